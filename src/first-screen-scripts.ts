import {
  loadRouteLocation,
  type RouteLocation,
  type RouteLocationRaw,
  type Router,
  START_LOCATION,
} from 'vue-router';

/** Where the screens' scripts were loaded for, and whether all of them loaded. */
export interface ScreenScripts {
  path: string | undefined;
  loaded: boolean;
}

/** Lets a navigation on (true) or sends it elsewhere, as the app's sign-in guard does. */
export type StartGuard = (to: RouteLocation) => true | RouteLocationRaw;

// More hops than any chain of the route table.
const MAX_HOPS = 10;

/**
 * Where a navigation to the address ends: each redirect followed as the router follows it (the query and the
 * fragment kept), and the guard asked where no redirect is left. Resolved at once, without a navigation, whose
 * guards would run only once the modules of the page have run.
 */
function landing(router: Router, address: string, guard: StartGuard): RouteLocation | undefined {
  let to: RouteLocation = router.resolve(address);
  for (let hop = 0; hop < MAX_HOPS; hop += 1) {
    const redirect = to.matched.at(-1)?.redirect;
    if (redirect) {
      const target = typeof redirect === 'function' ? redirect(to, START_LOCATION) : redirect;
      to = router.resolve({
        query: to.query,
        hash: to.hash,
        ...(typeof target === 'string' ? { path: target } : target),
      });
      continue;
    }
    const decision = guard(to);
    if (decision === true) return to;
    to = router.resolve(decision);
  }
  return undefined;
}

/** The app's router, made before the app's modules ran, and the loads of the screens it starts on. */
export interface FirstScreen {
  router: Router;
  scripts: Promise<ScreenScripts>;
}

/**
 * Loads the scripts and style sheets of the screens that an address opens (after its redirects and where
 * `guard` sends it), so that they can arrive while the start does other work; the router then has the screens
 * at hand for its first navigation. The address is resolved, not navigated to. The loads start together and
 * their failure is caught here, none left for the page to report.
 */
export function loadScreenScripts(
  router: Router,
  address: string,
  guard: StartGuard = () => true,
): Promise<ScreenScripts> {
  const to = landing(router, address, guard);
  if (!to) return Promise.resolve({ path: undefined, loaded: true });
  return loadRouteLocation(to).then(
    () => ({ path: to.fullPath, loaded: true }),
    () => ({ path: to.fullPath, loaded: false }),
  );
}
