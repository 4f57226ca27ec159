import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router';
import { loadScreenScripts } from './first-screen-scripts';

const Screen = defineComponent({ render: () => null });

function recordsWith(tab: () => Promise<unknown>) {
  const layout = vi.fn(async () => Screen);
  const other = vi.fn(async () => Screen);
  const records: RouteRecordRaw[] = [
    {
      path: '/home',
      component: layout,
      children: [{ path: 'news', name: 'news', component: tab as () => Promise<typeof Screen> }],
    },
    { path: '/other', component: other },
    { path: '/:pathMatch(.*)*', redirect: { name: 'news', params: {} } },
  ];
  return { records, layout, other };
}

describe('loadScreenScripts', () => {
  it('loads the screens of the route that the address ends on, and none other', async () => {
    const tab = vi.fn(async () => Screen);
    const { records, layout, other } = recordsWith(tab);

    await expect(loadScreenScripts('/', records)).resolves.toEqual({ path: '/home/news', loaded: true });
    expect(layout).toHaveBeenCalledOnce();
    expect(tab).toHaveBeenCalledOnce();
    expect(other).not.toHaveBeenCalled();
  });

  it.each(['/', '/?lng=de', '/nowhere#top', '/home/news?tab=2', '/other'])(
    'ends %s where a navigation of the router ends',
    async (address) => {
      const { records } = recordsWith(async () => Screen);
      const router = createRouter({ history: createMemoryHistory(), routes: records });
      await router.push(address);

      await expect(loadScreenScripts(address, records)).resolves.toMatchObject({
        path: router.currentRoute.value.fullPath,
      });
    },
  );

  it('loads the screens of the route that the guard sends the address to', async () => {
    const tab = vi.fn(async () => Screen);
    const { records, layout, other } = recordsWith(tab);
    const guard = ({ path }: { path: string }) => path === '/other' || { path: '/other' };

    await expect(loadScreenScripts('/', records, guard)).resolves.toEqual({ path: '/other', loaded: true });
    expect(other).toHaveBeenCalledOnce();
    expect(layout).not.toHaveBeenCalled();
    expect(tab).not.toHaveBeenCalled();
  });

  it('tells of a screen that failed to load, for the address it was loaded for', async () => {
    const { records } = recordsWith(() => Promise.reject(new TypeError('Failed to fetch')));

    await expect(loadScreenScripts('/', records)).resolves.toEqual({ path: '/home/news', loaded: false });
  });
});
