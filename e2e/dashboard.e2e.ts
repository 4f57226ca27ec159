/*
 * Drives the dashboard in a real browser: its newsfeed, punch card, shifts and composer, and how
 * it recovers from failed, stalled or slow loads. Tests sign in as Anna or Lena and then often
 * reload, because a restored session starts differently from a fresh sign-in. Faults, delays and
 * changed rights are set on the server between those two steps, so that they meet the second start
 * and not the sign-in. Where an hour must pass or a time limit must run out, the page's clock is
 * installed before the sign-in and moved by hand. Waits for requests are registered before the
 * action that causes them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it, vi } from 'vitest';
import { REQUEST_TIMEOUT } from '../src/services/fetch-with-timeout';
import { useBrowser } from './support/browser';
import { failLoading, LOAD_FAILURES, scriptOf, stallRequests, styleSheetOf } from './support/built-files';
import { delayOperation } from './support/faults';
import { answerOf, controlServer, DASHBOARD, forbidWorkers, signIn } from './support/session';

/** The names and texts that the browser's accessibility tree gives a screen reader. */
async function spokenTexts(page: Page): Promise<string[]> {
  // Speaks to the browser through its DevTools protocol, which only Chromium offers. The session
  // is closed again below because one test polls this function, and each call opens a new one.
  const client = await page.context().newCDPSession(page);
  const { nodes } = (await client.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value?: unknown } }[];
  };
  await client.detach();
  // Ignored nodes are not exposed to a screen reader, so their text must not count as heard. A
  // node without a name becomes an empty string.
  return nodes.filter((node) => !node.ignored).map((node) => String(node.name?.value ?? ''));
}

/** In the page: notes whether a skeleton was ever drawn, in `window.skeletonDrawn`. */
function watchForSkeletons() {
  // Playwright sends this function to the page as source text, so it can use nothing from outside
  // its own body. The result is left on `window`, where a later call can read it.
  const state = window as unknown as { skeletonDrawn: boolean };
  state.skeletonDrawn = false;
  // The flag is only ever raised, so a skeleton that has been replaced by the time of the check is
  // still noted. `attributeFilter` switches on the watching of attributes, which also catches an
  // element that gets the class later.
  new MutationObserver(() => {
    if (document.querySelector('.placeholder')) state.skeletonDrawn = true;
  }).observe(document, { subtree: true, childList: true, attributeFilter: ['class'] });
}

const wasSkeletonDrawn = (page: Page) =>
  page.evaluate(() => (window as unknown as { skeletonDrawn: boolean }).skeletonDrawn);

const MARKUP_MESSAGE = '<img src=x onerror="alert(1)"> & <b>not bold</b>';
const MARKUP_SCHEDULE_TITLE = 'dashboard.notifications.title.shiftplan.<img src=x onerror="alert(2)">';

/** Back in the foreground after more than an hour away, the app loads the user data again. */
async function expectRefreshAfterAnHourAway(page: Page): Promise<void> {
  // Waiting starts before the clock moves, so an answer that comes at once is not missed. The five
  // seconds are real time and are not shortened by the jump of the page's clock.
  const refreshed = page.waitForResponse(
    (response) => Boolean(response.request().postData()?.includes('"operationName":"getCompanies"')),
    { timeout: 5000 },
  );
  // One second past the hour. This needs `page.clock.install()` earlier in the test.
  await page.clock.fastForward('01:00:01');
  // The test's page never really goes to the background, so the event that the browser would send
  // on return is raised by hand.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await refreshed;
}

