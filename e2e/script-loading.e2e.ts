/*
 * Drives the built app in a real browser, makes chosen scripts and style sheets fail or stall, and
 * checks that the app stays usable and reaches the wanted screen afterwards. A test puts the
 * failure in place with `failLoading` or `stallRequests` before the tap, navigation or reload that
 * asks for the file, waits until the request was met, then heals or releases it and takes the next
 * step. `markDocument` and `isSameDocument` work as a pair around that step and tell a recovery
 * inside the app from one through a new page. Time limits are reached by moving a replaced page
 * clock forward by `REQUEST_TIMEOUT`, so the order of installing the clock, starting the load and
 * jumping matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { REQUEST_TIMEOUT } from '../src/services/fetch-with-timeout';
import { useBrowser } from './support/browser';
import {
  builtFileOf,
  failLoading,
  KEPT,
  LOAD_FAILURES,
  type LoadFailure,
  REMOVED,
  scriptOf,
  scriptsLoadedWith,
  stallRequests,
  styleSheetOf,
  UNTIL_HEALED,
} from './support/built-files';
import {
  answerOf,
  DASHBOARD,
  isSameDocument,
  markDocument,
  pathOf,
  retryOffered,
  signIn,
  submitLogin,
} from './support/session';

/**
 * Searches inside `nav` alone, so a button of the same name on the screen itself is not hit. A
 * finished click says nothing about the screen having opened: callers wait for the address or for
 * Retry themselves.
 */
const openTab = (page: Page, name: string) => page.locator('nav').getByRole('button', { name }).click();

/**
 * Opens the Absences tab while its store's script fails for the page: a tap offers Retry, and the next one opens
 * the tab in a new page.
 */
async function openAbsencesInNewPage(page: Page) {
  // The handle is dropped and nothing calls `heal()`, so the second tap has to open the tab
  // although the failure was never lifted.
  await failLoading(page, scriptOf('src/components/absences/store/Store.ts'), KEPT);
  await openTab(page, 'Absences');
  await retryOffered(page);
  await openTab(page, 'Absences');
  await page.waitForURL('**/absences/my-absences');
  // `waitFor` throws when its locator matches several elements, and the word may stand in more
  // than one entry of the list, hence `first()`.
  await page.getByText('Vacation', { exact: false }).first().waitFor();
}

/** Signs in while the script that holds `source` fails to load as `kind` says; the network is healed after. */
async function signInWhileFailing(page: Page, appUrl: string, source: string, kind: LoadFailure) {
  // In place before the navigation, so that a request for the script made as early as the login
  // screen meets the failure too.
  const file = await failLoading(page, scriptOf(source), kind);
  await page.goto(`${appUrl}/login`);
  await submitLogin(page, 'anna@example.com');
  // The sign-in has to reach the dashboard in spite of the failed script; a caller needs no Retry
  // on the way.
  await page.waitForURL(`**${DASHBOARD}`);
  // Healing before the failure was seen could let the first request through, and the test would
  // then pass without having tested a failure.
  await file.failed;
  file.heal();
}

/**
 * Tells whether the page holds a style sheet from that path with at least one rule in it. The
 * function runs in the browser, where variables of the test are out of reach, so the address is
 * handed over as an argument.
 */
const hasRules = (page: Page, address: string) =>
  page.evaluate(
    (path) =>
      [...document.styleSheets].some((sheet) => {
        // Inline sheets have no `href` and are passed over. Comparing the path alone leaves out
        // host and query, so a copy fetched with a different query still counts.
        if (!sheet.href || new URL(sheet.href).pathname !== path) return false;
        try {
          return sheet.cssRules.length > 0;
        } catch {
          // The browser throws when a script reads the rules of a sheet from another origin. Such
          // a sheet counts as one without rules, and the search goes on to the next.
          return false;
        }
      }),
    address,
  );

