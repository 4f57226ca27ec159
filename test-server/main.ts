import { DEMO_PASSWORD } from './seed';
import { startTestServer } from './server';

const port = Number(process.env.TEST_SERVER_PORT ?? 4010);

const server = await startTestServer({ port });
console.log(
  `Test server on ${server.url} (GraphQL ${server.url}/graphql/v6, MQTT over ws ${server.url}/mqtt)`,
);
console.log(
  `Demo sign-in: anna@example.com / ${DEMO_PASSWORD} (employee), max@example.com / ${DEMO_PASSWORD} (manager)`,
);

const stop = () => {
  server.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
