import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { SplashScreen } from '@capacitor/splash-screen';
import { nextTick } from 'vue';
import type { Store } from 'vuex';
import type { ApplicationRouter } from './ApplicationRouter';
import { finishSignIn } from './components/auth/finish-sign-in';
import { noteSessionEnded } from './components/auth/session-ended';
import { isAtSessionStart } from './components/auth/session-history';
import { decodeSsoValue, isSsoReturnAddress, takeSsoReturn } from './components/auth/sso-return';
import { AUTH_NAMESPACE, Action as AuthAction, Getter as AuthGetter } from './components/auth/store/Action';
import { initCalendarFilters } from './components/calendar/init-filters';
import { CHAT_NAMESPACE, Action as ChatAction } from './components/chat/store/Action';
import { LOGIN_ROUTE, publicRouteNames } from './routes';
import { dateTimeFormatter } from './services/date-time-formatter';
import { MSECS_IN_HOUR } from './utils/date-related';
import { onceUntilFailure, Platform, startWithoutWaiting } from './utils/util';

export interface HandlerContext {
  store: Store<unknown>;
  router: ApplicationRouter;
}

interface AuthStateView {
  auth?: {
    token?: string | null;
    lastGetUserDataExecution?: number;
    currentEmployment?: { isStakeholder?: boolean };
  };
}

export const BACK_BUTTON_EXIT_DELAY = 500;
const KEYBOARD_SCROLL_TOP = 0.9;
const KEYBOARD_SCROLL_TIME = 200;

const action = (namespace: string, name: string) => `${namespace}/${name}`;

const isPlatform = (platform: Platform) => Capacitor.getPlatform() === platform;

/** Completes a single sign-on for the sign-on screen; `screen` is aborted when that screen is left. */
async function onSSOLogin(
  { store, router }: HandlerContext,
  params: URLSearchParams,
  screen: AbortSignal,
): Promise<void> {
  const primary = params.get('data_item_primary');
  const secondary = params.get('data_item_secondary');
  if (primary === null || secondary === null) {
    await Browser.close().catch(() => undefined);
    if (!screen.aborted) await router.getInstance().replace({ name: LOGIN_ROUTE });
    return;
  }
  const email = decodeSsoValue(primary);
  const token = decodeSsoValue(secondary);
  if (email === null || token === null) {
    // Nothing malformed is stored; the waiting sign-on screen says the sign-in failed.
    await Browser.close().catch(() => undefined);
    await store.dispatch(action(AUTH_NAMESPACE, AuthAction.FAIL_SSO_LOGIN));
    return;
  }

  await store.dispatch(action(AUTH_NAMESPACE, AuthAction.SET_REQUEST_CREDENTIALS), { email, token });
  // Left while the sign-in completes, the sign-on screen takes the sign-in with it: nothing of it is kept.
  const drop = () => void store.dispatch(action(AUTH_NAMESPACE, AuthAction.DROP_SIGN_IN));
  screen.addEventListener('abort', drop, { once: true });
  await Browser.close().catch(() => undefined);
  const loaded = await store.dispatch(action(AUTH_NAMESPACE, AuthAction.GET_USER_DATA));
  screen.removeEventListener('abort', drop);
  if (screen.aborted) return;
  if (loaded === false) {
    await store.dispatch(action(AUTH_NAMESPACE, AuthAction.FAIL_SSO_LOGIN));
    return;
  }
  await finishSignIn(store, router.getInstance());
}

/** Opened addresses: only the single-sign-on return that the sign-on screen is waiting for is acted on. */
export const getOnAppUrlOpen =
  (context: HandlerContext) =>
  ({ url }: { url?: string }): void => {
    if (!url) return;
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return;
    }
    if (!isSsoReturnAddress(address)) return;
    const screen = takeSsoReturn();
    if (!screen) return;
    // Failures are logged by the store plug-in; the address itself carries credentials and is never logged.
    startWithoutWaiting(onSSOLogin(context, address.searchParams, screen));
  };

