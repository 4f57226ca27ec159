// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const script = fileURLToPath(new URL('./start.mjs', import.meta.url));

/** A port that nothing listens on now. */
const freePort = () =>
  new Promise<number>((resolve) => {
    // Port 0 lets the system choose. The port is released before it is handed out, so it is free
    // at that moment but not reserved.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

const isFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    // Listening is the test itself: an error counts as taken, and a successful probe is closed
    // before the answer, so that it does not hold the port.
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/** Takes connections and never answers, as a hung program would. */
const silentListener = (port: number) =>
  new Promise<Server>((resolve) => {
    const server = createServer(() => {}).listen(port, '127.0.0.1', () => resolve(server));
  });

interface Run {
  child: ChildProcess;
  output: () => string;
  exit: Promise<number | null>;
}

const runs: Run[] = [];
const listeners: Server[] = [];

/**
 * Runs the real script in a Node process of its own, with both ports passed through the
 * environment. Its output is piped and gathered from both streams, because the tests look for
 * errors and announcements alike.
 */
function start(appPort: number, testServerPort: number): Run {
  const child = spawn(process.execPath, [script], {
    env: { ...process.env, APP_PORT: String(appPort), TEST_SERVER_PORT: String(testServerPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk) => {
    output += chunk;
  });
  child.stderr?.on('data', (chunk) => {
    output += chunk;
  });
  // Listens from the start, so an exit that comes before a test awaits it is not missed. The code
  // is null when a signal ended the process.
  const exit = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const run = { child, output: () => output, exit };
  runs.push(run);
  return run;
}

// `splice(0)` empties the lists while handing over their contents, so no run or listener is
// carried into the next test, even after a failed one.
afterEach(async () => {
  for (const { child, exit } of runs.splice(0)) {
    // SIGTERM rather than SIGKILL: the script's servers run in process groups of their own, and it
    // can only stop them if it gets to handle the signal.
    if (child.exitCode === null) child.kill('SIGTERM');
    await exit;
  }
  for (const server of listeners.splice(0)) server.close();
});

describe('npm start', () => {
  it.each(['app', 'test server'] as const)(
    'says that the %s port is taken and starts nothing',
    async (busy) => {
      const [appPort, testServerPort] = [await freePort(), await freePort()];
      // With 'app' busy, the listener takes the app's port and the test server's stays open; the
      // other case swaps them.
      const [busyPort, otherPort] = busy === 'app' ? [appPort, testServerPort] : [testServerPort, appPort];
      listeners.push(await silentListener(busyPort));
      const run = start(appPort, testServerPort);
      expect(await run.exit).toBe(1);
      expect(run.output()).toContain(`Port ${busyPort} (${busy === 'app' ? 'APP_PORT' : 'TEST_SERVER_PORT'}`);
      expect(run.output()).not.toContain('The app:');
      // The port nobody took must still be free once the script has ended, which shows that no
      // server was left listening there.
      expect(await isFree(otherPort)).toBe(true);
    },
    20_000,
  );

  it('announces the app once both servers answer, and stops every process it started', async () => {
    const [appPort, testServerPort] = [await freePort(), await freePort()];
    const run = start(appPort, testServerPort);
    // Polls the gathered output, as the announcement comes only after both servers have answered.
    // The 60 seconds here fit inside the test's own limit of 90, leaving time for the stop.
    await expect.poll(run.output, { timeout: 60_000, interval: 200 }).toContain('The app:');
    expect(run.output()).toContain(`The app: http://127.0.0.1:${appPort}/`);
    const page = await fetch(`http://127.0.0.1:${appPort}/`);
    expect(await page.text()).toContain('<title>Talvori</title>');

    run.child.kill('SIGTERM');
    await run.exit;
    // The script exits only after signalling both process groups and waiting for them, so the
    // ports are checked after its exit; a surviving server would still hold one.
    expect([await isFree(appPort), await isFree(testServerPort)]).toEqual([true, true]);
  }, 90_000);
});
