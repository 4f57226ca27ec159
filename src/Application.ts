import { App as NativeApp } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { GQLChatType } from '@codegen/gql-types';
import { BackOff } from '@talvori/mobile-components';
import { type App, createApp, nextTick } from 'vue';
import type { Store } from 'vuex';
import { ApplicationRouter } from './ApplicationRouter';
import {
  getOnAppStateChange,
  getOnAppUrlOpen,
  getOnBackButton,
  getOnSessionRefused,
  type HandlerContext,
  initVirtualKeyboard,
} from './application-event-handlers';
import { AUTH_NAMESPACE, Action as AuthAction, Getter as AuthGetter } from './components/auth/store/Action';
import { CHAT_NAMESPACE, Action as ChatAction } from './components/chat/store/Action';
import { Action as SnackbarAction } from './components/common/snackbar/store/Action';
import { SnackbarKind } from './components/common/snackbar/types';
import {
  PushNotificationsService,
  TAP_EVENT,
} from './components/push-notifications/PushNotificationsService';
import { config } from './config';
import bootstrapI18n, { createI18nBinding, type I18nBinding, loadLanguage } from './config.i18n';
import type { FirstScreen } from './first-screen-scripts';
import { PageOpener } from './new-page';
import Root from './Root';
import { REQUEST_TIMEOUT } from './services/fetch-with-timeout';
import { ComponentTracker, GaTracker } from './services/ga-tracker';
import {
  GraphqlClient,
  type GraphqlErrorRecord,
  getErrorLogPayload,
  isSessionRefused,
} from './services/graphql-client';
import { ApplicationLogger, attachErrorReporting, ComponentLogger } from './services/logger';
import { requestsAhead } from './services/requests-ahead';
import { RestClient } from './services/rest-client';
import { getStore, type RootState } from './store';
import { carryOverOf } from './store/carry-over';
import type { StorageOpening } from './store/persistence-storage';
import WithQueryAction from './store/with-query/Action';
import WithQueryGetter from './store/with-query/Getter';
import { afterFirstPaint, Platform, startWithoutWaiting, withinTime } from './utils/util';

export const NETWORK_ERROR_TIMEOUT = 5000;
/** The first wait before a native listener whose platform code did not load is added again. */
const LISTENER_RETRY_WAIT = 2000;
/**
 * How long a start over a stored sign-in holds the first render for the first screen's answers: drawn with
 * them, the screen needs neither its skeleton pass nor the swap to its content.
 */
export const FIRST_ANSWERS_WAIT = 1000;

/** What a tapped notification carries that start-up reads. */
export interface PushTap {
  notification?: { data?: Record<string, unknown> };
}

const CHAT_ROUTE = 'chat';
const isChatType = (value: unknown): value is GQLChatType =>
  (Object.values(GQLChatType) as unknown[]).includes(value);

/** The chat a tapped notification names, or null when its data hold no valid {type, id}. */
export function parseChatTap(tap: PushTap): { type: string; id: string } | null {
  const entry = tap.notification?.data?.chat;
  if (typeof entry !== 'string' || entry === '') return null;
  try {
    const { type, id } = JSON.parse(entry) as { type?: unknown; id?: unknown };
    const validId =
      (typeof id === 'number' && Number.isInteger(id)) || (typeof id === 'string' && /^\d+$/.test(id));
    if (!isChatType(type) || !validId) return null;
    return { type, id: String(id) };
  } catch {
    return null;
  }
}

/**
 * Adds a listener, again after a growing wait each time that fails or has not been added in the time a request
 * may take (the platform's code that it loads stalls); one added after its time is removed, so that no event is
 * heard twice.
 */
export async function addUntilDone(
  add: () => Promise<PluginListenerHandle>,
  backOff = new BackOff(LISTENER_RETRY_WAIT),
): Promise<void> {
  const adding = add();
  try {
    await withinTime(adding, REQUEST_TIMEOUT);
  } catch {
    adding.then(
      (late) => late.remove(),
      () => undefined,
    );
    await new Promise((resolve) => setTimeout(resolve, backOff.next()));
    await addUntilDone(add, backOff);
  }
}

const localisation = bootstrapI18n();
// Loads while the modules run and the sign-in is restored; the first render waits for it.
const languageLoaded = loadLanguage(localisation, localisation.language).then(
  () => true,
  () => false,
);

