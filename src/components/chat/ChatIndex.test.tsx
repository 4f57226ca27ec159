/*
 * Mounts the chat tab behind a memory router and a test store, then checks its texts, its request,
 * the ways to the new chat and the remembered header state. Every case calls setUp for its own
 * store, server and router, so nothing one case remembers reaches the next. The layout is looked
 * up as a component because the header state travels through its props and events.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { mountScreen } from '@/components/common/testing/mountScreen';
import { Page } from '@/components/lists/scrollable-by-day-list/types';
import WithCollapsibleHeader from '@/layouts/with-collapsible-header/WithCollapsibleHeader';
import ChatIndex from './ChatIndex';
import Route from './Route';
import { createChatTestStore } from './testing';

async function setUp(collapsed?: boolean) {
  const { store, server } = createChatTestStore();
  // Has to be in the store before the screen mounts, as the header's starting state is taken from
  // there. Left undefined, the store keeps its initial value, which the undefined row expects to
  // mean expanded.
  if (collapsed !== undefined) store.state.scroll.collapsed[Page.CHAT] = collapsed;
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/chat/index', name: Route.ROOT, component: ChatIndex },
      { path: '/chat/new', name: Route.NEW, component: { render: () => null } },
    ],
  });
  await router.push('/chat/index');
  const wrapper = await mountScreen(router, store);
  return { wrapper, store, server, router, layout: () => wrapper.findComponent(WithCollapsibleHeader) };
}

describe('ChatIndex', () => {
  it('shows its title and the three tabs', async () => {
    const { wrapper } = await setUp();
    expect(wrapper.find('h1').text()).toBe('Messages');
    expect(wrapper.text()).toContain('All');
    expect(wrapper.text()).toContain('Locations');
    expect(wrapper.text()).toContain('Positions');
  });

  it('asks for the chat list that the start after the first screen did not', async () => {
    const { server } = await setUp();
    await flushPromises();
    // Compares the whole list, so a second request fails the case just as a lacking one does.
    expect(server.requests.map(({ operationName }) => operationName)).toEqual(['Chats']);
  });

  it.each([
    ['the search button', '[aria-label="search"]'],
    ['the floating button', 'button[aria-label="New Message to"]'],
  ])('opens the new chat from %s', async (_case, selector) => {
    const { wrapper, router } = await setUp();
    await wrapper.get(selector).trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe(Route.NEW);
  });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with the remembered state %s starts collapsed: %s', async (collapsed, collapseOnMount) => {
    const { layout } = await setUp(collapsed);
    expect(layout().props('collapseOnMount')).toBe(collapseOnMount);
  });

  it('remembers the header state', async () => {
    const { layout, store } = await setUp();
    // Collapse comes first, so that the false expected after expand proves a change and not just
    // an initial value.
    layout().vm.$emit('collapse');
    expect(store.state.scroll.collapsed[Page.CHAT]).toBe(true);
    layout().vm.$emit('expand');
    expect(store.state.scroll.collapsed[Page.CHAT]).toBe(false);
  });
});
