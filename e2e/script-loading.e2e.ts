import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { REQUEST_TIMEOUT } from '../src/services/fetch-with-timeout';
import { useBrowser } from './support/browser';
import { failFirstRequests, scriptOf, stallRequests, styleSheetOf } from './support/built-files';
import { answerOf, DASHBOARD, pathOf, signIn, submitLogin } from './support/session';

/** The generic error's snackbar with its Retry button, once it is shown. */
async function retryOffered(page: Page) {
  const snackbar = page.getByRole('status');
  const retry = snackbar.getByRole('button', { name: 'Retry' });
  await retry.waitFor();
  expect(await snackbar.getByText('Sorry, something went wrong.').isVisible()).toBe(true);
  return retry;
}

/** Settles when a request for the address has failed. */
const failureOf = (page: Page, address: string) =>
  page.waitForEvent('requestfailed', (request) => new URL(request.url()).pathname === address);

const openTab = (page: Page, name: string) => page.locator('nav').getByRole('button', { name }).click();

const hasRules = (page: Page, address: string) =>
  page.evaluate(
    (path) =>
      [...document.styleSheets].some((sheet) => {
        if (!sheet.href?.endsWith(path)) return false;
        try {
          return sheet.cssRules.length > 0;
        } catch {
          return false;
        }
      }),
    address,
  );

describe('scripts loaded on first use', () => {
  const session = useBrowser();

  // A screen's script is asked for twice, by the bundler's preload link and by the import itself.
  it.each([
    ['store', scriptOf('src/components/absences/store/Store.ts'), 1],
    ['screen', scriptOf('src/components/absences/Absences.tsx'), 2],
    ['style sheet', styleSheetOf('src/components/absences/Absences.tsx'), 1],
  ])(
    'a tab whose %s failed to load says so with Retry, and the next tap opens it',
    async (_part, address, failed) => {
      const { page } = session;
      await signIn(page, 'anna@example.com');
      const requests = await failFirstRequests(page, address, failed);

      await openTab(page, 'Absences');
      await retryOffered(page);
      expect(pathOf(page)).toBe(DASHBOARD);

      await openTab(page, 'Absences');
      await page.waitForURL('**/absences/my-absences');
      await page.getByText('Vacation', { exact: false }).first().waitFor();
      expect(requests()).toBe(failed + 1);
      if (address.endsWith('.css')) expect(await hasRules(page, address)).toBe(true);
    },
  );

  it('a screen that failed to load opens with its Retry', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    await failFirstRequests(page, scriptOf('src/components/absences/Absences.tsx'), 2);

    await openTab(page, 'Absences');
    await (await retryOffered(page)).click();

    await page.waitForURL('**/absences/my-absences');
    await page.getByText('Vacation', { exact: false }).first().waitFor();
  });

  it('a step back after a tab failed to load opens the screen before as a new page', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    await openTab(page, 'Profile');
    await page.waitForURL('**/profile');
    await failFirstRequests(page, scriptOf('src/components/absences/store/Store.ts'));
    await openTab(page, 'Absences');
    await retryOffered(page);

    await Promise.all([page.waitForEvent('load'), page.goBack()]);
    expect(pathOf(page)).toBe(DASHBOARD);
    await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
  });

  it('a sign-in whose GraphQL engine failed to load shows the Retry message, and the next one signs in', async () => {
    const { page, appUrl } = session;
    // The first request is the load ahead of the first sign-in, the second the sign-in's own.
    const engine = scriptOf('src/services/graphql-engine.ts');
    await failFirstRequests(page, engine, 2);
    const loadFailed = failureOf(page, engine);
    await page.goto(`${appUrl}/login`);
    await loadFailed;

    await submitLogin(page, 'anna@example.com');
    await retryOffered(page);
    expect(pathOf(page)).toBe('/login');

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL(`**${DASHBOARD}`);
  });

  it('a sign-in whose GraphQL engine stalls fails at the time limit with the Retry message, and the next one signs in', async () => {
    const { page, appUrl } = session;
    const engine = scriptOf('src/services/graphql-engine.ts');
    const { asked, release } = await stallRequests(page, engine);
    await page.clock.install();
    await page.goto(`${appUrl}/login`);
    await asked;

    await submitLogin(page, 'anna@example.com');
    await page.clock.fastForward(REQUEST_TIMEOUT);
    await retryOffered(page);
    expect(pathOf(page)).toBe('/login');

    release();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL(`**${DASHBOARD}`);
  });

  it('a sign-in whose dashboard store failed to load says so, runs the rest of the sign-in, and Retry opens the dashboard', async () => {
    const { page, appUrl } = session;
    await failFirstRequests(page, scriptOf('src/components/dashboard/store/Store.ts'));
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.goto(`${appUrl}/login`);

    await submitLogin(page, 'anna@example.com');
    const retry = await retryOffered(page);

    // The chat and the calendar filters have started.
    await expect.poll(() => requested.includes('/realtime/credentials')).toBe(true);
    await expect
      .poll(() => requested.includes(scriptOf('src/components/calendar/store/Store.ts')))
      .toBe(true);
    await retry.click();
    await page.waitForURL(`**${DASHBOARD}`);
    await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
  });
});

