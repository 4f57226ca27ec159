import {
  loadRouteLocation,
  type RouteLocationNormalized,
  type RouteLocationRaw,
  type Router,
} from 'vue-router';
import type { Store } from 'vuex';
import type { ScreenScripts } from './first-screen-scripts';
import { DASHBOARD_NOTIFICATIONS_ROUTE, punchClockRouteNames, signedOutTarget } from './routes';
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

const currentAddress = () => `${window.location.pathname}${window.location.search}${window.location.hash}`;

/** Told of a screen that could not be opened, with what tries it again. */
export type FailedNavigationHandler = (retry: () => void) => void;

export class ApplicationRouter {
  private failedNavigationHandler: FailedNavigationHandler = () => {};
  private hasFailedNavigation = false;
  private earlyScripts: Promise<ScreenScripts> | undefined;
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
    private readonly openPage: (address: string) => void = (address) => window.location.assign(address),
  ) {
    let endFirstNavigation = () => {};
    this.firstNavigationEnded = new Promise((resolve) => {
      endFirstNavigation = resolve;
    });
    // A screen's scripts, its style sheet or its store may have failed to load. The browser may keep a failed
    // module for the life of the page, and the bundler's loader never adds a style sheet again once it has
    // tried it: only a new page fetches them all anew, so after a failure every navigation opens one.
    this.router.beforeEach((to) => {
      if (!this.hasFailedNavigation) return true;
      const address = this.router.resolve(to).href;
      this.openPage(address);
      // A step back or forward has already moved the address, and stopping it would step the history again:
      // it waits for the new page instead.
      return address === currentAddress() ? new Promise<never>(() => {}) : false;
    });
    this.router.onError((_error, to) => {
      endFirstNavigation();
      this.hasFailedNavigation = true;
      this.failedNavigationHandler(() => this.openPage(this.router.resolve(to).href));
    });
    // A failed navigation is told above; for whoever started it, it ends as one that a guard stopped.
    const { push, replace } = this.router;
    this.router.push = (to) => push(to).catch(() => undefined);
    this.router.replace = (to) => replace(to).catch(() => undefined);
    this.router.beforeEach((to) => this.checkAuth(to));
    // A load that stalls fails the navigation at the time limit, as one that failed, rather than leaving the
    // page without a screen.
    this.router.beforeEach((to) => withinTime(this.loadScreen(to), REQUEST_TIMEOUT));
    this.router.afterEach((to, _from, failure) => {
      endFirstNavigation();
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
   * they failed to load for its address, as its own load would have (the bundler's loader does not try a
   * style sheet again, so its own load would find nothing missing).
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
