import {
  loadRouteLocation,
  type RouteLocationNormalized,
  type RouteLocationRaw,
  type Router,
  START_LOCATION,
} from 'vue-router';
import type { Store } from 'vuex';
import { COMPANY_TAKEN_ANEW } from './components/auth/store/Action';
import type { ScreenScripts } from './first-screen-scripts';
import { PageOpener } from './new-page';
import {
  DASHBOARD_NOTIFICATIONS_ROUTE,
  DASHBOARD_ROUTE,
  punchClockRouteNames,
  signedOutTarget,
} from './routes';
import { needsNewPage, takeOwedNewPage } from './services/chunk-loading';
import { REQUEST_TIMEOUT } from './services/fetch-with-timeout';
import { loadFeatureModules } from './store/feature-modules';
import { withinTime } from './utils/util';

declare module 'vue-router' {
  interface RouteMeta {
    /** The store modules that load with this route's feature, registered before its screens are created. */
    storeModules?: readonly string[];
    /** Whether the session offers this route's feature; a route it does not offer leads to the dashboard. */
    isOffered?: (state: unknown) => boolean;
    /** The store modules whose watched query this route's screens subscribe to when they are created. */
    watchedQueries?: readonly string[];
  }
}

/** What the router needs of the analytics tracker. */
export interface PageViewTracker {
  trackPageView(path: string): void;
}

/** The store fields the guard reads. */
interface GuardState {
  punchClock?: { punchClockSession: unknown };
}

const IS_AUTHORIZED = 'auth/isAuthorized';

/** Told of a screen that could not be opened, with what tries it again. */
export type FailedNavigationHandler = (retry: () => void) => void;

export class ApplicationRouter {
  private failedNavigationHandler: FailedNavigationHandler = () => {};
  private earlyScripts: Promise<ScreenScripts> | undefined;
  /** Whether the navigation under way replaces the history entry; a step back or forward adds none either. */
  private isReplacing = false;
  /** The new page opening for the last navigation that only one can load: that navigation ends with it. */
  private newPageOpening: Promise<void> = Promise.resolve();
  /**
   * Settles once the first navigation has ended: shown, stopped or failed. The router's `isReady` never
   * settles after a failed first navigation.
   */
  readonly firstNavigationEnded: Promise<void>;

  /** Guards `router`, made over the route table before the app's modules ran, and counts its page views. */
  constructor(
    private readonly store: Store<unknown>,
    private readonly gaTracker: PageViewTracker,
    private readonly router: Router,
    private readonly pages: Pick<PageOpener, 'open'> = new PageOpener(),
  ) {
    let endFirstNavigation = () => {};
    this.firstNavigationEnded = new Promise((resolve) => {
      endFirstNavigation = resolve;
    });
    // A screen whose scripts, style sheet or store failed to load is told, and the next navigation to it loads
    // them again; the app's state stays as it is.
    this.router.onError((error, to, from) => {
      endFirstNavigation();
      const address = this.router.resolve(to).href;
      const replace = from === START_LOCATION || this.isReplacing;
      const retry = () => void (replace ? this.router.replace(address) : this.router.push(address));
      if (needsNewPage(error)) {
        this.newPageOpening = this.openAsNewPage(address, replace, retry).catch(() => undefined);
      } else {
        this.newPageOpening = Promise.resolve();
        this.failedNavigationHandler(retry);
      }
    });
    // A failed navigation is told above; for whoever started it, it ends as one that a guard stopped, once its
    // new page is on its way or its failure told, so that a screen waiting for it stays busy until then.
    const { push, replace } = this.router;
    const ended = () => this.newPageOpening;
    this.router.push = (to) => {
      this.isReplacing = false;
      return push(to).catch(ended);
    };
    this.router.replace = (to) => {
      this.isReplacing = true;
      return replace(to).catch(ended);
    };
    this.router.beforeEach((to) => this.checkAuth(to));
    this.router.beforeEach((to, from) => this.openOwedNewPage(to, from));
    // A load that stalls fails the navigation at the time limit, as one that failed, rather than leaving the
    // page without a screen.
    this.router.beforeEach((to) => withinTime(this.loadScreen(to), REQUEST_TIMEOUT));
    this.router.afterEach((to, _from, failure) => {
      endFirstNavigation();
      this.isReplacing = false;
      if (!failure) this.trackPageView(to);
    });
    // A sign-in can also end while a screen is shown (a token the service refuses): the guard decides again.
    this.store.watch(
      () => this.store.getters[IS_AUTHORIZED] === true,
      (isAuthorized) => {
        if (!isAuthorized) this.recheckCurrentRoute();
      },
    );
    // So can what the company offers (its settings arrive after the first screen, or change with a switch).
    this.store.watch(
      () => this.isOffered(this.router.currentRoute.value),
      (isOffered) => {
        if (!isOffered) this.recheckCurrentRoute();
      },
    );
    // A refresh that took another company leaves the screen shown on the former company's record or form (a
    // shift, an absence, a chat, a new shift with its location): the user starts over on the dashboard, so that
    // nothing of that company is shown or sent for the new one.
    this.store.subscribeAction({
      after: ({ type }) => {
        if (type !== COMPANY_TAKEN_ANEW) return;
        if (this.router.currentRoute.value.matched.some(({ name }) => name === DASHBOARD_ROUTE)) return;
        this.router.replace({ name: DASHBOARD_NOTIFICATIONS_ROUTE }).catch(() => undefined);
      },
    });
  }