describe('the first screen of a start without a stored sign-in', () => {
  const session = useBrowser();

  // A screen's script is asked for twice, by the bundler's preload link and by the import itself.
  it('a failed script of the first screen says so with Retry, which opens the screen', async () => {
    const { page, appUrl } = session;
    const requests = await failFirstRequests(page, scriptOf('src/components/login/sso/SSOLogin.tsx'), 2);
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    await page.goto(`${appUrl}/login/sso`);

    const retry = await retryOffered(page);
    await Promise.all([page.waitForEvent('load'), retry.click()]);
    await page.getByLabel('Your email').waitFor();
    expect(pathOf(page)).toBe('/login/sso');
    expect(requests()).toBeGreaterThan(2);
    expect(uncaught).toEqual([]);
  });
});

describe('a screen whose script stalls', () => {
  const session = useBrowser();

  it('fails the first screen at the time limit with Retry, which opens it', async () => {
    const { page, appUrl } = session;
    const address = scriptOf('src/components/login/sso/SSOLogin.tsx');
    const { asked, release } = await stallRequests(page, address);
    await page.clock.install();
    await page.goto(`${appUrl}/login/sso`, { waitUntil: 'commit' });
    await asked;
    await page.clock.fastForward(REQUEST_TIMEOUT);

    const retry = await retryOffered(page);
    release();
    await Promise.all([page.waitForEvent('load'), retry.click()]);
    await page.getByLabel('Your email').waitFor();
  });

  it('fails a restored dashboard, its stores in the same script, at the time limit with Retry, which opens it', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    const { asked, release } = await stallRequests(page, scriptOf('src/components/dashboard/store/Store.ts'));
    await page.clock.install();
    // The first navigation's time limit starts once the app is built, as the restore's first request goes out.
    const restoring = answerOf(page, 'getCompanies');
    await page.reload({ waitUntil: 'commit' });
    await Promise.all([asked, restoring]);
    await page.clock.fastForward(REQUEST_TIMEOUT);

    const retry = await retryOffered(page);
    release();
    await Promise.all([page.waitForEvent('load'), retry.click()]);
    await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
  });

  it('fails a tab at the time limit with Retry, which opens it', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    const address = scriptOf('src/components/absences/Absences.tsx');
    const { asked, release } = await stallRequests(page, address);
    await page.clock.install();
    await openTab(page, 'Absences');
    await asked;
    await page.clock.fastForward(REQUEST_TIMEOUT);

    const retry = await retryOffered(page);
    expect(pathOf(page)).toBe(DASHBOARD);
    release();
    await Promise.all([page.waitForEvent('load'), retry.click()]);
    await page.waitForURL('**/absences/my-absences');
  });
});

describe('the first screen of a start over a stored sign-in, loaded beside the encrypted storage', () => {
  const session = useBrowser();
  const isStored = (page: Page) => page.evaluate(() => window.localStorage.getItem('vuex') !== null);
  const newsfeedShown = (page: Page) =>
    page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();

  /** Restarts over a stored sign-in with the first requests for the address failing; collects uncaught errors. */
  async function restartFailing(page: Page, address: string, count: number) {
    await signIn(page, 'anna@example.com');
    await expect.poll(() => isStored(page)).toBe(true);
    const requests = await failFirstRequests(page, address, count);
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    await page.reload();
    return { requests, uncaught };
  }

  // A screen's script is asked for twice, by the bundler's preload link and by the import itself.
  it.each([
    ['tab', scriptOf('src/components/dashboard/Notifications.tsx'), 2],
    ['tab style sheet', styleSheetOf('src/components/dashboard/Notifications.tsx'), 1],
    ['layout', scriptOf('src/components/dashboard/Dashboard.tsx'), 2],
  ])('a failed %s says so with Retry, which opens the dashboard', async (_part, address, count) => {
    const { page } = session;
    const { requests, uncaught } = await restartFailing(page, address, count);
    const retry = await retryOffered(page);
    await Promise.all([page.waitForEvent('load'), retry.click()]);
    await newsfeedShown(page);
    expect(pathOf(page)).toBe(DASHBOARD);
    expect(requests()).toBeGreaterThan(count);
    if (address.endsWith('.css')) expect(await hasRules(page, address)).toBe(true);
    expect(uncaught).toEqual([]);
  });

  it('a failed GraphQL engine ends on the restored dashboard, after a Retry at most', async () => {
    const { page } = session;
    const { uncaught } = await restartFailing(page, scriptOf('src/services/graphql-engine.ts'), 1);

    const retry = page.getByRole('status').getByRole('button', { name: 'Retry' });
    await Promise.race([newsfeedShown(page), retry.waitFor()]);
    if (await retry.isVisible()) await Promise.all([page.waitForEvent('load'), retry.click()]);
    await newsfeedShown(page);
    expect(pathOf(page)).toBe(DASHBOARD);
    expect(uncaught).toEqual([]);
  });
});