describe('scripts loaded on first use', () => {
  const session = useBrowser();

  describe.each(LOAD_FAILURES)('failing %s', (kind) => {
    // The store's module lands in a script that the screens import too: where the browser keeps its failure,
    // only a new page can load them (see below).
    it.each([
      ['store', scriptOf('src/components/absences/store/Store.ts'), false],
      ['screen', scriptOf('src/components/absences/Absences.tsx'), true],
      ['style sheet', styleSheetOf('src/components/absences/Absences.tsx'), true],
    ])(
      'a tab whose %s failed to load says so with Retry, and the next tap opens it',
      async (_part, address, inApp) => {
        const { page } = session;
        await signIn(page, 'anna@example.com');
        // Set after the sign-in has settled, so the later check speaks only of what the two taps
        // did.
        await markDocument(page);
        const file = await failLoading(page, address, kind);

        await openTab(page, 'Absences');
        await retryOffered(page);
        // A failed tap must leave the address alone: the user is still on the dashboard, and the
        // next tap starts from there.
        expect(pathOf(page)).toBe(DASHBOARD);
        file.heal();

        await openTab(page, 'Absences');
        await page.waitForURL('**/absences/my-absences');
        await page.getByText('Vacation', { exact: false }).first().waitFor();
        // The screen's text can show without its styles, so for the style sheet row the text alone
        // would not prove that the second load brought the rules in.
        if (address.endsWith('.css')) expect(await hasRules(page, address)).toBe(true);
        // For the store row nothing is claimed either way: whether a new page is needed there
        // depends on the kind of failure.
        if (inApp) expect(await isSameDocument(page)).toBe(true);
      },
    );

    it('a screen that failed to load opens in the app with its Retry', async () => {
      const { page } = session;
      await signIn(page, 'anna@example.com');
      await markDocument(page);
      const file = await failLoading(page, scriptOf('src/components/absences/Absences.tsx'), kind);

      await openTab(page, 'Absences');
      // Keeps the button that the message offers, since this test recovers through it and not
      // through a second tap on the tab. Retry has to remember which screen was wanted.
      const retry = await retryOffered(page);
      file.heal();
      await retry.click();

      await page.waitForURL('**/absences/my-absences');
      await page.getByText('Vacation', { exact: false }).first().waitFor();
      expect(await isSameDocument(page)).toBe(true);
    });

    it('a step back after a tab failed to load shows the screen before in the app', async () => {
      const { page } = session;
      await signIn(page, 'anna@example.com');
      await openTab(page, 'Profile');
      await page.waitForURL('**/profile');
      // By now the history holds the dashboard and then the profile, and the mark is set on the
      // document that the step back has to stay in.
      await markDocument(page);
      await failLoading(page, scriptOf('src/components/absences/store/Store.ts'), kind);
      await openTab(page, 'Absences');
      await retryOffered(page);

      // One step back must reach the dashboard. Had the failed tap left an entry of its own in the
      // history, this step would end on the profile instead. The store's script is not healed, as
      // the dashboard has to show without it.
      await page.goBack();
      await page.waitForURL(`**${DASHBOARD}`);
      await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
      expect(await isSameDocument(page)).toBe(true);
    });

    it("a chat list whose script failed to load when the sign-in started the chat opens at the chat tab's tap", async () => {
      const { page, appUrl } = session;
      // The failure falls into the sign-in and is healed before the helper returns, so the tap
      // below is the first to ask for the chat list with the network in order.
      await signInWhileFailing(page, appUrl, 'src/components/chat/store/ChatsModule.ts', kind);

      await openTab(page, 'Messages');
      await page.waitForURL('**/chat/index');
      await page.getByRole('heading', { level: 3, name: 'Max Keller', exact: true }).waitFor();
      expect(pathOf(page)).toBe('/chat/index');
    });

    it('a sign-in after the GraphQL engine failed to load ahead of it signs in', async () => {
      const { page, appUrl } = session;
      const file = await failLoading(page, scriptOf('src/services/graphql-engine.ts'), kind);
      await page.goto(`${appUrl}/login`);
      // Settles before anything is submitted: the login screen asks for the engine by itself. The
      // submit that follows must not be stuck with that failed load and has to get the engine
      // anew.
      await file.failed;
      file.heal();

      await submitLogin(page, 'anna@example.com');
      await page.waitForURL(`**${DASHBOARD}`);
    });

    it('a sign-in whose dashboard store failed to load says so, runs the rest of the sign-in, and Retry opens the dashboard', async () => {
      const { page, appUrl } = session;
      const file = await failLoading(page, scriptOf('src/components/dashboard/store/Store.ts'), kind);
      const requested: string[] = [];
      // Attached before the navigation so that no request is missed. The list keeps growing while
      // the test runs, which is why the checks below poll it instead of reading it once.
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      await page.goto(`${appUrl}/login`);

      await submitLogin(page, 'anna@example.com');
      const retry = await retryOffered(page);

      // The chat and the calendar filters have started.
      await expect.poll(() => requested.includes('/realtime/credentials')).toBe(true);
      await expect
        .poll(() => requested.includes(scriptOf('src/components/calendar/store/Store.ts')))
        .toBe(true);
      // Healed only after both requests were seen, so they are the work of the sign-in itself and
      // not of the Retry.
      file.heal();
      await retry.click();
      await page.waitForURL(`**${DASHBOARD}`);
      await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
    });
  });

  it('a tab whose store the browser cannot load in this page opens in a new page at the next tap, with the history kept', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    await markDocument(page);
    await openAbsencesInNewPage(page);
    // The opposite of the checks above: here the mark must be gone, which proves that the tab came
    // up in another document. The step back then shows that the change of page still left the
    // dashboard in the history.
    expect(await isSameDocument(page)).toBe(false);
    await page.goBack();
    await page.waitForURL(`**${DASHBOARD}`);
    await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
  });

  it('a sign-in whose GraphQL engine fails to load shows the Retry message with the form as it was, and the next one signs in', async () => {
    const { page, appUrl } = session;
    const file = await failLoading(page, scriptOf('src/services/graphql-engine.ts'), UNTIL_HEALED);
    await page.goto(`${appUrl}/login`);
    // The load made ahead has failed here and the file is not healed yet, so the submit runs into
    // the failure as well and has to report it.
    await file.failed;

    await submitLogin(page, 'anna@example.com');
    await retryOffered(page);
    expect(pathOf(page)).toBe('/login');
    expect(await page.getByLabel('Your email').inputValue()).toBe('anna@example.com');

    file.heal();
    // Nothing is typed again before this click, so the sign-in succeeds only if the form kept its
    // values through the failure.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL(`**${DASHBOARD}`);
  });

  it('a sign-in whose GraphQL engine stalls fails at the time limit with the Retry message, and the next one signs in while that load still stalls', async () => {
    const { page, appUrl } = session;
    const engine = scriptOf('src/services/graphql-engine.ts');
    // The count of 1 stalls the first request and lets a later one for the same address through,
    // which is what the second sign-in relies on.
    const { asked, release } = await stallRequests(page, engine, 1);
    // Installed before the navigation, so that the timers which the page's scripts set belong to
    // the replaced clock and can be run out by a jump.
    await page.clock.install();
    await page.goto(`${appUrl}/login`);
    await asked;

    await submitLogin(page, 'anna@example.com');
    // The jump comes after the submit: the sign-in is then already waiting for the engine, and its
    // limit runs out at once instead of in real time.
    await page.clock.fastForward(REQUEST_TIMEOUT);
    await retryOffered(page);
    expect(pathOf(page)).toBe('/login');

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL(`**${DASHBOARD}`);
    // Let go only after the dashboard is reached, which shows that the second sign-in did not wait
    // for the first load to finish.
    release();
  });
});

