import { effectScope } from 'vue';

/**
 * Runs a store's watcher outside any screen's scope: started from an action that a screen's hook dispatched,
 * it would otherwise stop with that screen, while what the store watches for may outlive it.
 */
export const watchDetached = (start: () => void): (() => void) => {
  const scope = effectScope(true);
  scope.run(start);
  return () => scope.stop();
};