export class Application {
  readonly logger: ApplicationLogger;
  readonly graphqlClient: GraphqlClient;
  readonly restClient: RestClient;
  readonly pushNotificationsService: PushNotificationsService;
  readonly store: Store<RootState>;
  readonly gaTracker: GaTracker;
  readonly router: ApplicationRouter;
  private readonly i18nBinding: I18nBinding;
  private readonly app: App;
  private readonly onSessionRefused: () => void;
  // What the user was doing goes over to a new page that the app opens itself.
  private readonly pages = new PageOpener((address) => carryOverOf(this.store)?.save(address));
  /** Where the start goes again when the stored sign-in could not be read: the guard has sent it elsewhere. */
  private readonly restart: (() => void) | undefined;

  constructor({ open: openStorage, failed: storageFailed }: StorageOpening, firstScreen: FirstScreen) {
    const { pathname, search, hash } = window.location;
    const startAddress = `${pathname}${search}${hash}`;
    this.restart = storageFailed
      ? () => this.openOrTellAgain(() => this.pages.open(startAddress, { replace: true }))
      : undefined;
    this.i18nBinding = createI18nBinding(localisation, (beforeLeaving) => this.pages.reload(beforeLeaving));
    this.logger = new ApplicationLogger();
    ComponentLogger.setLogger(this.logger);
    this.graphqlClient = this.createGraphqlClient(config.graphqlEndpoint);
    this.restClient = new RestClient(`${config.apiBase}/api/v1`);
    this.pushNotificationsService = new PushNotificationsService(this.restClient);
    this.store = getStore(
      this.graphqlClient,
      this.restClient,
      this.pushNotificationsService,
      this.logger,
      // A sign-in that waits on storage that failed to load is told, so that nobody trusts it is kept.
      () => openStorage((retry) => this.showErrorWithRetry(retry)),
    );
    this.gaTracker = new GaTracker(config.apiBase, this.store, this.logger);
    ComponentTracker.setTracker(this.gaTracker);
    this.router = new ApplicationRouter(this.store, this.gaTracker, firstScreen.router, this.pages);
    this.router.setFailedNavigationHandler((retry) => this.showErrorWithRetry(retry));
    this.router.setEarlyScripts(firstScreen.scripts);
    this.onSessionRefused = getOnSessionRefused({ store: this.store, router: this.router });
    this.restClient.setSessionRefusedHandler(this.onSessionRefused);
    this.pushNotificationsService.addListener(TAP_EVENT, (tap) => this.onNotificationTap(tap));

    this.app = createApp(Root);
    this.app.use(this.store);
    this.app.use(this.router.getInstance());
    this.app.use(this.i18nBinding);
    this.app.use(ComponentTracker);
    this.app.use(ComponentLogger);
    attachErrorReporting(this.app, this.logger);

    this.registerNativeListeners({ store: this.store, router: this.router });
  }

  /**
   * Renders the app once a stored sign-in has been restored, or has failed to be, and the first navigation has
   * ended: the root view is drawn once, with its first screen.
   */
  async mount(element: Element): Promise<void> {
    const [restored, hasLanguage] = await Promise.all([
      this.store.dispatch(`${AUTH_NAMESPACE}/${AuthAction.TRY_LOGIN_FROM_LOCAL_STORAGE}`).catch(() => false),
      languageLoaded,
      this.router.firstNavigationEnded,
    ]);
    if (restored !== false && this.store.getters[`${AUTH_NAMESPACE}/${AuthGetter.IS_AUTHORIZED}`]) {
      startWithoutWaiting(this.pushNotificationsService.init());
      await this.startWatchedQueries();
    }
    // Whatever the start sent ahead for the restore and the first screen, and they did not take, is of no use
    // after them.
    requestsAhead.close();
    this.app.mount(element);
    // Without its storage the start shows the first screen signed out; a new start tries the storage again.
    if (this.restart) this.showErrorWithRetry(this.restart);
    // Without its language's texts the start shows English; a new start loads them again.
    else if (!hasLanguage) this.showErrorWithRetry(this.reload);
    await nextTick();
    if (Capacitor.isPluginAvailable('SplashScreen')) startWithoutWaiting(SplashScreen.hide());
    // Error reporting, the GraphQL engine for a later sign-in, the realtime connection and the chat list
    // wait until the first screen is on the display.
    await afterFirstPaint();
    startWithoutWaiting(this.graphqlClient.loadEngine());
    startWithoutWaiting(this.logger.reporting?.start());
    startWithoutWaiting(this.store.dispatch(`${CHAT_NAMESPACE}/${ChatAction.INIT_CHAT}`));
  }