describe('what a failed navigation leaves in place', () => {
  const session = useBrowser();

  it.each(LOAD_FAILURES)(
    'after the single sign-on screen failed %s, a sign-in leaves no login form behind it',
    async (kind) => {
      const { page, appUrl } = session;
      await page.goto(`${appUrl}/login`);
      // The login screen is already open when the failure is set, so the tap on the sign-on button
      // is the step that meets it.
      const file = await failLoading(page, scriptOf('src/components/login/sso/SSOLogin.tsx'), kind);
      await page.getByRole('button', { name: 'Sign in with SSO' }).click();
      await retryOffered(page);
      file.heal();

      await submitLogin(page, 'anna@example.com');
      await page.waitForURL(`**${DASHBOARD}`);
      // The failed step to the sign-on screen must not leave a second login entry in the history.
      // With one left over, this step back would land on `/login` although the user is signed in.
      await page.goBack();
      expect(pathOf(page)).not.toBe('/login');
    },
  );

  it.each(LOAD_FAILURES)(
    'after the calendar store failed %s at the sign-in, the calendar offers what the employee can apply for',
    async (kind) => {
      const { page, appUrl } = session;
      // The calendar's script fails while the sign-in runs and is healed before the tab is tapped,
      // so the ticked box at the end has to come about without the store having loaded at the
      // sign-in.
      await signInWhileFailing(page, appUrl, 'src/components/calendar/store/Store.ts', kind);

      await openTab(page, 'Calendar');
      await page.waitForURL('**/calendar/all-shifts');
      await page.getByRole('button', { name: 'Filters' }).click();
      // The trailing wildcard accepts a query after the path.
      await page.waitForURL('**/calendar/filters/index**');
      expect(await page.getByRole('checkbox', { name: 'Shifts I can apply for' }).isChecked()).toBe(true);
    },
  );

  it('keeps the app on screen while the network is down: its Retry and a screen not loaded yet say so, a screen loaded before opens', async () => {
    const { page, context } = session;
    await signIn(page, 'anna@example.com');
    // Opens the profile once while the network is up. Its script is then in the page, which is
    // what lets the same tab open offline further down.
    await openTab(page, 'Profile');
    await page.waitForURL('**/profile');
    await openTab(page, 'Dashboard');
    await page.waitForURL(`**${DASHBOARD}`);
    await markDocument(page);
    const file = await failLoading(page, scriptOf('src/components/absences/Absences.tsx'), UNTIL_HEALED);
    await openTab(page, 'Absences');
    const retry = await retryOffered(page);

    // Cuts the whole network, on top of the single file that already fails. The two are separate
    // switches, and both have to be undone at the end.
    await context.setOffline(true);
    // The message of the first failure is still shown: the tap's own outcome is in once the app has found that
    // no new page would load.
    const retryChecked = page.waitForEvent('requestfailed', (request) => request.method() === 'HEAD');
    // The wait above is registered before this click, as the `HEAD` request may fail before a
    // listener added afterwards could hear it.
    await retry.click();
    await retryChecked;
    await retryOffered(page);
    expect(pathOf(page)).toBe(DASHBOARD);
    // Opens without the network, and so moves the address on: the next failed tap has to leave the
    // user on the profile, not on the dashboard.
    await openTab(page, 'Profile');
    await page.waitForURL('**/profile');
    // The message of the Retry before is still shown: the tap's own outcome is in once the app has found that
    // no new page would load.
    const pageChecked = page.waitForEvent('requestfailed', (request) => request.method() === 'HEAD');
    await openTab(page, 'Absences');
    await pageChecked;
    await retryOffered(page);
    expect(pathOf(page)).toBe('/profile');
    // Covers the whole offline stretch: neither Retry nor the failed tap may have left the
    // document, since a page load without a network would have put the browser's error page in the
    // app's place.
    expect(await isSameDocument(page)).toBe(true);

    // Once the network is back the screen opens: in the app, or, where the browser keeps what failed while the
    // network was down, in a new page.
    await context.setOffline(false);
    file.heal();
    await openTab(page, 'Absences');
    await page.waitForURL('**/absences/my-absences');
  });
});