  /** The route's store modules, then its screens' scripts and style sheets, awaited where they already load. */
  private async loadScreen(to: RouteLocationNormalized): Promise<void> {
    const early = this.earlyScripts;
    this.earlyScripts = undefined;
    const { path, loaded } = (await early) ?? { loaded: true };
    if (!loaded && path === to.fullPath) throw new Error('The screen failed to load');
    await loadFeatureModules(
      this.store,
      to.matched.flatMap(({ meta }) => meta.storeModules ?? []),
    );
    await loadRouteLocation(to);
  }

  /**
   * The last resort for a screen that this page cannot load even at a fresh address: a new page, once, and only
   * while the app's page answers; otherwise the app stays as it is with its error, and the next try loads again.
   */
  private async openAsNewPage(address: string, replace: boolean, retry: () => void): Promise<void> {
    if (!(await this.pages.open(address, { replace, once: true }))) this.failedNavigationHandler(retry);
  }

  /**
   * A feature that starts by itself and failed to load in a way that only a new page heals (the browser keeps
   * the failure of a script it imports) gets that page at the next navigation, while the app's page answers;
   * otherwise the navigation goes on in this page.
   */
  private async openOwedNewPage(
    to: RouteLocationNormalized,
    from: RouteLocationNormalized,
  ): Promise<boolean> {
    if (from === START_LOCATION || !takeOwedNewPage()) return true;
    const address = this.router.resolve(to).href;
    return !(await this.pages.open(address, { replace: this.isReplacing, once: true }));
  }

  private isOffered(to: RouteLocationNormalized): boolean {
    return to.matched.every(({ meta }) => meta.isOffered?.(this.store.state) ?? true);
  }

  private recheckCurrentRoute(): void {
    const decision = this.checkAuth(this.router.currentRoute.value);
    if (decision !== true) this.router.replace(decision).catch(() => undefined);
  }

  getInstance(): Router {
    return this.router;
  }

  setFailedNavigationHandler(handler: FailedNavigationHandler): void {
    this.failedNavigationHandler = handler;
  }

  /**
   * The screens' scripts loaded ahead of the first navigation: that navigation waits for them, and fails when
   * they failed to load for its address, so that the failure is told; the next navigation loads them again.
   */
  setEarlyScripts(scripts: Promise<ScreenScripts>): void {
    this.earlyScripts = scripts;
  }

  /** Lets the navigation go on (true), or sends it to the login screen or away from what is not offered. */
  checkAuth(to: RouteLocationNormalized): true | RouteLocationRaw {
    const signedOut = signedOutTarget(to);
    if (signedOut === true) return true;
    if (this.store.getters[IS_AUTHORIZED] === true) {
      return this.isOffered(to) ? true : { name: DASHBOARD_NOTIFICATIONS_ROUTE };
    }
    const session = (this.store.state as GuardState).punchClock?.punchClockSession;
    if (typeof to.name === 'string' && punchClockRouteNames.includes(to.name) && session != null) return true;
    return signedOut;
  }

  trackPageView(to: RouteLocationNormalized): void {
    this.gaTracker.trackPageView(to.path);
  }
}
