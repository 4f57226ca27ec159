/*
 * Runs the filter overview inside a real store and router, with a mock server supplying the
 * options. `setUp` initialises the filters, loads the route screens, opens the overview with a
 * `from` origin and only then mounts the router view. The tests change selections through store
 * actions or clicks, then read the row texts, the switch or the current route. Timers are faked so
 * that the polling of options can be stepped, and `flushPromises` lets pending answers and renders
 * settle before an assertion.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { createStore, type Module } from 'vuex';
import { withI18n } from '@/components/common/testing/mountOptions';
import { preloadRoutes } from '@/components/common/testing/preloadRoutes';
import { getScrollStore } from '@/components/lists/scrollable-by-day-list/store/Store';
import ToggleInputRow from '@/components/toggle-input-row/ToggleInputRow';
import WithBackButton from '@/layouts/with-back-button/WithBackButton';
import type { ApplicationLogger } from '@/services/logger';
import { createMockServer } from '@/store/with-query/testing';
import calendarRoutes, { Route } from '../routes';
import { getCalendarStore } from '../store/Store';
import { Route as FilterRoute } from './routes';

/**
 * Milliseconds between two requests for the options, as the polling test steps them.
 */
const POLL = 30_000;

/**
 * The list lengths matter: three locations make a selection of three "all", while two of the five
 * positions stay a number.
 */
const options = {
  shiftplans: { items: [{ id: 1, name: 'January' }] },
  locations: {
    items: [
      { id: 1, name: 'Altstadt' },
      { id: 2, name: 'Hafen' },
      { id: 3, name: 'Markt' },
    ],
  },
  positions: { items: [7, 8, 9, 10, 11].map((id) => ({ id, name: `Position ${id}` })) },
  locationsPositions: { items: [{ id: 71, location: { id: 1 }, position: { id: 7 } }] },
};

