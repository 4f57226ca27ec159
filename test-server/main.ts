/*
 * Runs the test server as its own process, prints its addresses and demo users, and on SIGINT or
 * SIGTERM exits with 0 once closing has settled, even if it failed.
 */
import { describeDemoUsers } from './demo-sign-in';
import { createSeed } from './seed';
import { startTestServer } from './server';

const port = Number(process.env.TEST_SERVER_PORT ?? 4010);

const server = await startTestServer({ port });
console.log(
  `Test server on ${server.url} (GraphQL ${server.url}/graphql/v6, MQTT over ws ${server.url}/mqtt)`,
);
console.log(['Demo users:', ...describeDemoUsers(createSeed()).map((line) => `  ${line}`)].join('\n'));

const stop = () => {
  server.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