describe('a new page that the app opens itself', () => {
  const session = useBrowser();

  it('keeps the e-mail typed, never the password, when the Retry of a failed sign-in opens one', async () => {
    const { page, appUrl } = session;
    // Never healed in this page, so the Retry has to bring its own way of getting the engine.
    await failLoading(page, scriptOf('src/services/graphql-engine.ts'), REMOVED);
    await page.goto(`${appUrl}/login`);
    await submitLogin(page, 'anna@example.com');
    const retry = await retryOffered(page);

    // The `load` wait is set up before the click, or a quick page load could be over before anyone
    // listens for it.
    await Promise.all([page.waitForEvent('load'), retry.click()]);
    // The app may fill in the form some time after `load`, hence the poll. It also gives the next
    // line its meaning: once the e-mail is back, an empty password field is a result and not just
    // a form not filled yet.
    await expect.poll(() => page.getByLabel('Your email').inputValue()).toBe('anna@example.com');
    expect(await page.getByLabel('Your password').inputValue()).toBe('');
    // Nowhere in the clear.
    expect(
      await page.evaluate(() => JSON.stringify([window.localStorage, window.sessionStorage])),
    ).not.toContain('anna@example.com');
  });
});

describe('the first screen of a start without a stored sign-in', () => {
  const session = useBrowser();

  it.each(LOAD_FAILURES)(
    'a script of the first screen failing %s says so with Retry, which opens the screen in the app',
    async (kind) => {
      const { page, appUrl } = session;
      const file = await failLoading(page, scriptOf('src/components/login/sso/SSOLogin.tsx'), kind);
      const uncaught: string[] = [];
      // Listens from before the navigation, so errors thrown while the app starts are caught as
      // well. The list must stay empty: a failed script is to be handled by the app and not to
      // escape as an uncaught error.
      page.on('pageerror', (error) => uncaught.push(error.message));
      await page.goto(`${appUrl}/login/sso`);

      const retry = await retryOffered(page);
      // The navigation has itself loaded a document, so the mark is set after it, and the check
      // covers the Retry alone.
      await markDocument(page);
      file.heal();
      await retry.click();
      await page.getByLabel('Your email').waitFor();
      expect(pathOf(page)).toBe('/login/sso');
      expect(await isSameDocument(page)).toBe(true);
      expect(uncaught).toEqual([]);
    },
  );
});