export async function tryRefetchUserData(store: Store<unknown>, now = Date.now()): Promise<void> {
  const auth = (store.state as AuthStateView).auth;
  // Signed out (the login screen, the terminal), there is nobody's data to refresh.
  if (!auth?.token) return;
  const lastExecution = auth.lastGetUserDataExecution;
  if (lastExecution !== undefined && now - lastExecution <= MSECS_IN_HOUR) return;
  const hadEmployment = auth.currentEmployment !== undefined;
  const loaded = await store.dispatch(action(AUTH_NAMESPACE, AuthAction.GET_USER_DATA));
  // The filters follow a change of role by themselves; user data that the start could not load set them up now.
  if (loaded !== false && !hadEmployment && (store.state as AuthStateView).auth?.currentEmployment) {
    await initCalendarFilters(store);
  }
}

/**
 * A request refused for the session's token ends the session on the device and leads to the login screen, where
 * the user is told that the session has ended; the page is not loaded again, so that what the person typed waits
 * as a draft for their next sign-in. On the login and single-sign-on screens the sign-in under way reports its
 * own failure.
 */
export const getOnSessionRefused =
  ({ store, router }: HandlerContext) =>
  (): void => {
    if (!store.getters[action(AUTH_NAMESPACE, AuthGetter.IS_AUTHORIZED)]) return;
    const route = router.getInstance().currentRoute.value.name;
    if (typeof route === 'string' && publicRouteNames.includes(route)) return;
    noteSessionEnded();
    startWithoutWaiting(
      (async () => {
        if (await store.dispatch(action(AUTH_NAMESPACE, AuthAction.END_REFUSED_SESSION))) {
          await router.getInstance().replace({ name: LOGIN_ROUTE });
        }
      })(),
    );
  };

export const getOnAppStateChange =
  ({ store }: Pick<HandlerContext, 'store'>) =>
  ({ isActive }: { isActive: boolean }): void => {
    const onIos = isPlatform(Platform.IOS) && Capacitor.isPluginAvailable('SplashScreen');
    if (isActive) {
      if (onIos) startWithoutWaiting(SplashScreen.hide());
      startWithoutWaiting(store.dispatch(action(CHAT_NAMESPACE, ChatAction.INIT_CHAT)));
      startWithoutWaiting(tryRefetchUserData(store));
      dateTimeFormatter.setLocale(navigator.language);
      return;
    }
    if (onIos) startWithoutWaiting(SplashScreen.show({ autoHide: false }));
    startWithoutWaiting(store.dispatch(action(CHAT_NAMESPACE, ChatAction.UNSUBSCRIBE)));
  };

/**
 * Goes back; when that changed nothing (the first history entry), the app exits. On the first screen of the
 * phone's session the app exits too: the screens before it were another person's.
 */
export const getOnBackButton =
  ({ router }: Pick<HandlerContext, 'router'>, exitApp: () => void) =>
  (): void => {
    if (isAtSessionStart()) {
      exitApp();
      return;
    }
    const instance = router.getInstance();
    const before = instance.currentRoute.value;
    instance.back();
    setTimeout(async () => {
      await nextTick();
      if (instance.currentRoute.value === before) exitApp();
    }, BACK_BUTTON_EXIT_DELAY);
  };

/** Keyboard set-up, run once at start-up: the accessory bar on iOS and the focused field scrolled into view. */
export async function initVirtualKeyboard(): Promise<void> {
  if (!Capacitor.isPluginAvailable('Keyboard')) return;
  // Only a device with a virtual keyboard loads the scrolling code, and not ahead of the first screen; a
  // failed load is tried again when the keyboard next comes up.
  const loadScrolling = onceUntilFailure(() => import('scroll-into-view'));
  startWithoutWaiting(loadScrolling());
  if (isPlatform(Platform.IOS)) await Keyboard.setAccessoryBarVisible({ isVisible: true });
  await Keyboard.addListener('keyboardDidShow', async () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) {
      const { default: scrollIntoView } = await loadScrolling();
      scrollIntoView(focused, { time: KEYBOARD_SCROLL_TIME, align: { top: KEYBOARD_SCROLL_TOP } });
    }
  });
}