describe('the error reporting loaded after the first screen', () => {
  const session = useBrowser();

  it('sends an error raised after its first load failed', async () => {
    const { page, appUrl, serverUrl } = session;
    const client = scriptOf('src/services/sentry-client.ts');
    await failFirstRequests(page, client);
    const loadFailed = failureOf(page, client);
    await page.goto(`${appUrl}/login`);
    await loadFailed;

    await page.evaluate(() => setTimeout(() => Promise.reject(new Error('raised after a failed load'))));

    await expect
      .poll(
        async () =>
          (await (await fetch(`${serverUrl}/__test/error-reports`)).text()).includes(
            'raised after a failed load',
          ),
        {
          timeout: 10_000,
        },
      )
      .toBe(true);
  });
});

describe('the encrypted storage loaded on first use', () => {
  const session = useBrowser();
  const storageScript = () => scriptOf('src/services/secure-local-storage.ts');
  const isStored = (page: Page) => page.evaluate(() => window.localStorage.getItem('vuex') !== null);

  it('keeps a sign-in made while its first load failed, once a later try has loaded it', async () => {
    const { page } = session;
    const requests = await failFirstRequests(page, storageScript());
    await signIn(page, 'anna@example.com');
    await expect.poll(() => isStored(page)).toBe(true);
    expect(requests()).toBeGreaterThan(1);

    await page.reload();
    await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
  });

  it('starts with the login screen and the Retry message when it fails to load over a stored sign-in, and Retry restores it', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    await expect.poll(() => isStored(page)).toBe(true);
    await failFirstRequests(page, storageScript());

    await page.reload();
    const retry = await retryOffered(page);
    expect(pathOf(page)).toBe('/login');

    await Promise.all([page.waitForEvent('load'), retry.click()]);
    await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
    expect(pathOf(page)).toBe(DASHBOARD);
  });

  it('starts with the login screen and the Retry message when its load stalls over a stored sign-in, and Retry restores it', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    await expect.poll(() => isStored(page)).toBe(true);
    const { asked, release } = await stallRequests(page, storageScript());
    await page.clock.install();
    await page.reload({ waitUntil: 'commit' });
    await asked;
    await page.clock.fastForward(REQUEST_TIMEOUT);
    const retry = await retryOffered(page);
    expect(pathOf(page)).toBe('/login');

    release();
    await Promise.all([page.waitForEvent('load'), retry.click()]);
    await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
    expect(pathOf(page)).toBe(DASHBOARD);
  });
});

/** In the page: notes in `window.drawnAt` when the newsfeed's text first is in the document. */
function noteWhenNewsfeedDrawn() {
  const state = window as unknown as { drawnAt?: number };
  new MutationObserver((_records, observer) => {
    if (!document.body.textContent?.includes('Team meeting on Friday at 15:00.')) return;
    state.drawnAt = performance.now();
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true });
}

describe('the rating flow loaded after the first screen', () => {
  const session = useBrowser();

  it('is asked for only once a restored dashboard is drawn', async () => {
    const { page } = session;
    const script = scriptOf('src/components/rating/Rating.tsx');
    await signIn(page, 'anna@example.com');
    await page.addInitScript(noteWhenNewsfeedDrawn);
    await page.reload();
    const requestedAt = await page.waitForFunction(
      (address) =>
        performance.getEntriesByType('resource').find(({ name }) => new URL(name).pathname === address)
          ?.startTime,
      script,
    );
    const drawnAt = await page.evaluate(() => (window as unknown as { drawnAt?: number }).drawnAt);
    expect(drawnAt).toBeDefined();
    expect(await requestedAt.jsonValue()).toBeGreaterThan(drawnAt ?? Number.POSITIVE_INFINITY);
  });

  // Its script is asked for twice, by the bundler's preload link and by the import itself.
  it.each([
    ['script', scriptOf('src/components/rating/Rating.tsx'), 2],
    ['style sheet', styleSheetOf('src/components/rating/Rating.tsx'), 1],
  ])(
    'asks its question after a request when its %s failed to load at the start',
    async (_part, address, failed) => {
      const { page } = session;
      const requests = await failFirstRequests(page, address, failed);
      const loadFailed = failureOf(page, address);
      await signIn(page, 'anna@example.com');
      await loadFailed;

      await page.getByRole('button', { name: 'My shifts' }).click();
      await page
        .getByRole('link', { name: /^Barista/ })
        .first()
        .click();
      await page.getByRole('button', { name: 'Offer Shift' }).click();

      await page.getByRole('button', { name: 'Yes' }).waitFor();
      expect(requests()).toBe(failed + 1);
      if (address.endsWith('.css')) expect(await hasRules(page, address)).toBe(true);
    },
  );
});
