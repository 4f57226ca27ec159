/*
 * Mounts the dashboard inside a router and a Vuex store whose scroll and snackbar modules are the
 * app's own, while auth and punchClock are small modules written here. setUp puts the collapsed
 * flags, the punch feedback and the user data state in place before the mount, because the
 * dashboard uses them as it starts. The tests then act through the DOM, the router or the header's
 * events, and read the outcome from the page, the store or the load spy.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import { getSnackbarStore, type SnackbarState } from '@/components/common/snackbar/store/Store';
import { SnackbarKind } from '@/components/common/snackbar/types';
import { withI18n } from '@/components/common/testing/mountOptions';
import { getScrollStore, type ScrollState } from '@/components/lists/scrollable-by-day-list/store/Store';
import { Page } from '@/components/lists/scrollable-by-day-list/types';
import { FeedbackMessageKind } from '@/components/punch-clock/types';
import WithCollapsibleHeader from '@/layouts/with-collapsible-header/WithCollapsibleHeader';
import Dashboard from './Dashboard';
import { Route } from './Route';

const Tab = { render: () => <div class="tab-screen">tab</div> };

interface State {
  scroll: ScrollState;
  snackbar: SnackbarState;
  punchClock: { feedbackMessage: FeedbackMessageKind };
}

/**
 * The defaults describe a quiet visit: no remembered header state, no punch notice and the user
 * data in place. Each call builds its own store and router, so no state passes between tests.
 */
async function setUp(
  collapsed: ScrollState['collapsed'] = {},
  feedbackMessage = FeedbackMessageKind.NONE,
  isUserDataMissing = false,
) {
  // Stands behind the auth action, so its calls count the loads actually started, and a test can
  // swap its implementation to hold a load open.
  const getUserData = vi.fn(async () => true);
  const store = createStore<State>({
    modules: {
      // Counts its loads as the session's store does: the error's Retry waits while one runs.
      auth: {
        namespaced: true,
        // A count rather than a flag: with two loads running, 2 drops to 1 when the first ends,
        // and isLoadingUserData stays true until the second brings it to 0.
        state: () => ({ userDataLoads: 0 }),
        getters: {
          isUserDataMissing: () => isUserDataMissing,
          isLoadingUserData: (state) => state.userDataLoads > 0,
        },
        mutations: {
          countUserDataLoad: (state, change: number) => {
            state.userDataLoads += change;
          },
        },
        actions: {
          getUserData: async ({ commit }) => {
            commit('countUserDataLoad', 1);
            try {
              return await getUserData();
            } finally {
              // Runs on failure too, so a rejected load cannot leave the count above 0 and Retry
              // disabled.
              commit('countUserDataLoad', -1);
            }
          },
        },
      },
      scroll: getScrollStore(),
      snackbar: getSnackbarStore(),
      punchClock: {
        namespaced: true,
        state: () => ({ feedbackMessage }),
        actions: {
          setFeedbackMessage: ({ state }, kind: FeedbackMessageKind) => {
            state.feedbackMessage = kind;
          },
        },
      },
    },
  });
  // Merged before the mount, because the header's starting state is decided from these flags.
  Object.assign(store.state.scroll.collapsed, collapsed);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      {
        path: '/dashboard',
        name: Route.ROOT,
        component: Dashboard,
        children: [
          { path: 'notifications', name: Route.NOTIFICATIONS, component: Tab },
          { path: 'my-shifts', name: Route.MY_SHIFTS, component: Tab },
        ],
      },
      { path: '/create-message', name: Route.CREATE_MESSAGE, component: Tab },
    ],
  });
  // The route must be resolved before the mount, or router-view would have nothing to render at
  // first.
  await router.push('/dashboard/notifications');
  const wrapper = mount(
    { render: () => <router-view /> },
    {
      // The punch card has a store and a test of its own.
      global: { plugins: [...withI18n.global.plugins, store, router], stubs: { PunchTiming: true } },
    },
  );
  await flushPromises();
  return {
    wrapper,
    store,
    router,
    getUserData,
    layout: () => wrapper.findComponent(WithCollapsibleHeader),
  };
}

