import { vi } from 'vitest';

/**
 * An engine with module preloads or without them (Safari before 17), on a network where every fetch fails: what
 * was fetched, and whether a failure went unhandled. The stand-in for `fetch` is a plain function, since a spy's
 * own bookkeeping would handle the rejection.
 */
export function offlineEngine(preloadsModules = false) {
  const tokenList = Object.getPrototypeOf(document.createElement('link').relList);
  vi.spyOn(tokenList, 'supports').mockReturnValue(preloadsModules);
  const fetched: string[] = [];
  vi.stubGlobal('fetch', (href: string) => {
    fetched.push(href);
    return Promise.reject(new TypeError('Load failed'));
  });
  const unhandled = vi.fn();
  process.on('unhandledRejection', unhandled);
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  const restore = () => {
    process.off('unhandledRejection', unhandled);
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  };
  return { fetched, unhandled, settled, restore };
}
