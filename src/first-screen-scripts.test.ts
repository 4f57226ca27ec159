import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import type { RouteRecordRaw } from 'vue-router';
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

  it('tells of a screen that failed to load, for the address it was loaded for', async () => {
    const { records } = recordsWith(() => Promise.reject(new TypeError('Failed to fetch')));

    await expect(loadScreenScripts('/', records)).resolves.toEqual({ path: '/home/news', loaded: false });
  });
});