describe('Dashboard', () => {
  it('shows its title and the current tab screen', async () => {
    const { wrapper } = await setUp();
    expect(wrapper.find('h1').text()).toBe('Dashboard');
    expect(wrapper.find('.tab-screen').exists()).toBe(true);
    expect(wrapper.findComponent({ name: 'PunchTiming' }).exists()).toBe(true);
  });

  it('says in place of the punch card that the user data could not be loaded, and loads them once on Retry', async () => {
    const { wrapper, getUserData } = await setUp({}, FeedbackMessageKind.NONE, true);
    // Holds the resolver of the latest load. Each call of getUserData replaces it, so a load stays
    // pending until the test settles it.
    let loaded: (isLoaded: boolean) => void = () => {};
    getUserData.mockImplementation(() => new Promise((resolve) => (loaded = resolve)));
    const alert = wrapper.get('[role="alert"]');
    expect(alert.text()).toContain('Sorry, something went wrong.');
    expect(wrapper.findComponent({ name: 'PunchTiming' }).exists()).toBe(false);
    await alert.get('button').trigger('click');
    // The first click raises userDataLoads to 1, which disables Retry; this second click must then
    // start no load.
    await alert.get('button').trigger('click');
    expect(getUserData).toHaveBeenCalledOnce();
    expect(alert.get('button').attributes('disabled')).toBeDefined();

    // Failed again: Retry is offered again.
    loaded(false);
    await flushPromises();
    expect(alert.get('button').attributes('disabled')).toBeUndefined();
    await alert.get('button').trigger('click');
    expect(getUserData).toHaveBeenCalledTimes(2);
  });

  it("waits on Retry while the store's own retry loads the user data", async () => {
    const { wrapper, store, getUserData } = await setUp({}, FeedbackMessageKind.NONE, true);
    // Raises the count without calling getUserData, as a load started elsewhere in the store
    // would, so the spy's calls still stand at 0.
    store.commit('auth/countUserDataLoad', 1);
    await flushPromises();
    const retry = wrapper.get('[role="alert"] button');
    expect(retry.attributes('disabled')).toBeDefined();
    await retry.trigger('click');
    expect(getUserData).not.toHaveBeenCalled();

    store.commit('auth/countUserDataLoad', -1);
    await flushPromises();
    await retry.trigger('click');
    expect(getUserData).toHaveBeenCalledOnce();
  });

  it('hands touches on the tab screen to the header', async () => {
    const { wrapper, layout } = await setUp();
    // The event is triggered on the child, so it has to reach the header through the main area:
    // clientY 300 must come out as lastTouchY 300.
    await wrapper.get('.tab-screen').trigger('touchstart', { touches: [{ clientY: 300 }] });
    expect(layout().vm.lastTouchY).toBe(300);
  });

  // An absent flag counts as not collapsed, the same as false; only a stored true collapses on
  // mount.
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
    await wrapper.get('button[aria-label="New Dashboard Message"]').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe(Route.CREATE_MESSAGE);
  });

  it('shows the punch-out notice once, for as long as the dashboard stays, then clears it', async () => {
    const { store, router } = await setUp({}, FeedbackMessageKind.PUNCHED_OUT);
    expect(store.state.snackbar).toMatchObject({
      isVisible: true,
      content: { message: 'You have been punched out', kind: SnackbarKind.SUCCESS, timeout: 4000 },
    });
    // Compared by identity below, so a new content object with equal text would fail the test too.
    const shown = store.state.snackbar.content;

    // Both routes are children of the dashboard, so it stays mounted and neither shows nor clears
    // the notice again. The composer's route lies outside it, and the unmount resets the kind to
    // NONE.
    await router.push({ name: Route.MY_SHIFTS });
    await router.push({ name: Route.NOTIFICATIONS });
    expect(store.state.snackbar.content).toBe(shown);
    expect(store.state.punchClock.feedbackMessage).toBe(FeedbackMessageKind.PUNCHED_OUT);

    await router.push({ name: Route.CREATE_MESSAGE });
    expect(store.state.punchClock.feedbackMessage).toBe(FeedbackMessageKind.NONE);
  });

  // PUNCHED_IN has no entry in FEEDBACK_MESSAGES, so it is as silent as NONE.
  it.each([FeedbackMessageKind.NONE, FeedbackMessageKind.PUNCHED_IN])(
    'shows no notice for the feedback kind %i',
    async (kind) => {
      const { store } = await setUp({}, kind);
      expect(store.state.snackbar.isVisible).toBe(false);
    },
  );
});
