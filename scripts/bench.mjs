// `npm run bench`: start-up figures of the production build in headless Chromium with a slowed CPU, on loopback
// and over a mobile network, measured in one run beside the bare baseline app of bench/baseline (Vue, router and
// store only) under the same profile. Cold starts of the baseline and of the app take turns, so that a machine
// that slows down mid-run slows both alike. Prints the medians with their ratio to the baseline and writes every
// sample to bench/results.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { build, preview } from 'vite';
import { ensureChromium, root, run } from './setup.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_THROTTLING_RATE = 4;
/**
 * The network profiles every start is measured under, the mobile one set through the browser's own network
 * emulation: the usual "slow 4G" test profile, its latency added to every round trip.
 */
const PROFILES = [
  { key: 'loopback', label: 'loopback' },
  {
    key: 'mobile',
    label: 'mobile network (150 ms latency, 1.6 Mbit/s down, 750 kbit/s up)',
    network: {
      offline: false,
      latency: 150,
      downloadThroughput: 1_600_000 / 8,
      uploadThroughput: 750_000 / 8,
    },
  },
];
// Where the bench prints the chain of round trips and the bytes before the first screen.
const CHAIN_PROFILE = 'mobile';
// The build talks to the test server on TEST_SERVER_PORT (as .env derives its addresses); the preview port is the bench's own.
const SERVER_PORT = Number(process.env.TEST_SERVER_PORT ?? 4010);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4183);
const APP_URL = `http://127.0.0.1:${APP_PORT}`;
const BASELINE_ROOT = join(root, 'bench', 'baseline');
const SETTLE_TIMEOUT_MS = 15_000;
const SIGNED_IN_USER = { email: 'anna@example.com', password: 'demo-password' };
// The list figure: the calendar's by-day list grown page by page to this many shifts (10 a page).
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const LIST_PAGES = 50;
const POLL_INTERVAL_MS = 30_000;

/**
 * Marks, from the document's start, the first frame in which the page shows what `isReady` waits for.
 * Runs in the page: `readySource` is the text of a function without arguments.
 */
function markFirstScreen(readySource) {
  const isReady = new Function(`return (${readySource})();`);
  const observer = new MutationObserver(() => {
    if (!isReady()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__benchFirstScreen = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributeFilter: ['class'] });
}

// What each start waits for, run in the page.
const ready = {
  baseline: () => document.querySelectorAll('root .item').length >= 20,
  loginForm: () =>
    document.querySelector('input[type="email"]') !== null &&
    document.querySelector('input[type="password"]') !== null,
  // The newsfeed's entries and the punch card drawn from the server's data: no skeleton left on screen.
  dashboard: () =>
    location.pathname === '/dashboard/notifications' &&
    document.querySelector('[data-shift-date]') !== null &&
    document.querySelector('[aria-label^="punchtime"]') !== null &&
    document.querySelector('.placeholder') === null,
};

const starts = [
  { key: 'baseline', label: 'baseline app', url: `BASELINE/`, ready: ready.baseline },
  { key: 'signedOut', label: 'signed out (login form)', url: `${APP_URL}/`, ready: ready.loginForm },
  {
    key: 'signedIn',
    label: 'signed in (filled dashboard)',
    url: `${APP_URL}/`,
    ready: ready.dashboard,
    breakdown: true,
  },
];

// The signed-in start's parts, in ms from the navigation: the scripts by their file names, the requests by
// the operation names they send.
const startScripts = [
  { label: 'start-up script', file: /\/assets\/index-[^/]*\.js$/ },
  { label: 'encrypted-storage script', file: /\/assets\/secure-local-storage-[^/]*\.js$/ },
  { label: 'GraphQL engine script', file: /\/assets\/graphql-engine-[^/]*\.js$/ },
];
const requestSteps = [
  { label: 'companies', operations: ['getCompanies'] },
  { label: 'employment and rights', operations: ['getCurrentEmployment', 'getMyRights'] },
  { label: "the dashboard's queries", operations: ['PunchTimeState', 'newsfeed'] },
];

/** In the page: records when each GraphQL operation left and when its answer came, by the name its body sends. */
function recordOperations() {
  const nativeFetch = window.fetch.bind(window);
  window.__benchOperations = [];
  const operationName = (init) => {
    try {
      return JSON.parse(init?.body ?? '').operationName;
    } catch {
      return undefined;
    }
  };
  window.fetch = (input, init) => {
    const name = operationName(init);
    if (!name) return nativeFetch(input, init);
    const entry = { name, sentAt: performance.now() };
    window.__benchOperations.push(entry);
    return nativeFetch(input, init).then(async (response) => {
      await response.clone().arrayBuffer();
      entry.answeredAt = performance.now();
      return response;
    });
  };
}

/** In the page: the scripts' load times and the operations' times, up to the first screen. */
function readTimeline() {
  const firstScreen = window.__benchFirstScreen;
  const resources = performance
    .getEntriesByType('resource')
    .filter(({ name, startTime }) => /\.(js|css)$/.test(new URL(name).pathname) && startTime < firstScreen)
    .map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd }));
  return { firstScreen, resources, operations: window.__benchOperations };
}

