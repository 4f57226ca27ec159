// `npm run bench`: start-up figures of the production build in headless Chromium with a slowed CPU.
// Prints one line per figure (the median over the runs) and writes every sample to bench/results.json.
// A new figure is one more entry in `measurements`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { preview } from 'vite';
import { ensureChromium, root, run } from './setup.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_THROTTLING_RATE = 4;
// The build talks to the test server on TEST_SERVER_PORT (as .env derives its addresses); the preview port is the bench's own.
const SERVER_PORT = Number(process.env.TEST_SERVER_PORT ?? 4010);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4183);
const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
const SETTLE_TIMEOUT_MS = 10_000;

/** Marks, from the document's start, the first frame in which the root element shows content. */
function markFirstScreen() {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('root')?.firstElementChild) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__benchFirstScreen = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

const measurements = [
  {
    key: 'firstScreenMs',
    label: 'first screen',
    unit: 'ms',
    measure: async ({ page }) => Math.round((await page.evaluate(() => window.__benchFirstScreen)) * 10) / 10,
    format: (value) => `${Math.round(value)} ms`,
  },
  {
    key: 'initialTransferBytes',
    label: 'initial transfer',
    unit: 'bytes',
    measure: ({ responseBodyBytes }) => responseBodyBytes(),
    format: (value) => `${(value / 1024).toFixed(1)} KiB`,
  },
  {
    key: 'jsHeapUsedBytes',
    label: 'JS heap after start-up',
    unit: 'bytes',
    measure: async ({ cdp }) => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    },
    format: (value) => `${(value / 1024 / 1024).toFixed(2)} MiB`,
  },
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function measureOnce(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'en-US',
  });
  try {
    // Only loopback traffic: anything else (an analytics script, say) is refused.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    const bodySizes = [];
    page.on('requestfinished', (request) => {
      bodySizes.push(request.sizes().then(({ responseBodySize }) => responseBodySize));
    });
    await page.addInitScript(markFirstScreen);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });

    await page.goto(APP_URL, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__benchFirstScreen !== undefined, null, {
      timeout: SETTLE_TIMEOUT_MS,
    });
    await page.waitForLoadState('networkidle', { timeout: SETTLE_TIMEOUT_MS }).catch(() => {
      console.warn('  the network did not settle; counting what had arrived');
    });

    const responseBodyBytes = async () => (await Promise.all(bodySizes)).reduce((sum, size) => sum + size, 0);
    const sample = {};
    for (const { key, measure } of measurements)
      sample[key] = await measure({ page, cdp, responseBodyBytes });
    return sample;
  } finally {
    await context.close();
  }
}

async function main() {
  if (!run('npm', ['run', 'build'])) throw new Error('the build failed');

  const { startTestServer } = await tsImport('../test-server/server.ts', import.meta.url);
  const { launchArgs } = await tsImport('../e2e/support/browser.ts', import.meta.url);
  const server = await startTestServer({ port: SERVER_PORT }).catch((error) => {
    throw new Error(`the test server could not start on port ${SERVER_PORT} (${error.message})`);
  });
  let app;
  let browser;
  try {
    app = await preview({
      root,
      preview: { host: '127.0.0.1', port: APP_PORT, strictPort: true },
      logLevel: 'warn',
    });
    browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: launchArgs });

    const samples = [];
    for (let index = 0; index < RUNS; index += 1) {
      await fetch(`${server.url}/__test/reset`, { method: 'POST' });
      samples.push(await measureOnce(browser));
      process.stdout.write(`run ${index + 1}/${RUNS} done\n`);
    }

    const results = {};
    console.log(`\nMedian of ${RUNS} runs, CPU slowed ${CPU_THROTTLING_RATE}×:`);
    for (const { key, label, unit, format } of measurements) {
      const values = samples.map((sample) => sample[key]);
      results[key] = { median: median(values), unit, samples: values };
      console.log(`${label}: ${format(results[key].median)}`);
    }

    const directory = join(root, 'bench');
    mkdirSync(directory, { recursive: true });
    writeFileSync(
      join(directory, 'results.json'),
      `${JSON.stringify({ measuredAt: new Date().toISOString(), runs: RUNS, cpuThrottlingRate: CPU_THROTTLING_RATE, results }, null, 2)}\n`,
    );
  } finally {
    await browser?.close();
    if (app) await new Promise((resolve) => app.httpServer.close(() => resolve()));
    await server.close();
  }
}

main().catch((error) => {
  console.error(`bench failed: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
