/*
 * Drives `ApplicationRouter` through real Vue Router navigations in memory and checks where each
 * ends, what is counted as a page view and what the user is told. `setUp` builds a fresh router
 * over a hand-made store, whose reactive getters and state let a test change the session while a
 * screen is shown. Two routes fail to load on purpose, each with its own kind of error, and a
 * stubbed page opener decides whether a new page takes over. Navigations that the router starts by
 * itself hand no promise to the test, so their results are polled with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, reactive, watch } from 'vue';
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router';
import type { Store } from 'vuex';
import { ApplicationRouter } from './ApplicationRouter';
import { COMPANY_TAKEN_ANEW } from './components/auth/store/Action';
import type { OpenOptions } from './new-page';
import { ChunkNotLoaded, oweNewPage } from './services/chunk-loading';

const Screen = defineComponent({ render: () => null });

/**
 * No record stands for '/', so it falls to the last catch-all and goes on to
 * /dashboard/notifications. The empty `params` of the catch-alls keep the matched `pathMatch` from
 * being carried over to a target that has no such parameter.
 */
const records: RouteRecordRaw[] = [
  { path: '/login', name: 'login', component: Screen },
  { path: '/login/sso', name: 'sso', component: Screen },
  {
    path: '/calendar',
    name: 'calendar',
    component: Screen,
    children: [
      { path: 'all-shifts', name: 'calendarAllShifts', component: Screen },
      { path: '', redirect: { name: 'calendarAllShifts' } },
    ],
  },
  { path: '/calendar/:pathMatch(.*)*', redirect: { name: 'calendarAllShifts', params: {} } },
  {
    path: '/dashboard',
    name: 'dashboard',
    component: Screen,
    children: [{ path: 'notifications', name: 'dashboardNotifications', component: Screen }],
  },
  { path: '/shifts/:id', name: 'shiftDetails', component: Screen },
  { path: '/punch-clock', name: 'punchClock', component: Screen },
  { path: '/punch-clock/create-shift', name: 'punchClockCreateShift', component: Screen },
  { path: '/punch-clock/shift', name: 'punchClockShift', component: Screen },
  { path: '/punch-timing/shift', name: 'punchTimingShift', component: Screen },
  { path: '/payslips', name: 'payslips', component: () => Promise.reject(new TypeError('Failed to fetch')) },
  {
    path: '/settings',
    name: 'settings',
    // This kind of error makes the router ask for a new page. The plain TypeError of /payslips
    // does not: there the user stays in the app and is told of the failure.
    component: () => Promise.reject(new ChunkNotLoaded('http://app/assets/Settings.js')),
  },
  {
    path: '/chat/new',
    name: 'chatNew',
    component: Screen,
    meta: { isOffered: (state) => (state as { chatOffered: boolean }).chatOffered },
  },
  { path: '/:pathMatch(.*)*', redirect: { name: 'dashboardNotifications', params: {} } },
];

/**
 * Answers that no new page was opened, so a test that passes no opener of its own keeps its
 * navigations in this page.
 */
const noNewPage = { open: async (_address: string, _options: OpenOptions) => false };

/**
 * Getters and state are reactive because the router has to notice a change made after a navigation
 * has ended, such as `chatOffered` turning false. A session without `punchClockSession` gets null,
 * which means no terminal.
 */
function setUp(session: { signedIn: boolean; punchClockSession?: object | null }, newPages = noNewPage) {
  const getters = reactive({ 'auth/isAuthorized': session.signedIn });
  const state = reactive({
    punchClock: { punchClockSession: session.punchClockSession ?? null },
    chatOffered: true,
  });
  const actionsDone: ((action: { type: string }) => void)[] = [];
  const store = {
    getters,
    state,
    // With the sync flush the callback runs inside the assignment that changes the value, so no
    // tick has to pass before the router reacts.
    watch: (getter: () => unknown, callback: (value: unknown) => void) =>
      watch(getter, callback, { flush: 'sync' }),
    subscribeAction: ({ after }: { after: (action: { type: string }) => void }) => actionsDone.push(after),
  } as unknown as Store<unknown>;
  // Plays the part of Vuex after an action has finished: the collected `after` handlers are called
  // in the order they subscribed, with the action's type and no payload.
  const actionDone = (type: string) => {
    for (const after of actionsDone) after({ type });
  };
  const tracker = { trackPageView: vi.fn() };
  const applicationRouter = new ApplicationRouter(
    store,
    tracker,
    createRouter({ history: createMemoryHistory(), routes: records }),
    newPages,
  );
  return { router: applicationRouter.getInstance(), applicationRouter, tracker, getters, state, actionDone };
}

