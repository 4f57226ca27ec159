/*
 * Mounts the single-sign-on screen with a stubbed in-app browser and store, and plays the ways a
 * sign-in can go on from there. A submission looks up the page for an address and opens it; the
 * test then supplies the browser's close through `browser.finish`, the return address through
 * `returnToApp`, or a store commit in place of the return. `returnToApp` runs the real
 * `getOnAppUrlOpen` handler, so screen and handler meet in the store and in the expectation that
 * `takeSsoReturn` reads. That expectation can outlive a test, so it is taken away before each one.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore, type Store } from 'vuex';
import type { ApplicationRouter } from '@/ApplicationRouter';
import { getOnAppUrlOpen } from '@/application-event-handlers';
import routes from '@/components/auth/routes';
import { takeSsoReturn } from '@/components/auth/sso-return';
import { mountScreen } from '@/components/common/testing/mountScreen';

/**
 * `vi.mock` is moved above the imports, so what its factory uses must be made by `vi.hoisted`,
 * which is moved up as well.
 */
const browser = vi.hoisted(() => {
  const finishedListeners = new Set<() => void>();
  return {
    finishedListeners,
    finish: () => {
      for (const listener of finishedListeners) listener();
    },
    plugin: {
      open: vi.fn(async (_options: { url: string }) => undefined),
      close: vi.fn(async () => undefined),
      addListener: vi.fn(async (_name: string, listener: () => void) => {
        finishedListeners.add(listener);
        // Removal really takes the listener out of the set, so the set's size tells whether the
        // screen has let go of the browser.
        return { remove: async () => finishedListeners.delete(listener) };
      }),
    },
  };
});

vi.mock('@capacitor/browser', () => ({ Browser: browser.plugin }));
// The store below has no `calendar/filters` module for the filters to start in.
vi.mock('@/components/calendar/init-filters', () => ({ initCalendarFilters: async () => undefined }));

enableAutoUnmount(afterEach);

const SSO_PAGE = 'https://sso.example.com/start';
const tokenOf = (store: Store<unknown>) => (store.state as { auth: { token?: string } }).auth.token;
const blank = { render: () => null };

const setUp = async (lookup: (payload: unknown) => Promise<string | undefined> = async () => SSO_PAGE) => {
  const getSSOUrl = vi.fn(lookup);
  const store = createStore({
    modules: {
      auth: {
        namespaced: true,
        state: () => ({ token: undefined as string | undefined, ssoLoginFailed: false }),
        getters: { isAuthorized: (state) => state.token !== undefined },
        mutations: {
          setSsoLoginFailed: (state, failed: boolean) => {
            state.ssoLoginFailed = failed;
          },
          setAuthenticationToken: (state, token?: string) => {
            state.token = token;
          },
        },
        actions: {
          getSSOUrl: (_context, payload) => getSSOUrl(payload),
          // Keeps just the token, by which the tests tell whether a return was accepted; setting
          // it also turns `isAuthorized` true.
          setRequestCredentials: ({ commit }, { token }: { token: string }) =>
            commit('setAuthenticationToken', token),
          getUserData: () => true,
        },
      },
      pushNotifications: { namespaced: true, actions: { register: () => undefined } },
      chat: { namespaced: true, actions: { initChat: () => undefined } },
      punchClock: { namespaced: true, state: () => ({ punchClockSession: null }) },
    },
  });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: blank },
      { path: '/dashboard', name: 'dashboardNotifications', component: blank },
      ...routes,
    ],
  });
  // Gives the history a login entry below the screen under test.
  await router.push('/login');
  await router.push('/login/sso');
  const wrapper = await mountScreen(router, store, { attachTo: document.body });
  const submit = async (address = 'sofia@example.com') => {
    await wrapper.get('input[type="email"]').setValue(address);
    await wrapper.get('form').trigger('submit');
    await flushPromises();
  };
  const button = () => wrapper.get('button[type="submit"]');
  const isWaiting = () => button().attributes('disabled') !== undefined;
  const errorLine = () => wrapper.find('[role="alert"]');
  /** The app opened by the service's return address, as the native layer reports it. */
  const returnToApp = () =>
    getOnAppUrlOpen({ store, router: { getInstance: () => router } as unknown as ApplicationRouter })({
      url: `talvori://dashboard?data_item_primary=${btoa('sofia@example.com')}&data_item_secondary=${btoa('token-sofia')}`,
    });
  return { wrapper, router, store, getSSOUrl, submit, isWaiting, errorLine, returnToApp };
};