describe('a screen whose script stalls', () => {
  const session = useBrowser();

  it('fails the first screen at the time limit with Retry, which opens it while that load still stalls', async () => {
    const { page, appUrl } = session;
    const address = scriptOf('src/components/login/sso/SSOLogin.tsx');
    const { asked, release } = await stallRequests(page, address, 1);
    await page.clock.install();
    // By default `goto` waits for the `load` event, which a stalled script can hold back. With
    // `commit` it returns as soon as the document starts to arrive, and the test goes on to wait
    // for the request itself.
    await page.goto(`${appUrl}/login/sso`, { waitUntil: 'commit' });
    await asked;
    await page.clock.fastForward(REQUEST_TIMEOUT);

    const retry = await retryOffered(page);
    await retry.click();
    await page.getByLabel('Your email').waitFor();
    // The stalled load ends after the screen is open, so the Retry cannot have been served by it.
    release();
  });

  it('fails a restored dashboard, its stores in the same script, at the time limit with Retry, which opens it while that load still stalls', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    const { asked, release } = await stallRequests(
      page,
      scriptOf('src/components/dashboard/store/Store.ts'),
      1,
    );
    await page.clock.install();
    // The first navigation's time limit starts once the app is built, as the restore's first request goes out.
    const restoring = answerOf(page, 'getCompanies');
    await page.reload({ waitUntil: 'commit' });
    // Both have to be in before the clock jumps. A jump made before the app has set its timer
    // would be lost: the limit would then start afterwards and need the full `REQUEST_TIMEOUT`
    // once more.
    await Promise.all([asked, restoring]);
    await page.clock.fastForward(REQUEST_TIMEOUT);

    const retry = await retryOffered(page);
    await retry.click();
    await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
    release();
  });

  /** Signs in, then taps the Absences tab while the first request for `address` stalls, until the time limit. */
  async function openAbsencesStalling(page: Page, address: string) {
    await signIn(page, 'anna@example.com');
    await markDocument(page);
    const { asked, release } = await stallRequests(page, address, 1);
    // Installed after the sign-in, which runs on real time, and before the tap, so that the timer
    // of the tap's load is one that the jump can fire.
    await page.clock.install();
    await openTab(page, 'Absences');
    await asked;
    await page.clock.fastForward(REQUEST_TIMEOUT);
    // Handed to the caller instead of being called here, so that each test can keep the load
    // stalled through its Retry and let it go at the end.
    return release;
  }

  it('fails a tab at the time limit with Retry, which opens it while that load still stalls', async () => {
    const { page } = session;
    const release = await openAbsencesStalling(page, scriptOf('src/components/absences/Absences.tsx'));

    const retry = await retryOffered(page);
    // The load that ran into its limit must not have moved the address; the Retry does that once
    // the screen is there.
    expect(pathOf(page)).toBe(DASHBOARD);
    await retry.click();
    await page.waitForURL('**/absences/my-absences');
    release();
  });

  // The tab's fresh copy imports that script at its own address, and the browser joins the fetch that stalls.
  it('opens a tab in a new page at the second Retry when a script that it imports stalls', async () => {
    const { page } = session;
    const release = await openAbsencesStalling(
      page,
      scriptOf('mobile-components/src/components/forms/select/InputSelectDrawer.tsx'),
    );
    await (await retryOffered(page)).click();
    // The first Retry waits for the same stalled import, so its own limit has to run out too. One
    // jump ends the tap's load, this one ends the Retry's.
    await page.clock.fastForward(REQUEST_TIMEOUT);

    await (await retryOffered(page)).click();
    await page.waitForURL('**/absences/my-absences');
    await page.getByText('Vacation', { exact: false }).first().waitFor();
    expect(await isSameDocument(page)).toBe(false);
    release();
  });
});

describe('the first screen of a start over a stored sign-in, loaded beside the encrypted storage', () => {
  const session = useBrowser();
  // Looks only at whether the entry exists, not at what it holds. Callers poll it, as the sign-in
  // can be on screen before it has been written.
  const isStored = (page: Page) => page.evaluate(() => window.localStorage.getItem('vuex') !== null);
  const newsfeedShown = (page: Page) =>
    page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();

  /** Restarts over a stored sign-in with the file failing to load; collects uncaught errors. */
  async function restartFailing(page: Page, address: string, kind: LoadFailure) {
    await signIn(page, 'anna@example.com');
    // A restart before the entry is written would be one without a stored sign-in and would lead
    // to another screen than the one under test.
    await expect.poll(() => isStored(page)).toBe(true);
    // Set after the sign-in, so that the sign-in itself runs with its files intact and the restart
    // is what meets the failure.
    const file = await failLoading(page, address, kind);
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    await page.reload();
    return { file, uncaught };
  }

  describe.each(LOAD_FAILURES)('failing %s', (kind) => {
    it.each([
      ['tab', scriptOf('src/components/dashboard/Notifications.tsx')],
      ['tab style sheet', styleSheetOf('src/components/dashboard/Notifications.tsx')],
      ['layout', scriptOf('src/components/dashboard/Dashboard.tsx')],
    ])('a failed %s says so with Retry, which opens the dashboard in the app', async (_part, address) => {
      const { page } = session;
      const { file, uncaught } = await restartFailing(page, address, kind);
      const retry = await retryOffered(page);
      // Set after the restart, which replaced the document; from here on the Retry must stay in
      // the page.
      await markDocument(page);
      file.heal();
      await retry.click();
      await newsfeedShown(page);
      expect(pathOf(page)).toBe(DASHBOARD);
      if (address.endsWith('.css')) expect(await hasRules(page, address)).toBe(true);
      expect(await isSameDocument(page)).toBe(true);
      expect(uncaught).toEqual([]);
    });
  });

  // The service's network error offers a new page, which loads the engine anew.
  it('a failed GraphQL engine ends on the restored dashboard, after a Retry at most', async () => {
    const { page } = session;
    const { file, uncaught } = await restartFailing(
      page,
      scriptOf('src/services/graphql-engine.ts'),
      UNTIL_HEALED,
    );
    await file.failed;
    file.heal();

    const retry = page.getByRole('status').getByRole('button', { name: 'Retry' });
    // Either outcome is allowed, and whichever shows first ends the wait. The wait that loses may
    // still time out later, but its rejection is taken up by `Promise.race` and does not fail the
    // test.
    await Promise.race([newsfeedShown(page), retry.waitFor()]);
    // `isVisible` answers at once without waiting, so with the dashboard already drawn and no
    // Retry shown the test goes straight on.
    if (await retry.isVisible()) await Promise.all([page.waitForEvent('load'), retry.click()]);
    await newsfeedShown(page);
    expect(pathOf(page)).toBe(DASHBOARD);
    expect(uncaught).toEqual([]);
  });
});

