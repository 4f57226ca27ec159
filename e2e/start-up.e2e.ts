/*
 * Checks what the app does between the first request and its first usable screen, both signed out
 * and over a stored sign-in. Some tests measure order, by holding back or failing scripts and by
 * comparing browser timings; others damage storage, stall answers or take the service down and
 * expect a message, a Retry or a recovery. Routes, request listeners, init scripts and a replaced
 * clock take effect from the moment they are set, so they stand before the navigation they
 * concern. The last group holds the start-up script back to see which requests go out without it.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LONGEST_BACK_OFF } from '../mobile-components/src/back-off';
import { REQUEST_TIMEOUT } from '../src/services/fetch-with-timeout';
import { SECURE_STORE_META_KEY } from '../src/services/secure-local-storage';
import { FaultMode } from '../test-server/faults';
import { useBrowser } from './support/browser';
import { builtFileOf, pageScripts, scriptOf, stallRequests } from './support/built-files';
import { loadError } from './support/faults';
import { answerOf, controlServer, DASHBOARD, pathOf, signIn, submitLogin } from './support/session';
import { recordOperations } from './support/taps';

describe('start-up', () => {
  const session = useBrowser();

  it('sends a start without a stored sign-in to the login screen', async () => {
    // The start is made at an inner address, so that the way to the login screen has to come from
    // the missing sign-in and not from the default route.
    await session.page.goto(`${session.appUrl}/calendar/all-shifts`);
    await session.page.waitForURL('**/login');
    expect(session.errors).toEqual([]);
  });

  it('draws the root view with its first screen: the login form is in its first render', async () => {
    const { page } = session;
    await page.addInitScript(() => {
      const state = window as unknown as { firstRenderHasForm: boolean };
      // Observer callbacks run once the current script has finished its changes to the page. The
      // first call that finds a child in the root element therefore sees the first render as a
      // whole, and disconnecting keeps later renders from changing the verdict.
      new MutationObserver((_records, observer) => {
        const root = document.querySelector('root');
        if (!root?.firstElementChild) return;
        observer.disconnect();
        state.firstRenderHasForm = root.querySelector('input[type="email"]') !== null;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${session.appUrl}/`);
    await page.getByLabel('Your email').waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { firstRenderHasForm: boolean }).firstRenderHasForm),
    ).toBe(true);
  });

  it("draws the login form from the page's own scripts alone, when every other script fails to load", async () => {
    const { page } = session;
    const ownScripts = pageScripts();
    // Every script outside the page's own list is failed on purpose. If the login form came to
    // depend on a script loaded later, one of the two fields below would not appear.
    await page.route(
      (url) => url.pathname.endsWith('.js') && !ownScripts.includes(url.pathname),
      (route) => route.abort('failed'),
    );
    await page.goto(`${session.appUrl}/`);
    await page.getByLabel('Your email').waitFor();
    await page.getByLabel('Your password').waitFor();
    // The failed scripts must not surface as an error either, since the person can sign in without
    // them so far.
    expect(await page.getByRole('button', { name: 'Retry' }).count()).toBe(0);
  });

  it("asks for the first screen's script while the page is still loading, before the app is built", async () => {
    const { page } = session;
    await page.goto(`${session.appUrl}/login/sso`);
    await page.getByLabel('Your email').waitFor();
    // Both times are read from the browser's performance timeline and count in milliseconds from
    // the same start of the navigation, so they can be compared directly.
    const { requestedAt, loadEventAt } = await page.evaluate((address) => {
      const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      const script = performance
        .getEntriesByType('resource')
        .find(({ name }) => new URL(name).pathname === address);
      return { requestedAt: script?.startTime, loadEventAt: navigation.loadEventStart };
    }, scriptOf('src/components/login/sso/SSOLogin.tsx'));
    // If the script was not loaded at all, `requestedAt` is undefined and the matcher rejects it,
    // so the test cannot pass by finding nothing.
    expect(requestedAt).toBeLessThan(loadEventAt);
  });

  it('asks for the glyph sheet only once the first screen is drawn: its drawing does not hold up the start', async () => {
    const { page } = session;
    await page.addInitScript(() => {
      const state = window as unknown as { firstFrameAt: number };
      new MutationObserver((_records, observer) => {
        if (!document.querySelector('input[type="email"]')) return;
        observer.disconnect();
        // The form is in the document at this point but not yet painted. The callback runs as the
        // browser prepares the next frame, which gives a time close to the first drawing.
        requestAnimationFrame(() => {
          state.firstFrameAt = performance.now();
        });
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${session.appUrl}/`);
    await page.getByLabel('Your email').waitFor();
    // The glyph sheet comes after the form, so its entry may still be missing when the e-mail
    // field appears; an idle network means it has been asked for.
    await page.waitForLoadState('networkidle');
    const { requestedAt, firstFrameAt } = await page.evaluate(() => {
      const sheet = performance
        .getEntriesByType('resource')
        .find(({ name }) => new URL(name).pathname.startsWith('/assets/glyphs-'));
      return {
        requestedAt: sheet?.startTime,
        firstFrameAt: (window as unknown as { firstFrameAt: number }).firstFrameAt,
      };
    });
    expect(requestedAt).toBeGreaterThan(firstFrameAt);
  });

  it('loads neither realtime code nor other languages, and asks for no realtime credentials, while nobody is signed in', async () => {
    const { page } = session;
    const requested: string[] = [];
    // The listener is attached before the navigation, so that the list starts with the page's
    // first request.
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.goto(`${session.appUrl}/login`);
    await page.getByLabel('Your email').waitFor();
    await page.waitForLoadState('networkidle');
    // Code loaded by a timer would start after the network has gone quiet. The extra 2.5 seconds
    // give such a load the time to show up in the list.
    await page.waitForTimeout(2500);

    expect(requested.filter((path) => path.includes('realtime') || path.includes('mqtt'))).toEqual([]);
    // A language file is known by its two letters and a hyphen: `/assets/de-x.js` matches,
    // `/assets/index-x.js` does not. English is not in the pattern because the login screen is
    // shown in it.
    expect(requested.filter((path) => /\/assets\/(de|es|fr|it|pt|ru)-/.test(path))).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('starts in the stored language with its texts on the first screen', async () => {
    const { page } = session;
    // An init script runs again at each load, so the stored language is also in place after a
    // reload.
    await page.addInitScript(() => window.localStorage.setItem('language', 'de'));
    await page.goto(`${session.appUrl}/login`);
    await page.getByRole('button', { name: 'Anmelden', exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Login', exact: true }).count()).toBe(0);
  });

  it.each(['fails', 'stalls'])(
    'says so when the load of the stored language %s, and starts in it on Retry',
    async (how) => {
      const { page } = session;
      await page.addInitScript(() => window.localStorage.setItem('language', 'de'));
      let isDown = true;
      let release = () => {};
      // Requests that stall wait on this one promise, and `release` is taken out of it so that the
      // test can let them go later.
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      // The handler reads `isDown` at each request: the same route first fails or holds the
      // language file and, once the flag is cleared, passes it on to the server.
      await page.route('**/assets/de-*.js', async (route) => {
        if (!isDown) return route.continue();
        if (how === 'fails') return route.abort('failed');
        await released;
        return route.continue();
      });
      // Only the stalled case needs a clock that can be moved. A failed load reports itself
      // without waiting for the time limit.
      if (how === 'stalls') await page.clock.install();
      // At the load event the language's load and its time limit are under way and the login screen's scripts
      // are in, so that the jump of the clock expires only the language's load.
      await page.goto(`${session.appUrl}/login`);
      if (how === 'stalls') await page.clock.fastForward(REQUEST_TIMEOUT);

      const retry = page.getByRole('status').getByRole('button', { name: 'Retry' });
      await retry.waitFor();
      // The screen stays usable without the stored language: it is drawn in English beside the
      // message.
      await page.getByRole('button', { name: 'Login', exact: true }).waitFor();

      // The flag is cleared before the held request is released and before Retry is tapped,
      // otherwise the new load would run into the same handler while it still fails.
      isDown = false;
      release();
      // Retry loads the page again. Waiting for the event starts before the click, because a quick
      // load could be over by the time a later wait begins.
      await Promise.all([page.waitForEvent('load'), retry.click()]);
      await page.getByRole('button', { name: 'Anmelden', exact: true }).waitFor();
    },
  );

  it('renders the first screen with the retry message when a stored sign-in cannot be restored', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    // The outage begins after the sign-in, which needs the service, and before the reload, whose
    // restore has to meet it.
    await controlServer('outage', { down: true });

    await page.reload();

    const snackbar = page.getByRole('status');
    const retry = snackbar.getByRole('button', { name: 'Retry' });
    await retry.waitFor();
    await expect(snackbar.getByText('Sorry, something went wrong.').isVisible()).resolves.toBe(true);
    // A restore that could not reach the service is not a sign-out: the person stays on the
    // dashboard and keeps the stored sign-in.
    expect(pathOf(page)).toBe(DASHBOARD);

    await controlServer('outage', { down: false });
    await Promise.all([page.waitForEvent('load'), retry.click()]);
    await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
  });

  it('fails a restore whose answer stalls after its first bytes as an offline start, and restores by itself later', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    await controlServer('fault', { operation: 'getCompanies', mode: FaultMode.STALLED_BODY });
    // Installed after the sign-in, which runs in real time, and before the reload, whose time
    // limit has to run on the replaced clock.
    await page.clock.install();

    const stalled = answerOf(page, 'getCompanies');
    await page.reload();
    // The first bytes have to be in before the clock jumps, so that the limit ends a body that
    // stalls and not a request still unanswered.
    await stalled;
    await page.clock.fastForward(REQUEST_TIMEOUT);

    const snackbar = page.getByRole('status');
    await snackbar.getByRole('button', { name: 'Retry' }).waitFor();
    await expect(snackbar.getByText('Sorry, something went wrong.').isVisible()).resolves.toBe(true);
    expect(pathOf(page)).toBe(DASHBOARD);

    await controlServer('fault', { operation: 'getCompanies' });
    // A try that started before the mend stalls to its limit; the next one comes after the back-off.
    await page.clock.fastForward(REQUEST_TIMEOUT);
    // The two jumps are made one after the other: the first ends a try that is still hanging, and
    // only then does the waiting time before the next try begin.
    await page.clock.fastForward(LONGEST_BACK_OFF);
    // No Retry is tapped in this test, so the punch card can only appear through the app's own
    // further try.
    await page.getByText('You are not punched in').waitFor();
  });

  // Neither text is valid JSON: one is no JSON at all, the other is an object that breaks off
  // after its first brace.
  it.each(['garbage!!', '{'])(
    'starts signed out on the login screen when the encrypted key list reads "%s", and keeps the next sign-in',
    async (damaged) => {
      const { page } = session;
      await signIn(page, 'anna@example.com');
      // `evaluate` hands over a single argument, so key and value travel together as an array and
      // are taken apart inside the page.
      await page.evaluate(
        ([key, value]) => window.localStorage.setItem(key, value),
        [SECURE_STORE_META_KEY, damaged],
      );

      await page.reload();
      await page.waitForURL('**/login');
      await submitLogin(page, 'anna@example.com');
      await page.waitForURL(`**${DASHBOARD}`);

      // The second reload is the real check: the sign-in made over the damaged list has to be
      // readable again at the next start.
      await page.reload();
      await page.waitForLoadState('networkidle');
      expect(pathOf(page)).toBe(DASHBOARD);
    },
  );

  it('signs out cleanly when the service no longer accepts the stored token', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    await controlServer('revoke', { token: 'token-anna' });

    await page.reload();
    await page.waitForURL('**/login');
    // One more start shows that the refused token is gone from storage as well. The path is read
    // once the network is quiet, so that a late redirect would be noticed.
    await page.reload();
    await page.waitForLoadState('networkidle');

    expect(pathOf(page)).toBe('/login');
  });

  // Two parts of the dashboard times two modes make four runs, and the merged object supplies
  // `$part` and `$mode` for the title.
  it.each(
    [
      { part: 'the newsfeed', operation: 'newsfeed', shown: 'Team meeting on Friday at 15:00.' },
      { part: 'the punch card', operation: 'PunchTimeState', shown: 'You are not punched in' },
    ].flatMap((part) => [FaultMode.SERVER_ERROR, FaultMode.NULL_DATA].map((mode) => ({ ...part, mode }))),
  )(
    'shows $part, asked for ahead of the app and answered with $mode, as failed with Retry, which loads it',
    async ({ operation, shown, mode }) => {
      const { page } = session;
      await signIn(page, 'anna@example.com');
      // Recording starts after the sign-in, whose own visit to the dashboard would otherwise add
      // to the count taken below.
      const sent = recordOperations(page);
      await controlServer('fault', { operation, mode });

      await page.goto(`${session.appUrl}/`);
      const error = loadError(page);
      await error.waitFor();
      // One request and not two: the app has to take over the bad answer to the early request and
      // show it as failed, instead of quietly asking again.
      expect(sent.filter((name) => name === operation)).toHaveLength(1);

      await controlServer('fault', { operation });
      await error.getByRole('button', { name: 'Retry' }).click();
      await page.getByText(shown, { exact: false }).waitFor();
      expect(pathOf(page)).toBe(DASHBOARD);
    },
  );

  describe('over a stored sign-in, with the start-up script still on its way', () => {
    // Tells GraphQL requests from the rest. A request without a body gives an empty string, which
    // `JSON.parse` rejects, so it ends in the `catch` and counts as having no operation.
    const operationOf = (request: Request) => {
      try {
        return (JSON.parse(request.postData() ?? '') as { operationName?: string }).operationName;
      } catch {
        return undefined;
      }
    };

    /** Restarts at the app's address, the person signed in, with the start-up script held back until `release`. */
    async function restartHoldingStartUp(page: Page, email = 'anna@example.com') {
      await signIn(page, email);
      // What the signed-in page still sends (the chat starts after its first screen) is not the restart's.
      await page.goto('about:blank');
      const operations: string[] = [];
      const scripts: string[] = [];
      // Requests are sorted as they go out: those with an operation name go to `operations` in the
      // order sent, and the paths of the others go to `scripts`. Both arrays keep growing after
      // they are returned, which is what lets the tests poll them.
      page.on('request', (request) => {
        const operation = operationOf(request);
        if (operation) operations.push(operation);
        else scripts.push(new URL(request.url()).pathname);
      });
      const startUp = await stallRequests(page, builtFileOf('index.html'));
      // Waiting for the load event would hang here, because the held script keeps it from firing.
      // `commit` returns as soon as the document starts to arrive.
      await page.goto(`${session.appUrl}/`, { waitUntil: 'commit' });
      // From here on the script is known to be requested and held, so what the tests see next was
      // sent without it having run.
      await startUp.asked;
      return { operations, scripts, release: startUp.release };
    }

    it.each([
      ['Anna, who punches on her phone', 'anna@example.com', ['PunchTimeState', 'newsfeed']],
      ['Max, who does not', 'max@example.com', ['newsfeed']],
    ])(
      "%s: asks for the companies, then the employment and the rights, then the dashboard's queries, and the app asks for none of them again",
      async (_person, email, dashboardQueries) => {
        const { page } = session;
        const { operations, release } = await restartHoldingStartUp(page, email);

        // Three requests restore the sign-in and the rest belong to the dashboard: 3 + 2 = 5 for
        // Anna and 3 + 1 = 4 for Max.
        await expect.poll(() => operations.length, { timeout: 10_000 }).toBe(3 + dashboardQueries.length);
        expect(operations[0]).toBe('getCompanies');
        // The employment and the rights are compared after sorting, because they may leave in
        // either order; that they come second and third is what counts.
        expect(operations.slice(1, 3).sort()).toEqual(['getCurrentEmployment', 'getMyRights']);
        // Sorting puts capitals before small letters, so the expected lists are written with
        // `PunchTimeState` ahead of `newsfeed`.
        expect(operations.slice(3).sort()).toEqual(dashboardQueries);

        release();
        await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
        expect(pathOf(page)).toBe(DASHBOARD);
        // Once the script runs, the app also sends operations that are no part of this, such as
        // the chat's. The pattern keeps just the five names of the start-up.
        const startUpOperations = /^(get(Companies|CurrentEmployment|MyRights)|PunchTimeState|newsfeed)$/;
        // Duplicates are kept on both sides, so a query that the app sends a second time makes the
        // list longer than expected and fails the test.
        expect(operations.filter((name) => startUpOperations.test(name)).sort()).toEqual(
          ['getCompanies', 'getCurrentEmployment', 'getMyRights', ...dashboardQueries].sort(),
        );
      },
    );

    it("asks for the GraphQL engine's and the dashboard's scripts", async () => {
      const { page } = session;
      const { scripts, release } = await restartHoldingStartUp(page);

      // Other files are requested too and in no fixed order, so the check asks only that these two
      // are among them, and polls until they are.
      await expect
        .poll(() => scripts, { timeout: 10_000 })
        .toEqual(
          expect.arrayContaining([
            scriptOf('src/services/graphql-engine.ts'),
            scriptOf('src/components/dashboard/Notifications.tsx'),
          ]),
        );

      // The app is let through to its dashboard at the end, which shows that the scripts asked for
      // early did not disturb the start.
      release();
      await page.getByText('Team meeting on Friday at 15:00.', { exact: false }).waitFor();
    });
  });
});
