import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import scrollIntoView from 'scroll-into-view';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import type { Store } from 'vuex';
import {
  BACK_BUTTON_EXIT_DELAY,
  getOnAppUrlOpen,
  getOnBackButton,
  getOnSessionRefused,
  type HandlerContext,
  initVirtualKeyboard,
  tryRefetchUserData,
} from './application-event-handlers';
import { forgetSessionEnded, isSessionEndedNoted, noteSessionEnded } from './components/auth/session-ended';
import { markSessionStart } from './components/auth/session-history';
import { cancelSsoReturn, expectSsoReturn } from './components/auth/sso-return';

vi.mock('@capacitor/browser', () => ({ Browser: { close: vi.fn(async () => undefined) } }));
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: vi.fn(async () => undefined),
    setAccessoryBarVisible: vi.fn(async () => undefined),
  },
}));
vi.mock('scroll-into-view', () => ({ default: vi.fn() }));

const MINUTE = 60_000;
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

function fakeStore(auth: {
  token?: string;
  lastGetUserDataExecution?: number;
  currentEmployment?: { isStakeholder?: boolean };
}) {
  const state = reactive({ auth: { token: 'token-anna', ...auth } });
  const dispatch = vi.fn(async (name: string, _payload?: unknown): Promise<unknown> => {
    if (name !== 'auth/getUserData') return undefined;
    state.auth.currentEmployment = nextEmployment;
    return true;
  });
  let nextEmployment = auth.currentEmployment;
  return {
    store: { state, dispatch } as unknown as Store<unknown>,
    dispatch,
    afterLoad: (employment: { isStakeholder?: boolean } | undefined) => {
      nextEmployment = employment;
    },
  };
}