const terminal = { encryptedCompanyId: 'x', companyName: 'Café' };

describe('ApplicationRouter', () => {
  // A signed-out start at '/' is first redirected to the dashboard by the catch-all and then to
  // /login by the guard. A terminal session opens the punch-clock screens without a sign-in, but
  // not /punch-timing/shift, however alike the paths look.
  it.each([
    ['signed out', { signedIn: false }, '/calendar/all-shifts', '/login'],
    ['signed out', { signedIn: false }, '/login/sso', '/login/sso'],
    ['signed out', { signedIn: false }, '/', '/login'],
    ['signed out', { signedIn: false }, '/punch-clock', '/login'],
    ['terminal session', { signedIn: false, punchClockSession: terminal }, '/punch-clock', '/punch-clock'],
    [
      'terminal session',
      { signedIn: false, punchClockSession: terminal },
      '/punch-clock/create-shift',
      '/punch-clock/create-shift',
    ],
    [
      'terminal session',
      { signedIn: false, punchClockSession: terminal },
      '/punch-clock/shift',
      '/punch-clock/shift',
    ],
    ['terminal session', { signedIn: false, punchClockSession: terminal }, '/punch-timing/shift', '/login'],
    [
      'terminal session',
      { signedIn: false, punchClockSession: terminal },
      '/dashboard/notifications',
      '/login',
    ],
    ['signed in', { signedIn: true }, '/punch-clock', '/punch-clock'],
    ['signed in', { signedIn: true }, '/login', '/login'],
    ['signed in', { signedIn: true }, '/', '/dashboard/notifications'],
    ['signed in', { signedIn: true }, '/no/such/page', '/dashboard/notifications'],
    ['signed in', { signedIn: true }, '/calendar/unknown/tab', '/calendar/all-shifts'],
    ['signed in', { signedIn: true }, '/calendar', '/calendar/all-shifts'],
  ])('%s: %s ends on %s', async (_who, session, path, expected) => {
    const { router } = setUp(session);
    await router.push(path);
    expect(router.currentRoute.value.fullPath).toBe(expected);
  });

  it('counts one page view per completed navigation, for the path where it ended', async () => {
    const { router, tracker } = setUp({ signedIn: true });
    await router.push('/shifts/123?from=calendar');
    // The same address again is a duplicate to Vue Router and ends without a navigation, so it
    // adds no view. The query is left out of the counted path.
    await router.push('/shifts/123?from=calendar');
    expect(tracker.trackPageView.mock.calls).toEqual([['/shifts/123']]);
  });

  // The push passes through the catch-all's target before it ends on /login; the addresses on the
  // way must not be counted.
  it('counts the login screen once when the guard redirects a signed-out start', async () => {
    const { router, tracker } = setUp({ signedIn: false });
    await router.push('/');
    expect(tracker.trackPageView.mock.calls).toEqual([['/login']]);
  });

  it('leads a route the session does not offer to the dashboard, at once and when it stops being offered', async () => {
    const { router, state } = setUp({ signedIn: true });
    await router.push('/chat/new');
    expect(router.currentRoute.value.fullPath).toBe('/chat/new');
    // The shown screen has to be left without any push from the test; the later push to the same
    // address is then turned away by the guard.
    state.chatOffered = false;
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/dashboard/notifications'));
    await router.push('/chat/new');
    expect(router.currentRoute.value.fullPath).toBe('/dashboard/notifications');
  });

  // In the dashboard row the shown and the expected path are the same, so the wait passes at once
  // and the row checks that the screen stays where it is.
  it.each([
    ["a shift's details", '/shifts/5', '/dashboard/notifications'],
    ['a new shift', '/punch-timing/shift', '/dashboard/notifications'],
    ['a list', '/calendar/all-shifts', '/dashboard/notifications'],
    ['the dashboard', '/dashboard/notifications', '/dashboard/notifications'],
  ])(
    'leads %s to the dashboard when a refresh takes another company: at %s, then %s',
    async (_case, shown, path) => {
      const { router, actionDone } = setUp({ signedIn: true });
      await router.push(shown);

      // An action of another kind finishes first, so that the handlers also meet a type that has
      // nothing to do with the company.
      actionDone('chat/initChat');
      actionDone(COMPANY_TAKEN_ANEW);
      await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(path));

      expect(router.currentRoute.value.fullPath).toBe(path);
    },
  );

  it('sends the shown screen to the login when the sign-in ends', async () => {
    const { router, getters } = setUp({ signedIn: true });
    await router.push('/shifts/7');
    // Ending the sign-in changes nothing but this getter; leaving the screen is up to the router's
    // watcher.
    getters['auth/isAuthorized'] = false;
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/login'));
  });

  it('tells a navigation that failed and stays in the app, where its Retry and later navigations go on', async () => {
    // This opener would succeed if it were asked, so the check at the end shows that an ordinary
    // load error does not lead to a new page.
    const newPages = { open: vi.fn(async () => true) };
    const { router, applicationRouter } = setUp({ signedIn: true }, newPages);
    const told = vi.fn<(retry: () => void) => void>();
    applicationRouter.setFailedNavigationHandler(told);
    await router.push('/dashboard/notifications');
    const pushed = vi.spyOn(router, 'push');

    // The push resolves although the screen's import rejected: the failure goes to the handler,
    // and callers need no catch of their own.
    await expect(router.push('/payslips')).resolves.toBeUndefined();
    expect(router.currentRoute.value.path).toBe('/dashboard/notifications');
    expect(told).toHaveBeenCalledTimes(1);
    told.mock.calls[0][0]();
    expect(pushed).toHaveBeenLastCalledWith('/payslips');

    await router.push('/calendar/all-shifts');
    expect(router.currentRoute.value.path).toBe('/calendar/all-shifts');
    expect(newPages.open).not.toHaveBeenCalled();
  });

  describe('a screen that this page cannot load even at a fresh address', () => {
    // `replace` has to follow the method used: a push asks for `replace: false`, so that the shown
    // screen stays in the history, and a replace asks for true. `once` is true in both cases.
    it.each([
      ['pushed', 'push', false],
      ['replacing the shown screen', 'replace', true],
    ] as const)('%s opens in a new page, once for the address', async (_case, method, replace) => {
      const newPages = { open: vi.fn(async () => true) };
      const { router, applicationRouter } = setUp({ signedIn: true }, newPages);
      const told = vi.fn();
      applicationRouter.setFailedNavigationHandler(told);
      await router.push('/dashboard/notifications');

      await router[method]('/settings');
      await vi.waitFor(() =>
        expect(newPages.open).toHaveBeenCalledWith('/settings', { replace, once: true }),
      );
      expect(told).not.toHaveBeenCalled();
    });

    // The opener's answer is held back by the test. With true the new page takes over and nothing
    // is told; with false the user is told once.
    it.each([
      ['opened', true, 0],
      ['not opened, its failure told', false, 1],
    ])('ends its navigation only once the new page is %s', async (_case, opens, tellings) => {
      // The empty function is a placeholder until `open` is called. The test therefore waits for
      // that call before it settles, or the navigation would never end.
      let settle: (opened: boolean) => void = () => {};
      const newPages = {
        open: vi.fn(
          () =>
            new Promise<boolean>((resolve) => {
              settle = resolve;
            }),
        ),
      };
      const { router, applicationRouter } = setUp({ signedIn: true }, newPages);
      const told = vi.fn();
      applicationRouter.setFailedNavigationHandler(told);
      await router.push('/dashboard/notifications');

      let hasEnded = false;
      const navigation = router.push('/settings').then(() => {
        hasEnded = true;
      });
      await vi.waitFor(() => expect(newPages.open).toHaveBeenCalledTimes(1));
      // A turn of the event loop lets the promise callbacks already queued run, so a navigation
      // that did not wait for the opener would have ended by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(hasEnded).toBe(false);

      settle(opens);
      await navigation;
      expect(told).toHaveBeenCalledTimes(tellings);
    });

    // The screen shown before stays in place, so the user can go on from there or use the Retry.
    it('is told with Retry when no new page could be opened for it', async () => {
      const newPages = { open: vi.fn(async () => false) };
      const { router, applicationRouter } = setUp({ signedIn: true }, newPages);
      const told = vi.fn();
      applicationRouter.setFailedNavigationHandler(told);
      await router.push('/dashboard/notifications');

      await router.push('/settings');
      await vi.waitFor(() => expect(told).toHaveBeenCalledTimes(1));
      expect(router.currentRoute.value.path).toBe('/dashboard/notifications');
    });
  });

  describe('the navigation after a feature starting by itself failed to load as only a new page heals', () => {
    // `newPagesAsked` is the number of calls the opener should have had by the end. In the second
    // row it is asked once, answers false, and the navigation still ends on /calendar/all-shifts.
    it.each([
      ['opens its screen in a new page', true, true, 1],
      ['goes on in this page where no new page opens', true, false, 1],
      ['goes on in this page when nothing failed', false, true, 0],
    ])('%s', async (_case, isOwed, opens, newPagesAsked) => {
      const newPages = { open: vi.fn(async () => opens) };
      const { router } = setUp({ signedIn: true }, newPages);
      await router.push('/dashboard/notifications');

      // Takes no argument, so what is owed is kept outside the router and outlives a test. Each
      // row that sets it also uses it up with its next push, which keeps the following row
      // unaffected.
      if (isOwed) oweNewPage();
      await router.push('/calendar/all-shifts');

      expect(newPages.open.mock.calls).toEqual(
        Array(newPagesAsked).fill(['/calendar/all-shifts', { replace: false, once: true }]),
      );
      // When the new page opens, this page stays on its old screen, since the other one shows the
      // target.
      expect(router.currentRoute.value.path).toBe(
        isOwed && opens ? '/dashboard/notifications' : '/calendar/all-shifts',
      );
      // Owed once: the navigation after goes on in this page.
      await router.push('/shifts/7');
      expect(router.currentRoute.value.path).toBe('/shifts/7');
      expect(newPages.open).toHaveBeenCalledTimes(newPagesAsked);
    });
  });

  describe('the screens loaded ahead of the first navigation', () => {
    // A failed load counts against the first navigation just when its path is the one where that
    // navigation ends: a failure for /calendar/all-shifts does not disturb a start that leads to
    // /dashboard/notifications. The '/' expected in the last row is Vue Router's start location,
    // which remains current because no navigation has completed.
    it.each([
      ['loaded', '/dashboard/notifications', { path: '/dashboard/notifications', loaded: true }, false],
      [
        'failed for another address',
        '/dashboard/notifications',
        { path: '/calendar/all-shifts', loaded: false },
        false,
      ],
      ['failed for its address', '/', { path: '/dashboard/notifications', loaded: false }, true],
    ])('%s: the first navigation ends on %s', async (_case, expected, early, fails) => {
      const { applicationRouter, router } = setUp({ signedIn: true });
      const failed = vi.fn();
      applicationRouter.setFailedNavigationHandler(failed);
      applicationRouter.setEarlyScripts(Promise.resolve(early));

      await router.push('/');
      // Resolves after a failed first navigation too, as the last row shows; the app's mount waits
      // for the same promise and would otherwise never render.
      await applicationRouter.firstNavigationEnded;
      expect(router.currentRoute.value.fullPath).toBe(expected);
      expect(failed).toHaveBeenCalledTimes(fails ? 1 : 0);
      if (fails) {
        // Its Retry loads the scripts again and opens the screen in the app.
        failed.mock.calls[0][0]();
        await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/dashboard/notifications'));
      }
    });

    it('are waited for before the first screen is shown', async () => {
      const { applicationRouter, router, tracker } = setUp({ signedIn: true });
      let settle: (value: { path: string; loaded: boolean }) => void = () => {};
      // The executor runs at once, so `settle` already belongs to this promise when the push
      // begins.
      applicationRouter.setEarlyScripts(new Promise((resolve) => (settle = resolve)));

      const first = router.push('/');
      // Gives the navigation a full turn to end too early; a page view counted here would mean
      // that it had not waited for the scripts.
      await new Promise((resolve) => setTimeout(resolve));
      expect(tracker.trackPageView).not.toHaveBeenCalled();
      settle({ path: '/dashboard/notifications', loaded: true });
      await first;
      expect(tracker.trackPageView.mock.calls).toEqual([['/dashboard/notifications']]);
    });
  });
});