/** One signed-in start's parts: each a [started, ended] pair in ms from the navigation, null when it did not happen. */
function breakdownOf({ firstScreen, resources, operations }) {
  const span = (entries, start, end) =>
    entries.length && entries.every((entry) => entry[end] !== undefined)
      ? [Math.min(...entries.map((entry) => entry[start])), Math.max(...entries.map((entry) => entry[end]))]
      : null;
  const parts = {};
  for (const { label, file } of startScripts) {
    parts[label] = span(
      resources.filter(({ name }) => file.test(name)),
      'startTime',
      'responseEnd',
    );
  }
  parts['all scripts and styles'] = span(resources, 'startTime', 'responseEnd');
  for (const { label, operations: names } of requestSteps) {
    const firstOfEach = names.map((name) => operations.find((operation) => operation.name === name));
    parts[`request: ${label}`] = span(firstOfEach.filter(Boolean), 'sentAt', 'answeredAt');
  }
  const lastAnswer = parts[`request: ${requestSteps.at(-1).label}`]?.[1];
  parts['render after the last answer'] = lastAnswer === undefined ? null : [lastAnswer, firstScreen];
  return parts;
}

/**
 * Records the page's requests as the browser's network sees them: when each was sent and when its last byte
 * came, in ms from the page's own request, the bytes it fetched (headers included) and the GraphQL operations
 * its body names. Returns what has been recorded, the requests that ended.
 */
async function recordNetwork(cdp) {
  const requests = new Map();
  let origin;
  const operationNames = (body) => {
    try {
      const operations = [JSON.parse(body ?? '')].flat();
      return operations.map(({ operationName }) => operationName).filter(Boolean);
    } catch {
      return [];
    }
  };
  cdp.on('Network.requestWillBeSent', ({ requestId, timestamp, type, request }) => {
    if (type === 'Document' && origin === undefined) origin = timestamp;
    // A request's own time already holds its preflight.
    if (request.method === 'OPTIONS') return;
    requests.set(requestId, {
      url: request.url,
      type,
      operations: operationNames(request.postData),
      sentAt: timestamp,
    });
  });
  cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
    const request = requests.get(requestId);
    if (!request) return;
    request.endedAt = timestamp;
    request.bytes = encodedDataLength;
  });
  await cdp.send('Network.enable');
  const fromOrigin = (timestamp) => Math.round((timestamp - origin) * 10_000) / 10;
  return () =>
    [...requests.values()]
      .filter(({ endedAt }) => endedAt !== undefined)
      .map(({ sentAt, endedAt, ...request }) => ({
        ...request,
        sentAt: fromOrigin(sentAt),
        endedAt: fromOrigin(endedAt),
      }));
}