describe('the dashboard', () => {
  const session = useBrowser();

  it('lands on the newsfeed after sign-in and shows server text as text', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    await page.getByText('Team meeting on Friday at 15:00.').waitFor();

    expect(await page.getByRole('heading', { name: 'Dashboard', level: 1 }).isVisible()).toBe(true);
    expect(await page.getByText('Join Request').count()).toBeGreaterThan(0);
    expect(await page.getByText(MARKUP_MESSAGE).count()).toBe(1);
    // One selector for both ways the message could have turned into markup: the image from its
    // `<img>` or a `<b>` element.
    expect(await page.locator('img[src="x"], b').count()).toBe(0);
    expect(await page.getByRole('link', { name: 'Open shifts in schedule\u00a0February' }).count()).toBe(1);
    expect(await page.getByText(MARKUP_SCHEDULE_TITLE).count()).toBe(1);
    expect(session.errors).toEqual([]);
  });

  it('opens the shift of a request and the calendar for a schedule', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    await page.getByRole('link', { name: 'Join Request' }).first().click();
    await page.waitForURL(
      (url) => url.pathname === '/shifts/5001' && url.searchParams.get('from') === 'dashboardNotifications',
    );
    await page.goBack();
    await page.getByRole('link', { name: 'Open shifts in schedule\u00a0February' }).click();
    await page.waitForURL('**/calendar/all-shifts');
  });

  it('loads the older entries at the end of the list', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    await page.getByText('Team meeting on Friday at 15:00.').waitFor();
    // Makes sure that the old entry is not part of the first load; otherwise finding it after the
    // scrolling would prove nothing.
    expect(await page.getByText('Welcome to the team!').count()).toBe(0);

    const end = page.getByText('No more notifications');
    // Each round scrolls and leaves the next entries 300 ms to arrive. It stops as soon as the end
    // is shown and gives up after ten rounds, so a list that never ends fails below instead of
    // hanging.
    for (let attempt = 0; attempt < 10 && !(await end.isVisible()); attempt += 1) {
      // The wheel acts on whatever lies under the pointer, so the pointer must be over the list
      // first.
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    expect(await page.getByText('Welcome to the team!').count()).toBe(1);
  });

  it('asks "My shifts" for the user’s own shifts alone, after a start whose employment load failed', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    // Set after the sign-in, whose own employment load must succeed. The page load below is the
    // one that meets the fault.
    await controlServer('fault', { operation: 'getCurrentEmployment', mode: 'serverError' });
    const askedFor: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.method() !== 'POST' || !request.url().includes('/graphql')) return;
      const body = request.postDataJSON();
      if (body?.operationName === 'Shifts') askedFor.push(body.variables);
    });

    await page.goto(`${inject('appUrl')}/dashboard/my-shifts`);
    await page.getByRole('heading', { name: 'Dashboard', level: 1 }).waitFor();
    // Gives a premature request time to show itself. While the employment is unknown, asking for
    // shifts could only be done without the user's id.
    await page.waitForTimeout(1000);
    expect(askedFor).toEqual([]);

    // The same operation without a mode lifts the fault. The page is not reloaded, so the shifts
    // can only follow from the app trying the employment again.
    await controlServer('fault', { operation: 'getCurrentEmployment' });
    await vi.waitFor(() => expect(askedFor.length).toBeGreaterThan(0), { timeout: 15_000, interval: 200 });
    await page.waitForTimeout(500);
    // Compares the whole list: an extra request without an id would give `[undefined, 101]` and a
    // repeated one `[101, 101]`.
    expect(askedFor.map(({ employmentId }) => employmentId)).toEqual([101]);
  });

  it('shows and hides names in the newsfeed as soon as refreshed rights allow or forbid them', async () => {
    const { page } = session;
    await page.clock.install();
    await signIn(page, 'lena@example.com');
    await page.goto(`${inject('appUrl')}/profile`);
    await page.locator('button[aria-haspopup="listbox"]').click();
    // The switch has stored the company once its employment is asked for; the name is in the list before it.
    const switched = answerOf(page, 'getCurrentEmployment');
    await page.getByRole('dialog').getByRole('option', { name: 'Bäckerei Sonne' }).click();
    await switched;
    await page.goto(`${inject('appUrl')}${DASHBOARD}`);
    await page.getByText('The ovens are cleaned on Mondays.').waitFor();
    const maxKeller = page.getByText('Max Keller');
    expect(await maxKeller.count()).toBe(0);

    // Back in the foreground after more than an hour, the app loads the user's rights again.
    const refreshRights = async (rights: string[]) => {
      // The server must hold the new rights before the page is woken, or the refresh would fetch
      // the old ones. Each call moves the clock by another hour, so the second refresh is due as
      // well.
      await controlServer('rights', { email: 'lena@example.com', companyId: 2, rights });
      await page.clock.fastForward('01:00:01');
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    };
    await refreshRights(['users_show']);
    await maxKeller.waitFor({ timeout: 5000 });

    await refreshRights([]);
    // The name must leave the open page without a reload; `detached` means that it is gone from
    // the document, not just hidden.
    await maxKeller.waitFor({ state: 'detached', timeout: 5000 });
    expect(session.errors).toEqual([]);
  });

  it.each(LOAD_FAILURES)(
    'loads the user data again in the foreground after an hour when the platform\u2019s app script failed %s at the start',
    async (kind) => {
      const { page } = session;
      await page.clock.install();
      const file = await failLoading(page, scriptOf('node_modules/@capacitor/app/dist/esm/web.js'), kind);
      await signIn(page, 'lena@example.com');
      await file.failed;
      file.heal();
      // The waits before the listeners are added again.
      await page.clock.runFor(10_000);
      // Fetching and running the script takes real time, which moving the page's clock does not
      // provide.
      await page.waitForTimeout(500);

      await expectRefreshAfterAnHourAway(page);
    },
  );

  it('loads the user data again in the foreground after an hour when the platform\u2019s app script stalled at the start', async () => {
    const { page } = session;
    await page.clock.install();
    const { asked } = await stallRequests(page, scriptOf('node_modules/@capacitor/app/dist/esm/web.js'), 1);
    await signIn(page, 'lena@example.com');
    await asked;
    // The time limit of the first listener's adding, then the waits before the listeners are added again.
    await page.clock.fastForward(REQUEST_TIMEOUT);
    // `runFor` fires the timers along the way, including those that an earlier one sets, so a
    // chain of retries can play out. The jump above only has to end the stalled attempt.
    await page.clock.runFor(10_000);
    await page.waitForTimeout(500);

    await expectRefreshAfterAnHourAway(page);
  });

  it('posts a message and shows it on top, leaving no composer in the history', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    await page.getByRole('button', { name: 'New Dashboard Message' }).click();
    await page.waitForURL('**/create-message');

    const send = page.getByRole('button', { name: 'Send' });
    // Two characters are too short to send, so the button must stay disabled until the longer text
    // is filled in.
    await page.locator('textarea').fill('Hi');
    expect(await send.isDisabled()).toBe(true);
    await page.locator('textarea').fill('Hi team,\nthe coffee machine is fixed.');
    await send.click();

    await page.waitForURL('**/dashboard/notifications');
    await page.getByText('the coffee machine is fixed.', { exact: false }).first().waitFor();
    // One step back from the newsfeed must lead to the newsfeed again. Had the composer kept its
    // place in the history, this step would open it.
    await page.goBack();
    await page.waitForURL('**/dashboard/notifications');
    expect(page.url()).not.toContain('create-message');
    expect(session.errors).toEqual([]);
  });

  it('draws a restored dashboard with its first answers, without a skeleton before them', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    // Added after the sign-in, so only the reload is watched. An init script runs before the
    // page's own scripts, so not even the first drawing escapes it.
    await page.addInitScript(watchForSkeletons);
    await page.reload();
    await page.getByText('Team meeting on Friday at 15:00.').waitFor();
    // Both answers must be on screen before the flag is read; a skeleton of the slower part could
    // otherwise still come after the check.
    await page.getByText('You are not punched in').waitFor();
    expect(await wasSkeletonDrawn(page)).toBe(false);
    expect(session.errors).toEqual([]);
  });

  it('draws a restored dashboard from one script and one style sheet, which the login screen does not ask for', async () => {
    const { page, appUrl } = session;
    const screens = ['src/components/dashboard/Dashboard.tsx', 'src/components/dashboard/Notifications.tsx'];
    const stores = ['dashboard', 'newsfeed', 'punch-timing'].map(
      (feature) => `src/components/${feature}/store/Store.ts`,
    );
    // Compares the built file of each source with that of the first. One source bundled elsewhere
    // makes the lists differ, and the output shows which file it went to.
    const [script, ...others] = [...screens, ...stores].map(scriptOf);
    expect(others).toEqual(others.map(() => script));
    const styleSheet = styleSheetOf(screens[0]);
    expect(styleSheetOf(screens[1])).toBe(styleSheet);

    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    await page.goto(`${appUrl}/login`);
    await page.getByLabel('Your password').waitFor();
    // Waits until the network is quiet, so that files fetched in advance after the form is drawn
    // are counted too.
    await page.waitForLoadState('networkidle');
    expect(requested).not.toContain(script);
    expect(requested).not.toContain(styleSheet);

    await signIn(page, 'anna@example.com');
    // Emptied in place because the listener keeps writing to this same array. Requests made during
    // the sign-in would otherwise satisfy the checks after the reload.
    requested.length = 0;
    await page.reload();
    await page.getByText('Team meeting on Friday at 15:00.').waitFor();
    expect(requested).toContain(script);
    expect(requested).toContain(styleSheet);
  });

  it('draws a restored dashboard with its dates when the page can start no worker', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    await forbidWorkers(page);
    await page.reload();
    await page.getByText('Team meeting on Friday at 15:00.').waitFor();
    // A date as the platform writes it in English ("1/4/2027"): a day and a month of one or two digits.
    await page
      .getByText(/^\d{1,2}\/\d{1,2}\/\d{4}/)
      .first()
      .waitFor();
    expect(session.errors).toEqual([]);
  });

  it('draws a restored dashboard whose newsfeed is slow with its skeleton, and the entries once they come', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    // Well past the time the first render waits for the first answers.
    await delayOperation('newsfeed', 4000);
    await page.reload();
    // The punch card is filled while the newsfeed is still held back, so one slow answer does not
    // delay the rest. The skeletons counted next belong to what is missing.
    await page.getByText('You are not punched in').waitFor();
    expect(await page.locator('.placeholder').count()).toBeGreaterThan(0);
    await page.getByText('Team meeting on Friday at 15:00.').waitFor({ timeout: 10_000 });
    // Polled, as the last skeleton may leave the page slightly after the first entry has appeared.
    await vi.waitFor(async () => expect(await page.locator('.placeholder').count()).toBe(0));
  });

  it('says that the punch card is loading while it loads, and no stand-in text of its skeleton', async () => {
    const { page } = session;
    await signIn(page, 'anna@example.com');
    await delayOperation('PunchTimeState', 4000);
    await page.reload();
    // Waits for the status to be attached, not visible, because it is meant to be heard and need
    // not be seen.
    await page
      .locator('[role="status"]', { hasText: 'Loading your punch state' })
      .waitFor({ state: 'attached' });
    const heard = await spokenTexts(page);
    expect(heard).toContain('Loading your punch state');
    expect(heard).not.toContain('You currently don’t have any shifts');
    expect(heard).not.toContain('Create Shift');

    await page.getByText('You are not punched in').waitFor({ timeout: 10_000 });
    // The accessibility tree can lag behind the drawn page, so it is read repeatedly until it
    // holds the new text.
    await vi.waitFor(async () => expect(await spokenTexts(page)).toContain('You are not punched in'));
    expect(await spokenTexts(page)).not.toContain('Loading your punch state');
  });
});