describe('the calendar filter overview', () => {
  let server: ReturnType<typeof createMockServer>;

  beforeEach(() => {
    // Date is not in the list, so it keeps real time while timeouts and intervals wait for the
    // test to advance them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    server = createMockServer(() => ({ data: options }));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // `from` is typed as a plain string so that tests can also pass origins outside the calendar's
  // routes.
  async function setUp({ isStakeholder = false, from = Route.MY_SHIFTS as string } = {}) {
    const store = createStore({
      modules: {
        auth: {
          namespaced: true,
          // `isStakeholder` decides whether the overview shows the open-shifts switch.
          state: () => ({
            currentCompanyId: 1,
            currentEmploymentId: 101,
            currentEmployment: { isStakeholder },
          }),
        },
        scroll: getScrollStore(),
        calendar: getCalendarStore((url) => url ?? null, server.client, {} as ApplicationLogger) as Module<
          object,
          never
        >,
      },
    });
    await store.dispatch('calendar/filters/initFilters');
    const router = createRouter({ history: createMemoryHistory(), routes: calendarRoutes });
    // Loads the lazy screens up front, so a later navigation does not have to wait for an import.
    await preloadRoutes(router);
    await router.push({ name: Route.FILTERS, query: { from } });
    const wrapper = mount(
      { render: () => h(RouterView) },
      { global: { plugins: [...withI18n.global.plugins, store, router] } },
    );
    await flushPromises();
    // Label and pill are joined without a space, as in "Positions2 Selected"; a row without a pill
    // gives its label alone.
    const rowTexts = () => wrapper.findAll('li button').map((row) => row.text());
    // Looks the layout up at call time, so it acts on whichever screen is shown then.
    const back = async () => {
      wrapper.findComponent(WithBackButton).vm.$emit('backButtonClick', new MouseEvent('click'));
      await flushPromises();
    };
    return { wrapper, store, router, rowTexts, back };
  }

  it('shows each filter with its selection: none, a number, or all', async () => {
    const { store, rowTexts } = await setUp();
    await store.dispatch('calendar/filters/setFilter', { filterKey: 'positions', values: [7, 9] });
    await store.dispatch('calendar/filters/setFilter', { filterKey: 'locations', values: [1, 2, 3] });
    // The store changed outside a DOM event, so the render has to be awaited before the rows are
    // read.
    await flushPromises();
    expect(rowTexts()).toEqual(['Shiftplans', 'Positions2 Selected', 'LocationsAll selected']);
  });

  it('counts the selection while the options are still loading, since nothing is all selected then', async () => {
    // Set before `setUp`, so the options are still awaited when the three locations are selected.
    // The same three ids read "All selected" once the options are there.
    server.held = true;
    const { store, rowTexts } = await setUp();
    await store.dispatch('calendar/filters/setFilter', { filterKey: 'locations', values: [1, 2, 3] });
    await flushPromises();
    expect(rowTexts()).toContain('Locations3 Selected');
  });

  it.each([
    [false, true],
    [true, false],
  ])('for a stakeholder (%s) shows the open-shifts switch: %s', async (isStakeholder, shown) => {
    const { wrapper } = await setUp({ isStakeholder });
    const toggle = wrapper.findComponent(ToggleInputRow);
    expect(toggle.exists()).toBe(shown);
    // The switch starts turned on, without any action having set it.
    if (shown) expect(toggle.props('isChecked')).toBe(true);
  });

  it('resets the selections and turns the switch back on', async () => {
    const { wrapper, store, rowTexts } = await setUp();
    // Turns the switch off and selects a shiftplan first, so that the reset has both kinds of
    // state to undo.
    await store.dispatch('calendar/filters/setWithoutConflicts', { value: false });
    await store.dispatch('calendar/filters/setFilter', { filterKey: 'shiftplans', values: [1] });
    await flushPromises();

    const reset = wrapper.findAll('button').find((button) => button.text() === 'Reset filters')!;
    await reset.trigger('click');

    expect(rowTexts()).toEqual(['Shiftplans', 'Positions', 'Locations']);
    expect(wrapper.findComponent(ToggleInputRow).props('isChecked')).toBe(true);
    // The count is 1, not 0, with the three selections empty and the switch on.
    expect(store.getters['calendar/filters/count']).toBe(1);
  });

  it('goes back to the tab it was opened from, and to all shifts once a page was visited', async () => {
    const first = await setUp();
    await first.back();
    expect(first.router.currentRoute.value.name).toBe(Route.MY_SHIFTS);

    const second = await setUp();
    // Row 1 is Positions. Opening it replaces the overview's route without passing `from` on, so
    // the origin is forgotten and the later step back ends at all shifts.
    await second.wrapper.findAll('li button')[1].trigger('click');
    await flushPromises();
    expect(second.router.currentRoute.value.name).toBe(FilterRoute.POSITIONS);
    second.wrapper.findComponent(WithBackButton).vm.$emit('backButtonClick', new MouseEvent('click'));
    await flushPromises();
    expect(second.router.currentRoute.value.name).toBe(Route.FILTERS);
    await second.back();
    expect(second.router.currentRoute.value.name).toBe(Route.ALL_SHIFTS);
  });

  it.each(['dashboardNotifications', 'shiftDetails', ''])(
    'goes to all shifts for the unknown origin %o',
    async (from) => {
      const { router, back } = await setUp({ from });
      await back();
      expect(router.currentRoute.value.name).toBe(Route.ALL_SHIFTS);
    },
  );

  it('keeps the options watched while the filter area is shown, and stops when it is left', async () => {
    const { wrapper, router } = await setUp();
    // Row 2 is Locations, a page within the filter area, so leaving the overview for it must not
    // end the polling.
    await wrapper.findAll('li button')[2].trigger('click');
    await vi.advanceTimersByTimeAsync(POLL);
    // Set-up, the click and one full interval together make two requests; opening the page adds
    // none of its own beyond them.
    expect(server.requests).toHaveLength(2);
    expect(router.currentRoute.value.name).toBe(FilterRoute.LOCATIONS);
    expect(wrapper.text()).toContain('Markt');

    await router.push({ name: Route.ALL_SHIFTS });
    await vi.advanceTimersByTimeAsync(3 * POLL);
    // Counts by operation name, because the shifts screen now shown may send requests of its own.
    // Three more intervals must leave the number at two.
    const optionRequests = server.requests.filter(({ operationName }) => operationName === 'calendarFilters');
    expect(optionRequests).toHaveLength(2);
    expect(wrapper.findComponent(ToggleInputRow).exists()).toBe(false);
  });
});