/**
 * Serves twice in the table below: it completes the test's title, and as the row's `engine` value
 * it switches on the init script that changes what the browser says about itself.
 */
const WITHOUT_MODULE_PRELOADS = ', in an engine without module preloads (Safari before 17)';

/** Makes the engine say that it has no module preloads; the page's own preloads still run. */
function withoutModulePreloads() {
  // The browser's own method is kept so that other tokens still get its true answer: `preload` is
  // passed on, `modulepreload` is answered with false.
  const { supports } = DOMTokenList.prototype;
  DOMTokenList.prototype.supports = function (token: string) {
    // Passed on with `this`, because the built-in method throws when it is not called on a token
    // list.
    return token !== 'modulepreload' && supports.call(this, token);
  };
}

describe('the scripts of a start over a stored sign-in that send its requests ahead', () => {
  const session = useBrowser();

  /** Opens the app with its own scripts held back, so that only the page itself asks for anything. */
  const openHoldingScripts = async (page: Page) => {
    // Holds back the scripts built from these two sources, so what is requested until the release
    // comes from the page's markup and not from app code.
    const scripts = await Promise.all(
      ['index.html', 'src/start-ahead.ts'].map((source) => stallRequests(page, builtFileOf(source))),
    );
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    // The held scripts keep the page from finishing its load, so waiting for more than the commit
    // would hang.
    await page.goto(`${session.appUrl}/`, { waitUntil: 'commit' });
    await Promise.all(scripts.map(({ asked }) => asked));
    const release = () => {
      for (const script of scripts) script.release();
    };
    // `requested` is the live list: requests made after this return still turn up in it.
    return { requested, release };
  };
  // Serves as the sign that files were asked for ahead: whether its path is among the requests
  // decides both tests below.
  const storageScript = () => scriptOf('src/services/secure-local-storage.ts');

  it('are asked for by the page over a stored sign-in before any of its scripts has run', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    const { requested, release } = await openHoldingScripts(page);

    // Checked before `release()`, while the app's scripts are still held. After it, the app could
    // ask for the storage itself and the check would prove nothing.
    await expect.poll(() => requested.includes(storageScript())).toBe(true);
    release();
    await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
  });

  it('are not asked for by the page without a stored sign-in', async () => {
    const { page } = session;
    const { requested, release } = await openHoldingScripts(page);

    // A request that must not happen cannot be waited for, so the page gets a fixed second in
    // which a wrong one could show up, with the scripts still held.
    await page.waitForTimeout(1000);
    expect(requested).not.toContain(storageScript());
    release();
    await page.getByLabel('Your email').waitFor();
  });

  describe.each(LOAD_FAILURES)('failing %s', (kind) => {
    it.each([
      ['the user data', '', 'src/components/auth/user-data-ahead.ts'],
      ["the dashboard's queries", '', 'src/components/dashboard/queries-ahead.ts'],
      ['the user data', WITHOUT_MODULE_PRELOADS, 'src/components/auth/user-data-ahead.ts'],
      ["the dashboard's queries", WITHOUT_MODULE_PRELOADS, 'src/components/dashboard/queries-ahead.ts'],
    ])(
      'leave %s to the app, which restores the dashboard without a word%s',
      async (_requests, engine, source) => {
        const { page } = session;
        // An init script runs in each new document before the page's own scripts, so the changed
        // answer is in place when the page first asks.
        if (engine) await page.addInitScript(withoutModulePreloads);
        await signIn(page, 'anna@example.com');
        const file = await failLoading(page, scriptOf(source), kind);
        const uncaught: string[] = [];
        page.on('pageerror', (error) => uncaught.push(error.message));

        await page.goto(`${session.appUrl}/`);
        await file.failed;
        await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
        // A second text of the dashboard is awaited, so that the checks below run once more than
        // the newsfeed has arrived.
        await page.getByText('You are not punched in').waitFor();

        expect(pathOf(page)).toBe(DASHBOARD);
        // `count()` does not wait. Taken any earlier, a zero could just mean that the message had
        // not been drawn yet.
        expect(await page.getByRole('status').getByRole('button', { name: 'Retry' }).count()).toBe(0);
        expect(uncaught).toEqual([]);
      },
    );
  });
});

