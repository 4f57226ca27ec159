import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import { withI18n } from '@/components/common/testing/mountOptions';
import { getScrollStore, type ScrollState } from '@/components/lists/scrollable-by-day-list/store/Store';
import { Page } from '@/components/lists/scrollable-by-day-list/types';
import WithCollapsibleHeader from '@/layouts/with-collapsible-header/WithCollapsibleHeader';
import Dashboard, { FAB_LABEL } from './Dashboard';
import { Route } from './Route';

const Tab = { render: () => <div class="tab-screen">tab</div> };

async function setUp(collapsed: ScrollState['collapsed'] = {}) {
  const store = createStore<{ scroll: ScrollState }>({ modules: { scroll: getScrollStore() } });
  Object.assign(store.state.scroll.collapsed, collapsed);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      {
        path: '/dashboard',
        name: Route.ROOT,
        component: Dashboard,
        children: [{ path: 'notifications', name: Route.NOTIFICATIONS, component: Tab }],
      },
      { path: '/create-message', name: Route.CREATE_MESSAGE, component: Tab },
    ],
  });
  await router.push('/dashboard/notifications');
  const wrapper = mount(
    { render: () => <router-view /> },
    {
      global: { plugins: [...withI18n.global.plugins, store, router] },
    },
  );
  await flushPromises();
  return { wrapper, store, router, layout: () => wrapper.findComponent(WithCollapsibleHeader) };
}

describe('Dashboard', () => {
  it('shows its title and the current tab screen', async () => {
    const { wrapper } = await setUp();
    expect(wrapper.find('h1').text()).toBe('Dashboard');
    expect(wrapper.find('.tab-screen').exists()).toBe(true);
  });

  it('hands touches on the tab screen to the header', async () => {
    const { wrapper, layout } = await setUp();
    await wrapper.get('.tab-screen').trigger('touchstart', { touches: [{ clientY: 300 }] });
    expect(layout().vm.lastTouchY).toBe(300);
  });

  it.each([
    [{}, false],
    [{ [Page.DASHBOARD]: false }, false],
    [{ [Page.DASHBOARD]: true }, true],
  ])('with the collapsed flags %j starts collapsed: %s', async (collapsed, collapseOnMount) => {
    const { layout } = await setUp(collapsed);
    expect(layout().props('collapseOnMount')).toBe(collapseOnMount);
  });

  it('keeps the header state for the next visit', async () => {
    const { layout, store } = await setUp();
    layout().vm.$emit('collapse');
    expect(store.state.scroll.collapsed[Page.DASHBOARD]).toBe(true);
    layout().vm.$emit('expand');
    expect(store.state.scroll.collapsed[Page.DASHBOARD]).toBe(false);
  });

  it('opens the composer from its floating button', async () => {
    const { wrapper, router } = await setUp();
    await wrapper.get(`[title="${FAB_LABEL}"] button`).trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe(Route.CREATE_MESSAGE);
  });
});