function fakeRouter() {
  const replace = vi.fn(async () => undefined);
  return { router: { getInstance: () => ({ replace }) } as unknown as HandlerContext['router'], replace };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const FAILED = ['auth/failSsoLogin'];

describe('tryRefetchUserData', () => {
  const now = Date.UTC(2027, 0, 1, 12);

  it.each([
    ['never loaded', undefined, 'token-anna', true],
    ['59 minutes ago', now - 59 * MINUTE, 'token-anna', false],
    ['exactly one hour ago', now - 60 * MINUTE, 'token-anna', false],
    ['61 minutes ago', now - 61 * MINUTE, 'token-anna', true],
    ['never loaded, signed out (the login screen, the terminal)', undefined, undefined, false],
  ])('reloads the user data when last loaded %s: %s', async (_label, last, token, reloads) => {
    const { store, dispatch } = fakeStore({ lastGetUserDataExecution: last, token });
    await tryRefetchUserData(store, now);
    expect(dispatch.mock.calls.some(([name]) => name === 'auth/getUserData')).toBe(reloads);
  });

  // A change of role is followed by the store itself (FiltersFollowRolePlugin).
  it.each([
    [undefined, { isStakeholder: false }, true],
    [undefined, undefined, false],
    [{ isStakeholder: false }, { isStakeholder: false }, false],
  ])('from %o to %o sets the calendar filters up: %s', async (before, after, rebuilds) => {
    const { store, dispatch, afterLoad } = fakeStore({ currentEmployment: before });
    afterLoad(after);
    await tryRefetchUserData(store, now);
    expect(dispatch.mock.calls.some(([name]) => name === 'calendar/filters/initFilters')).toBe(rebuilds);
  });

  it('leaves the calendar filters alone when the reload fails', async () => {
    const { store, dispatch, afterLoad } = fakeStore({ currentEmployment: undefined });
    afterLoad({ isStakeholder: true });
    dispatch.mockImplementationOnce(async () => false);
    await tryRefetchUserData(store, Date.now());
    expect(dispatch.mock.calls.map(([name]) => name)).toEqual(['auth/getUserData']);
  });
});

describe('the single-sign-on return', () => {
  beforeEach(() => cancelSsoReturn());

  const returnAddress = (primary: string, secondary: string) =>
    `talvori://dashboard?data_item_primary=${encodeURIComponent(primary)}&data_item_secondary=${encodeURIComponent(secondary)}`;

  it('signs in with the decoded e-mail and token while the sign-on screen waits for it', async () => {
    const { store, dispatch } = fakeStore({});
    const { router, replace } = fakeRouter();
    // A session refused before: its notice is nothing of the person signing in now.
    noteSessionEnded();
    expectSsoReturn();
    getOnAppUrlOpen({ store, router })({ url: returnAddress(base64('zoë@example.com'), base64('token-1')) });
    await flush();
    expect(dispatch.mock.calls.map(([name, payload]) => [name, payload])).toEqual([
      ['auth/setRequestCredentials', { email: 'zoë@example.com', token: 'token-1' }],
      ['auth/getUserData', undefined],
      ['pushNotifications/register', undefined],
      ['chat/initChat', undefined],
      ['calendar/filters/initFilters', undefined],
    ]);
    expect(replace).toHaveBeenCalledWith({ name: 'dashboardNotifications' });
    expect(isSessionEndedNoted()).toBe(false);
  });

  it.each([
    ['no sign-on is waiting', false, returnAddress(base64('a@example.com'), base64('t')), []],
    [
      'the path only contains the marker',
      true,
      `https://evil.example/x//dashboard?data_item_primary=${base64('a')}`,
      [],
    ],
    [
      'a "+" arrived as a blank',
      true,
      'talvori://dashboard?data_item_primary=a+b=&data_item_secondary=dG9r',
      FAILED,
    ],
    ['the padding is wrong', true, returnAddress('YWJj=', base64('t')), FAILED],
    ['the bytes are not UTF-8', true, returnAddress(btoa('\xff\xfe'), base64('t')), FAILED],
    ['a value is empty', true, returnAddress('', base64('t')), FAILED],
  ])('stores no credentials when %s', async (_label, waiting, url, dispatched) => {
    const { store, dispatch } = fakeStore({});
    const { router, replace } = fakeRouter();
    if (waiting) expectSsoReturn();
    getOnAppUrlOpen({ store, router })({ url });
    await flush();
    expect(dispatch.mock.calls.map(([name]) => name)).toEqual(dispatched);
    expect(replace).not.toHaveBeenCalled();
  });

  it('accepts one return once', async () => {
    const { store, dispatch } = fakeStore({});
    const { router } = fakeRouter();
    expectSsoReturn();
    const onUrlOpen = getOnAppUrlOpen({ store, router });
    onUrlOpen({ url: returnAddress(base64('a@example.com'), base64('t')) });
    await flush();
    dispatch.mockClear();
    onUrlOpen({ url: returnAddress(base64('b@example.com'), base64('u')) });
    await flush();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('goes to the login screen when a parameter is missing', async () => {
    const { store, dispatch } = fakeStore({});
    const { router, replace } = fakeRouter();
    expectSsoReturn();
    getOnAppUrlOpen({ store, router })({
      url: `talvori://dashboard?data_item_primary=${base64('a@example.com')}`,
    });
    await flush();
    expect(dispatch).not.toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith({ name: 'login' });
  });

  it('drops a sign-in whose sign-on screen was left while the user data loaded, and leads nowhere', async () => {
    const { store, dispatch } = fakeStore({});
    let loaded: (value: boolean) => void = () => undefined;
    dispatch.mockImplementation(async (name: string) =>
      name === 'auth/getUserData' ? new Promise<boolean>((resolve) => (loaded = resolve)) : undefined,
    );
    const { router, replace } = fakeRouter();
    expectSsoReturn();
    getOnAppUrlOpen({ store, router })({ url: returnAddress(base64('a@example.com'), base64('t')) });
    await flush();

    cancelSsoReturn();
    loaded(true);
    await flush();

    expect(dispatch.mock.calls.map(([name]) => name)).toEqual([
      'auth/setRequestCredentials',
      'auth/getUserData',
      'auth/dropSignIn',
    ]);
    expect(replace).not.toHaveBeenCalled();
  });

  it('tells the sign-on screen and stays put when the user data fail to load', async () => {
    const { store, dispatch } = fakeStore({});
    dispatch.mockImplementation(async (name: string) => (name === 'auth/getUserData' ? false : undefined));
    const { router, replace } = fakeRouter();
    expectSsoReturn();
    getOnAppUrlOpen({ store, router })({ url: returnAddress(base64('a@example.com'), base64('t')) });
    await flush();
    expect(dispatch.mock.calls.map(([name]) => name)).toEqual([
      'auth/setRequestCredentials',
      'auth/getUserData',
      'auth/failSsoLogin',
    ]);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('a refused session', () => {
  it.each([
    ['a signed-in user on a screen', true, 'dashboardNotifications', true, true],
    ['a signed-in user before the first screen', true, undefined, true, true],
    // The next person signed in on the login screen while the device left the notifications.
    ['a signed-in user whose end another sign-in overtook', true, 'dashboardNotifications', true, false],
    ['a sign-in under way on the login screen', true, 'login', false, false],
    ['a single-sign-on return', true, 'sso', false, false],
    ['the terminal, where nobody is signed in', false, 'punchClock', false, false],
  ])(
    'of %s ends it in place, noting that it ended: %s, and leads to the login screen: %s',
    async (_case, isAuthorized, route, endsIt, leads) => {
      const dispatch = vi.fn(async () => leads);
      const store = { getters: { 'auth/isAuthorized': isAuthorized }, dispatch } as unknown as Store<unknown>;
      const replace = vi.fn(async () => undefined);
      const router = {
        getInstance: () => ({ currentRoute: { value: { name: route } }, replace }),
      } as unknown as HandlerContext['router'];

      getOnSessionRefused({ store, router })();
      await flush();

      expect(dispatch.mock.calls).toEqual(endsIt ? [['auth/endRefusedSession']] : []);
      expect(replace.mock.calls).toEqual(leads ? [[{ name: 'login' }]] : []);
      expect(isSessionEndedNoted()).toBe(endsIt);
      forgetSessionEnded();
    },
  );
});

describe('the back button', () => {
  const routerWith = (navigates: boolean) => {
    const currentRoute = { value: { name: 'profile' } as object };
    const back = vi.fn(() => {
      if (navigates) currentRoute.value = { name: 'dashboardNotifications' };
    });
    return {
      router: { getInstance: () => ({ currentRoute, back }) } as unknown as HandlerContext['router'],
      back,
    };
  };

  afterEach(() => {
    window.sessionStorage.clear();
    window.history.replaceState(null, '');
  });

  it.each([
    ['the first screen of the history', false, true],
    ['a deeper screen', true, false],
  ])('on %s exits the app: %s', async (_label, navigates, exits) => {
    vi.useFakeTimers();
    const { router } = routerWith(navigates);
    const exitApp = vi.fn();
    getOnBackButton({ router }, exitApp)();
    await vi.advanceTimersByTimeAsync(BACK_BUTTON_EXIT_DELAY - 1);
    expect(exitApp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await nextTick();
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    vi.useRealTimers();
  });

  // The screens before a sign-in on this phone (after a log-out, an ended session, the terminal) were another
  // person's, and the history keeps them.
  it.each([
    ['on the first screen of the session', 4, 4, true],
    ['on a screen of the session', 4, 6, false],
    ['with no session begun in this tab', undefined, 6, false],
  ])('%s exits the app without going back: %s', (_case, start, shown, exits) => {
    if (start !== undefined) {
      window.history.replaceState({ position: start }, '');
      markSessionStart();
    }
    window.history.replaceState({ position: shown }, '');
    const { router, back } = routerWith(true);
    const exitApp = vi.fn();
    getOnBackButton({ router }, exitApp)();
    expect([exitApp.mock.calls.length, back.mock.calls.length]).toEqual(exits ? [1, 0] : [0, 1]);
  });
});

describe('the virtual keyboard', () => {
  it('scrolls the focused field into view when the keyboard has come up', async () => {
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    await initVirtualKeyboard();
    const [[event, onShow]] = vi.mocked(Keyboard.addListener).mock.calls as unknown as [
      [string, () => Promise<void>],
    ];
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();

    await onShow();

    expect(event).toBe('keyboardDidShow');
    expect(scrollIntoView).toHaveBeenCalledWith(field, expect.objectContaining({ time: expect.any(Number) }));
    field.remove();
  });
});
