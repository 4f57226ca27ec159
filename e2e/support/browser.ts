import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';

export interface BrowserSession {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console errors and uncaught page errors seen since the page opened. */
  readonly errors: string[];
  readonly appUrl: string;
  readonly serverUrl: string;
  /** A page of its own browser context (another user on another phone), closed with the test. */
  openAnotherPage(options?: BrowserContextOptions): Promise<Page>;
}

export const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface BrowserOptions {
  hasTouch?: boolean;
  /** Keeps left pages for Back, as Safari does and Chromium does for an eligible page; automation turns it off. */
  backForwardCache?: boolean;
}

/** Serves each test a fresh page (phone-sized, touch) in one Chromium per file, with the test server reset. */
export function useBrowser(options: BrowserOptions = {}): BrowserSession {
  let browser: Browser;
  const session = {
    errors: [] as string[],
    appUrl: inject('appUrl'),
    serverUrl: inject('serverUrl'),
  } as { -readonly [K in keyof BrowserSession]: BrowserSession[K] };

  beforeAll(async () => {
    const executablePath = process.env.CHROMIUM_PATH;
    if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the tests with `npm test`.');
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: launchArgs,
      ignoreDefaultArgs: options.backForwardCache ? ['--disable-back-forward-cache'] : undefined,
    });
  });

  afterAll(async () => {
    await browser?.close();
  });

  const newContext = (overrides: BrowserContextOptions = {}) =>
    browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: options.hasTouch ?? false,
      locale: 'en-US',
      ...overrides,
    });
  let otherContexts: BrowserContext[] = [];
  session.openAnotherPage = async (overrides) => {
    const context = await newContext(overrides);
    otherContexts.push(context);
    return context.newPage();
  };

  beforeEach(async () => {
    await fetch(`${session.serverUrl}/__test/reset`, { method: 'POST' });
    session.errors = [];
    session.context = await newContext();
    session.page = await session.context.newPage();
    session.page.on('console', (message) => {
      if (message.type() === 'error') session.errors.push(message.text());
    });
    session.page.on('pageerror', (error) => session.errors.push(error.message));
    return async () => {
      await Promise.all([session.context, ...otherContexts].map((context) => context.close()));
      otherContexts = [];
    };
  });

  return session;
}
