/*
 * Checks which screen loaders run for a start address and what the returned promise says about
 * them. Each case builds a small router in memory, with a nested screen, a separate one and a
 * catch-all redirect, and counts the loader calls. Several cases also compare the outcome with a
 * real navigation of the same router, since the two must agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { loadScreenScripts } from './first-screen-scripts';

const Screen = defineComponent({ render: () => null });

/**
 * The nested loader is the caller's, so a case can count it or make it fail. '/' matches only the
 * catch-all, which redirects to '/home/news' and so needs both the layout and the tab.
 */
function routerWith(tab: () => Promise<unknown>) {
  const layout = vi.fn(async () => Screen);
  const other = vi.fn(async () => Screen);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      {
        path: '/home',
        component: layout,
        children: [{ path: 'news', name: 'news', component: tab as () => Promise<typeof Screen> }],
      },
      { path: '/other', component: other },
      { path: '/:pathMatch(.*)*', redirect: { name: 'news', params: {} } },
    ],
  });
  return { router, layout, other };
}

describe('loadScreenScripts', () => {
  it('loads the screens of the route that the address ends on, and none other', async () => {
    const tab = vi.fn(async () => Screen);
    const { router, layout, other } = routerWith(tab);

    await expect(loadScreenScripts(router, '/')).resolves.toEqual({ path: '/home/news', loaded: true });
    expect(layout).toHaveBeenCalledOnce();
    expect(tab).toHaveBeenCalledOnce();
    expect(other).not.toHaveBeenCalled();
  });

  it('leaves the screens loaded to the first navigation of the router', async () => {
    const tab = vi.fn(async () => Screen);
    const { router, layout } = routerWith(tab);
    await loadScreenScripts(router, '/');

    // The navigation must find the components already stored in the route records; the counts of
    // one below span both the early load and this push.
    await router.push('/');
    expect(router.currentRoute.value.fullPath).toBe('/home/news');
    expect(layout).toHaveBeenCalledOnce();
    expect(tab).toHaveBeenCalledOnce();
  });

  // Query and fragment have to survive the redirect: '/?lng=de' ends on '/home/news?lng=de' and
  // '/nowhere#top' on '/home/news#top'.
  it.each(['/', '/?lng=de', '/nowhere#top', '/home/news?tab=2', '/other'])(
    'ends %s where a navigation of the router ends',
    async (address) => {
      const { router } = routerWith(async () => Screen);
      const { path } = await loadScreenScripts(router, address);

      await router.push(address);
      expect(path).toBe(router.currentRoute.value.fullPath);
    },
  );

  it('loads the screens of the route that the guard sends the address to', async () => {
    const tab = vi.fn(async () => Screen);
    const { router, layout, other } = routerWith(tab);
    // Asked first about '/home/news', where the redirect ends, it answers '/other'; asked again
    // about that, it returns true, which ends the search.
    const guard = ({ path }: { path: string }) => path === '/other' || { path: '/other' };

    await expect(loadScreenScripts(router, '/', guard)).resolves.toEqual({ path: '/other', loaded: true });
    expect(other).toHaveBeenCalledOnce();
    expect(layout).not.toHaveBeenCalled();
    expect(tab).not.toHaveBeenCalled();
  });

  it('tells of a screen that failed to load, for the address it was loaded for', async () => {
    const { router } = routerWith(() => Promise.reject(new TypeError('Failed to fetch')));

    // The promise resolves even though the tab's loader rejects; the failure shows only in the
    // flag, and the path is still reported.
    await expect(loadScreenScripts(router, '/')).resolves.toEqual({ path: '/home/news', loaded: false });
  });
});
