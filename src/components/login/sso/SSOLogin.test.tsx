import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import routes from '@/components/auth/routes';
import { takeSsoReturn } from '@/components/auth/sso-return';
import { mountScreen } from '@/components/common/testing/mountScreen';

const browser = vi.hoisted(() => {
  const finishedListeners = new Set<() => void>();
  return {
    finishedListeners,
    finish: () => {
      for (const listener of finishedListeners) listener();
    },
    plugin: {
      open: vi.fn(async (_options: { url: string }) => undefined),
      addListener: vi.fn(async (_name: string, listener: () => void) => {
        finishedListeners.add(listener);
        return { remove: async () => finishedListeners.delete(listener) };
      }),
    },
  };
});

vi.mock('@capacitor/browser', () => ({ Browser: browser.plugin }));

enableAutoUnmount(afterEach);

const SSO_PAGE = 'https://sso.example.com/start';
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
        actions: { getSSOUrl: (_context, payload) => getSSOUrl(payload) },
      },
      punchClock: { namespaced: true, state: () => ({ punchClockSession: null }) },
    },
  });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', name: 'home', component: blank }, ...routes],
  });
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
  return { wrapper, router, store, getSSOUrl, submit, isWaiting, errorLine };
};

describe('SSOLogin', () => {
  beforeEach(() => {
    browser.finishedListeners.clear();
    vi.clearAllMocks();
    takeSsoReturn();
  });

  it('opens the page of the address in the in-app browser, expecting the return, and waits', async () => {
    const { getSSOUrl, submit, isWaiting } = await setUp();

    await submit();

    expect(getSSOUrl).toHaveBeenCalledExactlyOnceWith({ email: 'sofia@example.com' });
    expect(browser.plugin.open).toHaveBeenCalledExactlyOnceWith({ url: SSO_PAGE });
    expect(takeSsoReturn()).toBe(true);
    expect(isWaiting()).toBe(true);
  });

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
    expect(takeSsoReturn()).toBe(false);
    expect(isWaiting()).toBe(false);
    expect(errorLine().text()).toBe(text);
    await wrapper.get('input[type="email"]').setValue('sofia@example.co');
    expect(errorLine().exists()).toBe(false);
  });

  it('gives up without an error when the browser is closed before a return', async () => {
    const { submit, isWaiting, errorLine } = await setUp();
    await submit();

    browser.finish();
    await flushPromises();

    expect(isWaiting()).toBe(false);
    expect(errorLine().exists()).toBe(false);
    expect(takeSsoReturn()).toBe(false);
  });

  it('keeps waiting when the browser closes on a return that has set the credentials', async () => {
    const { store, submit, isWaiting } = await setUp();
    await submit();

    store.commit('auth/setAuthenticationToken', 'token-sofia');
    browser.finish();
    await flushPromises();

    expect(isWaiting()).toBe(true);
  });

  it('stops waiting with the error when the return could not load the user data', async () => {
    const { store, submit, isWaiting, errorLine } = await setUp();
    await submit();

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
    expect(browser.finishedListeners.size).toBe(0);
  });
});