describe('SSOLogin', () => {
  beforeEach(() => {
    browser.finishedListeners.clear();
    vi.clearAllMocks();
    // Called for its side effect, the result being dropped: a return still expected at the end of
    // one test must not be found by the next.
    takeSsoReturn();
  });

  it('opens the page of the address in the in-app browser, expecting the return, and waits', async () => {
    const { wrapper, getSSOUrl, submit, isWaiting } = await setUp();

    await submit();

    expect(getSSOUrl).toHaveBeenCalledExactlyOnceWith({ email: 'sofia@example.com' });
    expect(browser.plugin.open).toHaveBeenCalledExactlyOnceWith({ url: SSO_PAGE });
    expect(takeSsoReturn()).toBeInstanceOf(AbortSignal);
    expect(isWaiting()).toBe(true);
    // The page opened is that of the address shown.
    expect(wrapper.get('input[type="email"]').attributes('disabled')).toBeDefined();
  });

  // An address without a page resolves to `undefined` and gets a text of its own; a rejected
  // lookup gets the generic one. In neither case may a return be expected, as no page was opened
  // that could lead to one.
  it.each([
    ['no page is known', async () => undefined, 'Email not found. Please contact your manager'],
    [
      'the lookup fails',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      'Sorry, something went wrong.',
    ],
  ])('stops waiting when %s and says so until the next keystroke', async (_case, lookup, text) => {
    const { wrapper, submit, isWaiting, errorLine } = await setUp(lookup);

    await submit();

    expect(browser.plugin.open).not.toHaveBeenCalled();
    expect(takeSsoReturn()).toBeUndefined();
    expect(isWaiting()).toBe(false);
    expect(errorLine().text()).toBe(text);
    await wrapper.get('input[type="email"]').setValue('sofia@example.co');
    expect(errorLine().exists()).toBe(false);
  });

  it('lets the user try again without an error when the browser is closed without a return', async () => {
    const { submit, isWaiting, errorLine } = await setUp();
    await submit();

    // The store holds neither a token nor a failure at this point, so the close counts as the user
    // giving up.
    browser.finish();
    await flushPromises();

    expect(isWaiting()).toBe(false);
    expect(errorLine().exists()).toBe(false);
    await submit();
    expect(browser.plugin.open).toHaveBeenCalledTimes(2);
  });

  // A close must not withdraw the expected return: in the second case the return comes after the
  // close has already ended the wait, and it still has to sign the user in.
  it.each([
    ['the return, then the close of the browser', ['return', 'close']],
    ['the close of the browser, then the return', ['close', 'return']],
  ])('signs in on %s', async (_case, order) => {
    const { store, router, submit, returnToApp } = await setUp();
    await submit();

    for (const event of order) {
      if (event === 'return') returnToApp();
      else browser.finish();
      // Lets the first event take its full effect before the second arrives; sent together, they
      // would not test the order.
      await flushPromises();
    }

    expect(tokenOf(store)).toBe('token-sofia');
    expect(router.currentRoute.value.name).toBe('dashboardNotifications');
    expect(takeSsoReturn()).toBeUndefined();
  });

  it('accepts no return once the screen is left', async () => {
    const { store, router, submit, returnToApp } = await setUp();
    await submit();
    // The close by itself leaves the return acceptable, as the test above shows, so it is the
    // change of route that has to end it.
    browser.finish();
    await router.push('/');
    await flushPromises();

    returnToApp();
    await flushPromises();

    expect(tokenOf(store)).toBeUndefined();
  });

  it('keeps waiting when the browser closes on a return that has set the credentials', async () => {
    const { store, submit, isWaiting } = await setUp();
    await submit();

    // Sets the token without the rest of the return, which holds the sign-in where the credentials
    // are known but the dashboard is not yet open. `isAuthorized` is now true, unlike after a
    // close without a return, so the form must stay locked.
    store.commit('auth/setAuthenticationToken', 'token-sofia');
    browser.finish();
    await flushPromises();

    expect(isWaiting()).toBe(true);
  });

  it('stops waiting with the error when the return could not load the user data', async () => {
    const { store, submit, isWaiting, errorLine } = await setUp();
    await submit();

    // The failure arrives through the store alone, with no close of the browser, and must end the
    // wait by itself.
    store.commit('auth/setSsoLoginFailed', true);
    await flushPromises();

    expect(isWaiting()).toBe(false);
    expect(errorLine().text()).toBe('Sorry, something went wrong.');
  });

  it('starts empty, leads back to the login screen and then no longer hears the browser', async () => {
    const { wrapper, router } = await setUp();
    expect((wrapper.get('input[type="email"]').element as HTMLInputElement).value).toBe('');

    await wrapper.get('button[type="button"]').trigger('click');
    await flushPromises();

    expect(router.currentRoute.value.name).toBe('login');
    // The set was emptied before this test, so a listener left in it could only be this screen's.
    expect(browser.finishedListeners.size).toBe(0);
  });
});
