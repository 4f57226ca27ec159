import { createMemoryHistory, createRouter, type RouteComponent, type RouteRecordRaw } from 'vue-router';

/** Where the screens' scripts were loaded for, and whether all of them loaded. */
export interface ScreenScripts {
  path: string | undefined;
  loaded: boolean;
}

type Lazy = () => Promise<unknown>;

// The router's own test for a component given as a loader: a function that is not a component itself.
const isLoader = (component: RouteComponent | Lazy): component is Lazy =>
  typeof component === 'function' &&
  !('displayName' in component) &&
  !('props' in component) &&
  !('__vccOpts' in component);

/**
 * Loads the scripts and style sheets of the screens that an address opens (after its redirects), so that they
 * can arrive while the start does other work; the app's router then gets the same modules from the browser.
 * A router of its own, which shows nothing, resolves the address. The loads start together and each failure
 * is caught here, none left for the page to report.
 */
export async function loadScreenScripts(address: string, records: RouteRecordRaw[]): Promise<ScreenScripts> {
  const router = createRouter({ history: createMemoryHistory(), routes: records });
  let path: string | undefined;
  let loads: Promise<unknown>[] = [];
  router.beforeEach((to) => {
    path = to.fullPath;
    loads = to.matched.flatMap(({ components }) =>
      Object.values(components ?? {})
        .filter(isLoader)
        .map((load) => load()),
    );
    return false;
  });
  await router.push(address).catch(() => undefined);
  const outcomes = await Promise.allSettled(loads);
  return { path, loaded: outcomes.every(({ status }) => status === 'fulfilled') };
}
