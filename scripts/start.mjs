// `npm start`: the local test server with demo data and the app's dev server against it.
// APP_PORT (default 5173) moves the app, TEST_SERVER_PORT (default 4010) the test server; the app's service
// addresses follow TEST_SERVER_PORT (see .env).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { ensureDependencies, root } from './setup.mjs';

const APP_PORT = process.env.APP_PORT ?? '5173';
const TEST_SERVER_PORT = process.env.TEST_SERVER_PORT ?? '4010';
const HOST = '127.0.0.1';
const APP_URL = `http://${HOST}:${APP_PORT}/`;
const TEST_SERVER_URL = `http://${HOST}:${TEST_SERVER_PORT}`;
const READY_TIMEOUT_MS = 60_000;
const REQUEST_TIMEOUT_MS = 2_000;
const STOP_GRACE_MS = 3_000;

const ports = [
  { port: APP_PORT, variable: 'APP_PORT', name: 'the app' },
  { port: TEST_SERVER_PORT, variable: 'TEST_SERVER_PORT', name: 'the test server' },
];

/** Whether something already listens on the port, found by trying to listen there. */
const isTaken = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen({ port: Number(port), host: HOST }, () => probe.close(() => resolve(false)));
  });

const children = [];
let stopping = false;

/** Each server runs in a process group of its own, so that stopping it stops what its `npx` started too. */
function startServer(args) {
  const child = spawn('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TEST_SERVER_PORT },
    detached: true,
  });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(
        `\n${args.join(' ')} ended (${signal ?? `exit code ${code}`}); stopping the other server.\n`,
      );
      stop(code || 1);
    }
  });
  return child;
}

const signalGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false;
  }
};

async function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  const running = children.filter((child) => signalGroup(child, 'SIGTERM'));
  const deadline = Date.now() + STOP_GRACE_MS;
  while (running.some((child) => signalGroup(child, 0)) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  for (const child of running) signalGroup(child, 'SIGKILL');
  process.exit(exitCode);
}

process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));
process.on('SIGHUP', () => stop(129));
// The last word on any way out: no server outlives the script.
process.on('exit', () => {
  for (const child of children) signalGroup(child, 'SIGKILL');
});

const appTitle = /<title>([^<]*)<\/title>/.exec(readFileSync(join(root, 'index.html'), 'utf8'))?.[0];

/** Each check is true only for an answer that this project's own server gives. */
const answersAsItself = {
  app: async () => {
    const response = await fetch(APP_URL, { signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
    return response.ok && appTitle !== undefined && (await response.text()).includes(appTitle);
  },
  testServer: async () => {
    const response = await fetch(`${TEST_SERVER_URL}/graphql/v6`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }' }),
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
    return response.ok && (await response.json())?.data?.__typename === 'Query';
  },
};

async function waitUntilReady() {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  const pending = new Set(Object.keys(answersAsItself));
  while (Date.now() < deadline && !stopping) {
    for (const server of [...pending]) {
      try {
        if (await answersAsItself[server]()) pending.delete(server);
      } catch {}
    }
    if (pending.size === 0) return true;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

ensureDependencies();

const taken = [];
for (const entry of ports) if (await isTaken(entry.port)) taken.push(entry);
if (taken.length > 0) {
  for (const { port, variable, name } of taken) {
    console.error(`Port ${port} (${variable}, ${name}) is taken by another program.`);
  }
  console.error('Stop that program, or choose free ports: APP_PORT=… TEST_SERVER_PORT=… npm start');
  process.exit(1);
}

startServer(['tsx', 'test-server/main.ts']);
startServer(['vite', '--host', HOST, '--port', APP_PORT, '--strictPort']);

if (await waitUntilReady()) {
  console.log(`\nThe app: ${APP_URL} (the demo users are listed by the test server above)\n`);
} else if (!stopping) {
  console.error(
    `\nThe app (${APP_URL}) and the test server (${TEST_SERVER_URL}) did not both answer within ${READY_TIMEOUT_MS / 1000} s; stopping them.\n`,
  );
  stop(1);
}