describe('the error reporting loaded after the first screen', () => {
  const session = useBrowser();

  it.each(LOAD_FAILURES)('sends an error raised after its first load failed %s', async (kind) => {
    const { page, appUrl, serverUrl } = session;
    const file = await failLoading(page, scriptOf('src/services/sentry-client.ts'), kind);
    await page.goto(`${appUrl}/login`);
    await file.failed;
    file.heal();

    // The timer cuts the rejection loose from `evaluate`, which returns first. Returned directly,
    // the rejection would go back to the test and fail it, and the page would have no unhandled
    // error to report.
    await page.evaluate(() => setTimeout(() => Promise.reject(new Error('raised after a failed load'))));

    // Asks the test server from the test process, over and over for up to 10 seconds, because the
    // reporting has to load again before it can send anything.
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

  it.each(LOAD_FAILURES)('keeps a sign-in made after its first load failed %s', async (kind) => {
    const { page, appUrl } = session;
    // Each script the storage's own imports, too: one that the browser keeps failing would fail the storage
    // at a fresh address as well.
    const file = await failLoading(page, scriptsLoadedWith('src/services/secure-local-storage.ts'), kind);
    await page.goto(`${appUrl}/login`);
    await file.failed;
    file.heal();
    await submitLogin(page, 'anna@example.com');
    await page.waitForURL(`**${DASHBOARD}`);
    // The store's first load failed before the sign-in, so an entry here means that the app loaded
    // the storage again on its own, without a Retry.
    await expect.poll(() => isStored(page)).toBe(true);

    // Takes off the request handlers still set on the page, so that the reload depends on what was
    // stored and not on how the files were served.
    await page.unrouteAll();
    await page.reload();
    await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
  });

  it('says so when a sign-in cannot be kept yet, and keeps it once the storage loads', async () => {
    const { page, appUrl } = session;
    const file = await failLoading(page, storageScript(), UNTIL_HEALED);
    await page.goto(`${appUrl}/login`);
    await file.failed;

    await submitLogin(page, 'anna@example.com');
    // The sign-in itself must go through: a storage that does not load holds up only the keeping,
    // which the message on the dashboard then reports.
    await page.waitForURL(`**${DASHBOARD}`);
    const retry = await retryOffered(page);
    file.heal();
    await retry.click();
    await expect.poll(() => isStored(page)).toBe(true);

    // An existing entry does not yet prove that it can be read back; the restart does, as it has
    // to restore the dashboard from it.
    await page.reload();
    await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
  });

  // A start has no input to keep: the new page of its Retry loads the storage anew.
  it('starts with the login screen and the Retry message when it fails to load over a stored sign-in, and Retry restores it', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    await expect.poll(() => isStored(page)).toBe(true);
    const file = await failLoading(page, storageScript(), UNTIL_HEALED);

    await page.reload();
    const retry = await retryOffered(page);
    expect(pathOf(page)).toBe('/login');

    file.heal();
    await Promise.all([page.waitForEvent('load'), retry.click()]);
    await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
    expect(pathOf(page)).toBe(DASHBOARD);
  });

  it('starts with the login screen and the Retry message when its load stalls over a stored sign-in, and Retry restores it', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    await expect.poll(() => isStored(page)).toBe(true);
    const { asked, release } = await stallRequests(page, storageScript());
    // The start asks for the storage ahead of the start-up script; the app's own wait for it, and its time limit,
    // begin once the start-up script runs, which then asks for the first screen's scripts.
    const startUpRuns = page.waitForRequest(
      (request) => new URL(request.url()).pathname === scriptOf('src/components/dashboard/Notifications.tsx'),
    );
    await page.clock.install();
    await page.reload({ waitUntil: 'commit' });
    await Promise.all([asked, startUpRuns]);
    await page.clock.fastForward(REQUEST_TIMEOUT);
    const retry = await retryOffered(page);
    expect(pathOf(page)).toBe('/login');

    // The new page asks for the storage's script again, so the stall is lifted before the Retry
    // and not at the end of the test.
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
    // Counted from the same start as the `startTime` of the page's resource entries, so the two
    // values can be compared directly.
    state.drawnAt = performance.now();
    // Stops at the first hit, or later changes to the document would overwrite the time of the
    // first drawing.
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true });
}

/** Offers one of the user's shifts, a request that the rating question follows, and waits for the question. */
async function offerShiftForTheQuestion(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'My shifts' }).click();
  await page
    .getByRole('link', { name: /^Barista/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Offer Shift' }).click();
  // The `Yes` button stands for the question: its appearance is what ends the wait.
  await page.getByRole('button', { name: 'Yes' }).waitFor();
}

describe('the rating flow loaded after the first screen', () => {
  const session = useBrowser();

  it('is asked for only once a restored dashboard is drawn', async () => {
    const { page } = session;
    const script = scriptOf('src/components/rating/Rating.tsx');
    await signIn(page, 'anna@example.com');
    // Added after the sign-in, so that it first runs in the document of the reload, whose drawing
    // is the one to be timed.
    await page.addInitScript(noteWhenNewsfeedDrawn);
    await page.reload();
    // Polls in the page until the result is truthy. While the script has no resource entry the
    // lookup gives `undefined`, so the wait goes on; the entry's `startTime` is when the fetch
    // began, not when it ended.
    const requestedAt = await page.waitForFunction(
      (address) =>
        performance.getEntriesByType('resource').find(({ name }) => new URL(name).pathname === address)
          ?.startTime,
      script,
    );
    const drawnAt = await page.evaluate(() => (window as unknown as { drawnAt?: number }).drawnAt);
    expect(drawnAt).toBeDefined();
    // A request at 900 ms passes with the newsfeed drawn at 700 ms and fails with it drawn at 950
    // ms. The fallback is infinity because nothing is greater than it, so a missing time could not
    // pass.
    expect(await requestedAt.jsonValue()).toBeGreaterThan(drawnAt ?? Number.POSITIVE_INFINITY);
  });

  it('asks its question after a request when its script stalled at the start', async () => {
    const { page } = session;
    // `release` is not taken: the first load stays stalled to the end, so the question has to come
    // from a later one.
    const { asked } = await stallRequests(page, scriptOf('src/components/rating/Rating.tsx'), 1);
    await page.clock.install();
    await signIn(page, 'anna@example.com');
    await asked;
    // The load's time limit, then the wait before the next try, which is shorter.
    await page.clock.fastForward(REQUEST_TIMEOUT);
    await page.clock.fastForward(REQUEST_TIMEOUT);

    await offerShiftForTheQuestion(page);
  });

  describe.each(LOAD_FAILURES)('failing %s', (kind) => {
    it.each([
      ['script', scriptOf('src/components/rating/Rating.tsx')],
      ['style sheet', styleSheetOf('src/components/rating/Rating.tsx')],
    ])(
      'asks its question after a request when its %s failed to load at the start',
      async (_part, address) => {
        const { page } = session;
        // Set before the sign-in, since the flow is first loaded once the dashboard that follows
        // it is on screen.
        const file = await failLoading(page, address, kind);
        await signIn(page, 'anna@example.com');
        await file.failed;
        file.heal();

        await offerShiftForTheQuestion(page);
        if (address.endsWith('.css')) expect(await hasRules(page, address)).toBe(true);
      },
    );
  });
});

describe('a page left for a new page, in a browser that keeps left pages for Back', () => {
  const session = useBrowser({ backForwardCache: true });

  it('loads anew when Back brings it back, so that the tab it could not load opens at the next tap', async () => {
    const { page } = session;
    // An open realtime connection would keep the page out of the browser's back-forward cache.
    await page.route('**/realtime/credentials', (route) => route.abort('failed'));
    // Comes after the route above, because the sign-in starts the chat, which asks for those
    // credentials.
    await signIn(page, 'anna@example.com');
    await openAbsencesInNewPage(page);

    // A page brought back from the cache fires no load event.
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForURL(`**${DASHBOARD}`, { waitUntil: 'commit' });
    await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
    // A single tap has to do. A page brought back just as it was left would still carry the failed
    // load of the store's script.
    await openTab(page, 'Absences');
    await page.waitForURL('**/absences/my-absences', { waitUntil: 'commit' });
    await page.getByText('Vacation', { exact: false }).first().waitFor();
  });
});