/** A request by what it is: the page, a built file by its name without the content hash, an operation by name. */
const requestLabel = ({ url, type, operations }) => {
  if (operations.length) return operations.join(' + ');
  if (type === 'Document') return 'page';
  return new URL(url).pathname.replace(/^.*\//, '').replace(/-[\w-]{8}(?=\.\w+$)/, '');
};

// What a first screen can wait for; the page's icon and the images it shows are fetched beside it.
const CHAIN_TYPES = ['Document', 'Script', 'Stylesheet', 'Fetch', 'XHR'];
// A step names this many of its requests and counts the rest.
const NAMED_IN_STEP = 3;

/**
 * What the start fetched before its first screen: the bytes by kind of request, and the chain of sequential
 * round trips that led to it. The chain is found from the first screen back: each step ends with the request
 * that ended last before the next step was sent, and holds the requests of its kind sent since the step
 * before it ended; what lies between a step's end and the next step's start is the page's own work.
 */
function networkOf(requests, firstScreen) {
  const before = requests.filter(({ endedAt }) => endedAt <= firstScreen);
  const bytes = { total: 0 };
  for (const { type, bytes: count } of before) {
    bytes.total += count;
    bytes[type] = (bytes[type] ?? 0) + count;
  }
  const waitedFor = before.filter(({ type }) => CHAIN_TYPES.includes(type));
  const ends = [];
  for (let until = firstScreen; ; ) {
    const ended = waitedFor.filter(({ endedAt }) => endedAt <= until);
    if (!ended.length) break;
    const last = ended.reduce((latest, request) => (request.endedAt > latest.endedAt ? request : latest));
    ends.unshift(last);
    until = last.sentAt;
  }
  const chain = ends.map((last, index) => {
    const since = index === 0 ? 0 : ends[index - 1].endedAt;
    const step = waitedFor.filter(
      (request) =>
        request === last ||
        (request.type === last.type && request.sentAt >= since && request.endedAt <= last.endedAt),
    );
    const names = [last, ...step.filter((request) => request !== last)].map(requestLabel);
    const rest = names.length - NAMED_IN_STEP;
    return {
      label: `${names.slice(0, NAMED_IN_STEP).join(' + ')}${rest > 0 ? ` + ${rest} more` : ''}`,
      sentAt: Math.min(...step.map(({ sentAt }) => sentAt)),
      endedAt: last.endedAt,
    };
  });
  return { firstScreen, bytes, chain };
}

const figures = [
  {
    key: 'firstScreenMs',
    label: 'first screen',
    measure: async ({ page }) => Math.round((await page.evaluate(() => window.__benchFirstScreen)) * 10) / 10,
    format: (value) => `${Math.round(value)} ms`,
  },
  {
    key: 'transferBytes',
    label: 'transfer until idle (gzip)',
    measure: ({ responseBodyBytes }) => responseBodyBytes(),
    format: (value) => `${(value / 1024).toFixed(1)} KiB`,
  },
  {
    key: 'jsHeapUsedBytes',
    label: 'JS heap after start-up',
    measure: async ({ cdp }) => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    },
    format: (value) => `${(value / 1024 / 1024).toFixed(2)} MiB`,
  },
];

/**
 * Holds the 30-second timers (the watched queries' polls) until the bench fires them with `__benchPoll`,
 * and counts the page's requests in flight, so that a poll is measured when the bench asks for it.
 */
function holdPolls(interval) {
  const nativeSetTimeout = window.setTimeout.bind(window);
  const nativeClearTimeout = window.clearTimeout.bind(window);
  const held = new Map();
  let nextId = -1;
  window.setTimeout = (handler, delay, ...args) => {
    if (delay !== interval || typeof handler !== 'function') return nativeSetTimeout(handler, delay, ...args);
    const id = nextId--;
    held.set(id, () => handler(...args));
    return id;
  };
  window.clearTimeout = (id) => {
    if (!held.delete(id)) nativeClearTimeout(id);
  };
  window.__benchPoll = () => {
    const due = [...held.values()];
    held.clear();
    for (const run of due) run();
    return due.length;
  };
  const nativeFetch = window.fetch.bind(window);
  window.__benchRequests = 0;
  window.fetch = (...args) => {
    window.__benchRequests += 1;
    return nativeFetch(...args).finally(() => {
      window.__benchRequests -= 1;
    });
  };
}

/**
 * In the page: grows the by-day list page by page, then lets the polls run once over the unchanged data.
 * Every page, the first added included, is asked for with the list at rest: no request in flight and no row
 * still fading in. Asked back to back, each page but the first would also carry the end of the page before it
 * (its rows' fades starting, their ends), and page 2 would be measured unlike every later page.
 */
