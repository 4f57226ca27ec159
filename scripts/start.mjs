// `npm start`: the local test server with demo data and the app's dev server against it.
// APP_PORT (default 5173) moves the app, TEST_SERVER_PORT (default 4010) the test server; the app's service
// addresses follow TEST_SERVER_PORT (see .env).
import { spawn } from 'node:child_process';
import { ensureDependencies, root } from './setup.mjs';

const APP_PORT = process.env.APP_PORT ?? '5173';
const TEST_SERVER_PORT = process.env.TEST_SERVER_PORT ?? '4010';
const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
const READY_TIMEOUT_MS = 60_000;

ensureDependencies();

const env = { ...process.env, TEST_SERVER_PORT };
const children = [
  spawn('npx', ['tsx', 'test-server/main.ts'], { cwd: root, stdio: 'inherit', env }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', APP_PORT, '--strictPort'], {
    cwd: root,
    stdio: 'inherit',
    env,
  }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}

/** Tells the address once the app answers there, so that a click on it never meets a server still starting. */
async function announceWhenReady() {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(APP_URL);
      if (response.ok) {
        console.log(`\nThe app: ${APP_URL} (the demo users are listed by the test server above)\n`);
        return;
      }
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  console.log(`\nThe app did not answer on ${APP_URL} within ${READY_TIMEOUT_MS / 1000} s.\n`);
}

announceWhenReady();
