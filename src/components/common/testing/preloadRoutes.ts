import type { Router } from 'vue-router';

/**
 * Loads every lazily loaded screen of the router's routes, so that a navigation a test triggers by a tap
 * settles within the test's usual flush, as a screen shown before would.
 */
export async function preloadRoutes(router: Router): Promise<void> {
  const loaders = router
    .getRoutes()
    .flatMap((record) => Object.values(record.components ?? {}))
    .filter(
      (component): component is () => Promise<unknown> =>
        typeof component === 'function' && !('render' in component) && component.length === 0,
    );
  await Promise.all(loaders.map((load) => load()));
}