async function growListAndPoll(pages) {
  const cardSelector = 'article[role="link"]';
  // Counting walks every card: it is done again only after rows came or went, so that the count itself costs
  // no more on a long list than on a short one.
  let cardCount = 0;
  let rowsChanged = true;
  new MutationObserver(() => {
    rowsChanged = true;
  }).observe(document.body, { childList: true, subtree: true });
  const cards = () => {
    if (rowsChanged) {
      cardCount = document.querySelectorAll(cardSelector).length;
      rowsChanged = false;
    }
    return cardCount;
  };
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const until = async (condition, failure, timeout = 15_000) => {
    const end = performance.now() + timeout;
    while (!condition()) {
      if (performance.now() > end) throw new Error(failure);
      await frame();
    }
  };
  const atRest = async () => {
    await until(
      () =>
        window.__benchRequests === 0 &&
        !document.getAnimations().some((animation) => animation instanceof CSSTransition),
      'the list did not come to rest',
    );
    await frame();
  };
  const isScroller = (element) =>
    element.scrollHeight > element.clientHeight && /(auto|scroll)/.test(getComputedStyle(element).overflowY);
  let scroller = document.querySelector(cardSelector);
  while (scroller && !isScroller(scroller)) scroller = scroller.parentElement;
  if (!scroller) throw new Error('no scrolling list found');

  const pageMs = [];
  for (let page = 2; page <= pages; page += 1) {
    await atRest();
    const before = cards();
    const start = performance.now();
    scroller.scrollTop = scroller.scrollHeight;
    await until(() => cards() >= before + 10, 'the list did not grow in time');
    await frame();
    pageMs.push(performance.now() - start);
  }

  await until(() => window.__benchRequests === 0, 'a request did not end in time');
  const list = document.querySelector('root');
  let changes = 0;
  let lastChange = performance.now();
  const observer = new MutationObserver((records) => {
    changes += records.length;
    lastChange = performance.now();
  });
  observer.observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
  // The last page's transitions end first: only what the poll changes counts.
  await until(() => performance.now() - lastChange > 1000, 'the list did not settle');
  changes = 0;
  const start = performance.now();
  const polled = window.__benchPoll();
  await frame();
  await until(() => window.__benchRequests === 0, 'the poll did not end in time');
  await frame();
  await frame();
  const pollMs = performance.now() - start;
  observer.disconnect();
  return { pageMs, polled, pollMs, changes };
}