  /**
   * The first screen's watched queries go out with the user data rather than after the screen's first render,
   * which waits for their first answers up to `FIRST_ANSWERS_WAIT`; its screens subscribe to the same queries
   * when they are created.
   */
  private async startWatchedQueries(): Promise<void> {
    // After a failed first navigation, which the user has been told of, no screen is shown and none is matched.
    const namespaces = this.router
      .getInstance()
      .currentRoute.value.matched.flatMap(({ meta }) => meta.watchedQueries ?? []);
    for (const namespace of namespaces) {
      startWithoutWaiting(this.store.dispatch(`${namespace}/${WithQueryAction.SUBSCRIBE}`));
    }
    await this.firstAnswers(namespaces);
  }

  /** Settles once none of the modules waits for its first answer, or after `FIRST_ANSWERS_WAIT`. */
  private firstAnswers(namespaces: readonly string[]): Promise<void> {
    const isWaiting = () =>
      namespaces.some(
        (namespace) => this.store.getters[`${namespace}/${WithQueryGetter.IS_FIRST_LOAD_PENDING}`] === true,
      );
    if (!isWaiting()) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.store.watch(isWaiting, (waiting) => {
        if (!waiting) done();
      });
      const timer = setTimeout(done, FIRST_ANSWERS_WAIT);
      function done() {
        clearTimeout(timer);
        stop();
        resolve();
      }
    });
  }

  private createGraphqlClient(endpoint: string): GraphqlClient {
    const client = new GraphqlClient(endpoint);
    client.setErrorHandler((record) => this.onGraphqlError(record));
    return client;
  }

  private onGraphqlError(record: GraphqlErrorRecord): void {
    if (isSessionRefused(record)) {
      this.onSessionRefused();
    } else if (record.networkError && !this.isTerminal()) {
      this.showErrorWithRetry(this.reload);
    }
    this.logger.instance.info(getErrorLogPayload(record));
  }

  /**
   * The phone runs as the punch-clock terminal: its screens tell their own failures to the person they still
   * show, and a request of the person before, failing late, tells the next one nothing.
   */
  private isTerminal(): boolean {
    return (
      this.store.state.punchClock?.punchClockSession != null &&
      this.store.getters[`${AUTH_NAMESPACE}/${AuthGetter.IS_AUTHORIZED}`] !== true
    );
  }

  /** The Retry of a failure that a new page heals. */
  private readonly reload = (): void => this.openOrTellAgain(() => this.pages.reload());

  /** Opens a new page, or, where none would load (the network is down), says so again with the same Retry. */
  private openOrTellAgain(open: () => Promise<boolean>): void {
    void open().then((opened) => {
      if (!opened) this.showErrorWithRetry(() => this.openOrTellAgain(open));
    });
  }

  /** The generic error, whose button runs `retry`: what the user sees of a failed request or of a screen that did not load. */
  private showErrorWithRetry(retry: () => void): void {
    const t = this.i18nBinding.instance.t.bind(this.i18nBinding.instance);
    startWithoutWaiting(
      this.store.dispatch(`snackbar/${SnackbarAction.SHOW}`, {
        message: t('feedback.errorGeneric'),
        kind: SnackbarKind.ERROR,
        buttonCloseLabel: t('feedback.buttonRetry'),
        onCloseAction: retry,
        timeout: NETWORK_ERROR_TIMEOUT,
      }),
    );
  }

  private onNotificationTap(tap: PushTap): void {
    const chat = parseChatTap(tap);
    if (!chat) return;
    startWithoutWaiting(this.router.getInstance().replace({ name: CHAT_ROUTE, params: chat }));
  }

  private registerNativeListeners(context: HandlerContext): void {
    if (!Capacitor.isPluginAvailable('App')) return;
    // The first listener loads the platform's implementation; one added in the same tick would load and keep
    // an implementation of its own, and an event would reach only one of the two. Where that code failed to
    // load (on the web), the listeners are added at a later try, so that the app still hears of its return.
    startWithoutWaiting(
      addUntilDone(() => NativeApp.addListener('appUrlOpen', getOnAppUrlOpen(context))).then(() =>
        addUntilDone(() => NativeApp.addListener('appStateChange', getOnAppStateChange(context))),
      ),
    );
    if (Capacitor.getPlatform() === Platform.ANDROID) {
      startWithoutWaiting(
        NativeApp.addListener(
          'backButton',
          getOnBackButton(context, () => NativeApp.exitApp()),
        ),
      );
    }
    startWithoutWaiting(initVirtualKeyboard());
  }
}
