/*
 * Mounts the tab with a newsfeed module whose state is set by hand and whose actions are spies.
 * What the tab asks of the store is read from the spies' calls, and what it shows from the
 * rendered text and day attributes. Nothing is really loaded, so a test picks the load state it
 * wants instead of having to reach it.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import LoadState from '@/components/common/LoadState';
import { withI18n } from '@/components/common/testing/mountOptions';
import ScrollableByDayList from '@/components/lists/scrollable-by-day-list/ScrollableByDayList';
import { getScrollStore } from '@/components/lists/scrollable-by-day-list/store/Store';
import { type NewsfeedItem, processNewsfeedResponse } from '@/components/newsfeed/process-newsfeed-response';
import { withTimeZone } from '@/test-support/time-zones';
import { groupByField } from '@/utils/util';
import Notifications from './Notifications';
import { Route } from './Route';

/** The newsfeed's records, made in the zone the caller runs in. */
const newsfeedItems = () =>
  processNewsfeedResponse(
    [
      { id: 2, createdAt: '2027-01-02T12:00:00Z', key: 'message.new', message: 'Second day', user: [] },
      { id: 1, createdAt: '2027-01-01T12:00:00Z', key: 'message.new', message: 'First day', user: [] },
    ],
    () => null,
    { name: 'Café Nordlicht' },
    undefined,
    [],
  );

/**
 * The given fields override the defaults of page 1, not all loaded and no data; loadState has no
 * default and must be chosen.
 */
async function setUp(state: {
  loadState: LoadState;
  page?: number;
  isAllDataLoaded?: boolean;
  data?: unknown[];
}) {
  // The spies return undefined, yet Vuex wraps an action's result in a promise, so the component
  // can still chain catch on fetchMore.
  const actions = { subscribe: vi.fn(), unsubscribe: vi.fn(), fetchMore: vi.fn() };
  const store = createStore({
    modules: {
      scroll: getScrollStore(),
      newsfeed: {
        namespaced: true,
        state: () => ({ page: 1, isAllDataLoaded: false, data: [] as NewsfeedItem[], ...state }),
        getters: { newsfeedItemsByDay: (s: { data: NewsfeedItem[] }) => groupByField(s.data, 'dateKey') },
        actions,
      },
    },
  });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/dashboard/notifications', name: Route.NOTIFICATIONS, component: Notifications }],
  });
  await router.push('/dashboard/notifications');
  const wrapper = mount(Notifications, { global: { plugins: [...withI18n.global.plugins, store, router] } });
  const askForMore = async () => {
    wrapper.findComponent(ScrollableByDayList).vm.$emit('infiniteScroll');
    await flushPromises();
  };
  return { wrapper, actions, askForMore };
}

describe('Notifications', () => {
  it('watches the newsfeed while it is shown', async () => {
    const { wrapper, actions } = await setUp({ loadState: LoadState.NOT_LOADED });
    expect(actions.subscribe).toHaveBeenCalledTimes(1);
    // Vuex calls an action with the context first and the payload second, so index 1 is the
    // payload: subscribe is dispatched without one.
    expect(actions.subscribe.mock.calls[0][1]).toBeUndefined();
    expect(actions.unsubscribe).not.toHaveBeenCalled();
    wrapper.unmount();
    expect(actions.unsubscribe).toHaveBeenCalledTimes(1);
  });

  // The page asked for is the current one plus 1: page 1 leads to 2 and page 2 to 3. Only LOADING
  // holds the request back.
  it.each([
    [LoadState.INITIAL_LOADING, 1, [2]],
    [LoadState.LOADED, 2, [3]],
    [LoadState.LOADING, 2, []],
  ])('while %s on page %i asks for the pages %j near the end', async (loadState, page, asked) => {
    const { actions, askForMore } = await setUp({ loadState, page });
    await askForMore();
    expect(actions.fetchMore.mock.calls.map(([, next]) => next)).toEqual(asked);
  });

  it('shows the entries under their days and the end of the list', () =>
    withTimeZone('Europe/Berlin', async () => {
      // newsfeedItems must run inside withTimeZone, since the day keys depend on the zone in which
      // the records are made. Noon UTC is 13:00 in Berlin in January, so both records keep their
      // UTC day.
      const { wrapper } = await setUp({
        loadState: LoadState.LOADED,
        data: newsfeedItems(),
        isAllDataLoaded: true,
      });
      expect(wrapper.findAll('[data-shift-date]').map((day) => day.attributes('data-shift-date'))).toEqual([
        '2027-01-02',
        '2027-01-01',
      ]);
      expect(wrapper.text()).toContain('Second day');
      expect(wrapper.text()).toContain('No more notifications');
    }));

  it('says so when there is nothing', async () => {
    const { wrapper } = await setUp({ loadState: LoadState.LOADED, isAllDataLoaded: true });
    expect(wrapper.text()).toContain('No notifications found');
  });
});