async function measureList(browser, storageState) {
  const context = await newContext(browser, storageState);
  try {
    const page = await context.newPage();
    await page.addInitScript(holdPolls, POLL_INTERVAL_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    await page.goto(`${APP_URL}/calendar/all-shifts`, { waitUntil: 'load' });
    await page.waitForFunction(() => document.querySelectorAll('article[role="link"]').length >= 10, null, {
      timeout: SETTLE_TIMEOUT_MS,
    });
    const { pageMs, polled, pollMs, changes } = await page.evaluate(growListAndPoll, LIST_PAGES);
    if (polled === 0) throw new Error('no poll was due after the list had grown');
    return {
      firstPageMs: Math.round(pageMs[0]),
      lastPageMs: Math.round(pageMs.at(-1)),
      identicalPollMs: Math.round(pollMs),
      identicalPollDomChanges: changes,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const newContext = (browser, storageState) =>
  browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'en-US',
    storageState,
  });

/** Signs in once, unthrottled, and keeps what the app stored: every signed-in start restores it. */
async function signedInStorage(browser) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${APP_URL}/login`);
    await page.getByLabel('Your email').fill(SIGNED_IN_USER.email);
    await page.getByLabel('Your password').fill(SIGNED_IN_USER.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL('**/dashboard/notifications', { timeout: SETTLE_TIMEOUT_MS });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

async function measureStart(browser, { url, ready: isReady, breakdown }, storageState, { network }) {
  const context = await newContext(browser, storageState);
  try {
    // Only loopback traffic: anything else (an analytics script, say) is refused.
    await context.route(
      (address) => address.hostname !== '127.0.0.1',
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    const bodySizes = [];
    page.on('requestfinished', (request) => {
      bodySizes.push(request.sizes().then(({ responseBodySize }) => responseBodySize));
    });
    await page.addInitScript(markFirstScreen, isReady.toString());
    if (breakdown) await page.addInitScript(recordOperations);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    const recorded = breakdown ? await recordNetwork(cdp) : undefined;
    if (network) await cdp.send('Network.emulateNetworkConditions', network);

    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__benchFirstScreen !== undefined, null, {
      timeout: SETTLE_TIMEOUT_MS,
    });
    await page.waitForLoadState('networkidle', { timeout: SETTLE_TIMEOUT_MS }).catch(() => {
      console.warn('  the network did not settle; counting what had arrived');
    });

    const responseBodyBytes = async () => (await Promise.all(bodySizes)).reduce((sum, size) => sum + size, 0);
    const sample = {};
    for (const { key, measure } of figures) sample[key] = await measure({ page, cdp, responseBodyBytes });
    if (breakdown) {
      const timeline = await page.evaluate(readTimeline);
      sample.breakdown = breakdownOf(timeline);
      sample.network = networkOf(recorded(), timeline.firstScreen);
    }
    return sample;
  } finally {
    await context.close();
  }
}

/** The median start and end of each part over the runs in which it happened, and in how many it did. */
function medianBreakdown(breakdowns) {
  const parts = {};
  for (const part of Object.keys(breakdowns[0])) {
    const spans = breakdowns.map((breakdown) => breakdown[part]).filter(Boolean);
    parts[part] = spans.length
      ? {
          from: median(spans.map(([from]) => from)),
          to: median(spans.map(([, to]) => to)),
          took: median(spans.map(([from, to]) => to - from)),
          runs: spans.length,
        }
      : null;
  }
  return parts;
}

function printRows(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
}

function printBreakdown(parts) {
  const ms = (value) => `${Math.round(value)}`;
  const rows = [['', 'from', 'to', 'took']];
  for (const [part, span] of Object.entries(parts)) {
    rows.push(span ? [part, ms(span.from), ms(span.to), ms(span.took)] : [part, '—', '—', '—']);
  }
  printRows(rows);
}

const ratio = (value, base) => (base ? `${(value / base).toFixed(2)}×` : '');

function printTable(results) {
  const base = results.baseline;
  const rows = [['', ...starts.map(({ label }) => label)]];
  for (const { key, label, format } of figures) {
    rows.push([
      label,
      ...starts.map(({ key: start }) => {
        const value = results[start][key].median;
        return start === 'baseline' ? format(value) : `${format(value)} (${ratio(value, base[key].median)})`;
      }),
    ]);
  }
  printRows(rows);
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The median bytes by kind, and the chain of the run whose first screen is the median one. */
function medianNetwork(networks) {
  const kinds = [...new Set(networks.flatMap(({ bytes }) => Object.keys(bytes)))];
  const bytes = Object.fromEntries(
    kinds.map((kind) => [kind, median(networks.map((network) => network.bytes[kind] ?? 0))]),
  );
  const byFirstScreen = [...networks].sort((a, b) => a.firstScreen - b.firstScreen);
  const { firstScreen, chain } = byFirstScreen[Math.floor((byFirstScreen.length - 1) / 2)];
  return { bytes, firstScreen, chain };
}

function printNetwork({ bytes, firstScreen, chain }) {
  const { total, ...kinds } = bytes;
  const split = Object.entries(kinds)
    .sort(([, a], [, b]) => b - a)
    .map(([kind, count]) => `${kind} ${kib(count)}`)
    .join(', ');
  console.log(`fetched before it shows (median, headers included): ${kib(total)} (${split})`);
  console.log(`its chain of sequential round trips, in the median run (ms from the navigation):`);
  const ms = (value) => `${Math.round(value)}`;
  const rows = [['', 'sent', 'ended', 'took', 'after the page worked']];
  let previousEnd = 0;
  chain.forEach(({ label, sentAt, endedAt }, index) => {
    rows.push([
      `${index + 1}. ${label}`,
      ms(sentAt),
      ms(endedAt),
      ms(endedAt - sentAt),
      ms(sentAt - previousEnd),
    ]);
    previousEnd = endedAt;
  });
  rows.push(['first screen', '', ms(firstScreen), '', ms(firstScreen - previousEnd)]);
  printRows(rows);
}

async function startPreview(options) {
  const server = await preview({ logLevel: 'warn', ...options });
  return { server, url: `http://127.0.0.1:${server.httpServer.address().port}` };
}

async function main() {
  if (!run('npm', ['run', 'build'])) throw new Error('the build failed');
  await build({ root: BASELINE_ROOT, configFile: false, logLevel: 'warn', build: { target: 'es2020' } });

  const { startTestServer } = await tsImport('../test-server/server.ts', import.meta.url);
  const { launchArgs } = await tsImport('../e2e/support/browser.ts', import.meta.url);
  const server = await startTestServer({ port: SERVER_PORT }).catch((error) => {
    throw new Error(`the test server could not start on port ${SERVER_PORT} (${error.message})`);
  });
  const previews = [];
  let browser;
  try {
    previews.push(
      await startPreview({ root, preview: { host: '127.0.0.1', port: APP_PORT, strictPort: true } }),
    );
    // Any free port: the baseline talks to nobody.
    const baseline = await startPreview({
      root: BASELINE_ROOT,
      configFile: false,
      preview: { host: '127.0.0.1', port: 0 },
    });
    previews.push(baseline);
    browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: launchArgs });
    const storage = await signedInStorage(browser);

    const samples = Object.fromEntries(
      PROFILES.map(({ key }) => [key, Object.fromEntries(starts.map(({ key: start }) => [start, []]))]),
    );
    for (let index = 0; index < RUNS; index += 1) {
      // Every other run goes the other way round.
      const order = index % 2 === 0 ? starts : [...starts].reverse();
      for (const profile of PROFILES) {
        for (const start of order) {
          await fetch(`${server.url}/__test/reset`, { method: 'POST' });
          const url = start.url.replace('BASELINE', baseline.url);
          samples[profile.key][start.key].push(
            await measureStart(
              browser,
              { ...start, url },
              start.key === 'signedIn' ? storage : undefined,
              profile,
            ),
          );
        }
      }
      process.stdout.write(`run ${index + 1}/${RUNS} done\n`);
    }

    const listSamples = [];
    for (let index = 0; index < LIST_RUNS; index += 1) {
      await fetch(`${server.url}/__test/reset`, { method: 'POST' });
      await fetch(`${server.url}/__test/shifts`, {
        method: 'POST',
        body: JSON.stringify({ count: LIST_PAGES * 10 }),
      });
      listSamples.push(await measureList(browser, storage));
      process.stdout.write(`list run ${index + 1}/${LIST_RUNS} done\n`);
    }

    const results = {};
    for (const profile of PROFILES) {
      const measured = {};
      results[profile.key] = measured;
      for (const { key: start } of starts) {
        measured[start] = {};
        for (const { key } of figures) {
          const values = samples[profile.key][start].map((sample) => sample[key]);
          measured[start][key] = { median: median(values), samples: values };
        }
      }
      console.log(
        `\n${profile.label}: median of ${RUNS} cold starts, CPU slowed ${CPU_THROTTLING_RATE}×, ratio to the baseline:`,
      );
      printTable(measured);
      for (const { key: start, label, breakdown } of starts) {
        if (!breakdown) continue;
        const startSamples = samples[profile.key][start];
        measured[start].breakdown = medianBreakdown(startSamples.map((sample) => sample.breakdown));
        measured[start].network = medianNetwork(startSamples.map((sample) => sample.network));
        console.log(`\nThe ${label} start, ${profile.label}, median ms from the navigation:`);
        printBreakdown(measured[start].breakdown);
        if (profile.key !== CHAIN_PROFILE) continue;
        console.log('');
        printNetwork(measured[start].network);
      }
    }

    if (listSamples.length) {
      const list = {};
      for (const key of Object.keys(listSamples[0])) {
        const values = listSamples.map((sample) => sample[key]);
        list[key] = { median: median(values), samples: values };
      }
      results.list = list;
      console.log(
        `\nThe calendar's by-day list grown to ${LIST_PAGES * 10} shifts, each page asked for at rest, median of ${LIST_RUNS} runs:`,
      );
      console.log(`adding page 2 (the first page added)  ${list.firstPageMs.median} ms`);
      console.log(
        `adding page ${LIST_PAGES}                        ${list.lastPageMs.median} ms (${ratio(list.lastPageMs.median, list.firstPageMs.median)} page 2)`,
      );
      console.log(
        `an identical poll answer              ${list.identicalPollMs.median} ms, ${list.identicalPollDomChanges.median} DOM changes`,
      );
    }

    const directory = join(root, 'bench');
    mkdirSync(directory, { recursive: true });
    writeFileSync(
      join(directory, 'results.json'),
      `${JSON.stringify({ measuredAt: new Date().toISOString(), runs: RUNS, cpuThrottlingRate: CPU_THROTTLING_RATE, profiles: PROFILES, results }, null, 2)}\n`,
    );
  } finally {
    await browser?.close();
    for (const { server: previewServer } of previews)
      await new Promise((resolve) => previewServer.httpServer.close(() => resolve()));
    await server.close();
  }
}

main().catch((error) => {
  console.error(`bench failed: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
