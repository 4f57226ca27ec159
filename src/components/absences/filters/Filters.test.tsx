/*
 * Mounts the absence routes on an in-memory router with a store and a fake server, then drives the
 * filter overview by clicks, date inputs and store actions. Each test calls `setUp` for a router,
 * store and wrapper of its own and checks the route reached, the text shown or the filters stored.
 * Timeouts and intervals are faked, so a test has to run the pending timers itself before it looks
 * at the result of a click or an answer.
 */
import { addDays, lightFormat, startOfDay } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import type { Module } from 'vuex';
import { mountScreen } from '@/components/common/testing/mountScreen';
import { preloadRoutes } from '@/components/common/testing/preloadRoutes';
import { getScrollStore } from '@/components/lists/scrollable-by-day-list/store/Store';
import { CONTAINER_MARK } from '@/directives/placeholder/Placeholder';
import routes from '../routes';
import { buildAbsencesStore } from '../store/testing';
import { FilterKey, getInitialFilters, Sort } from './types';

describe('the absence filter overview', () => {
  beforeEach(() => {
    // The list leaves `Date` out, so the clock stays real and expectations about today are
    // computed with `startOfDay(new Date())` instead of a fixed day.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  async function setUp(path = '/absences/filters/index?from=absencesMyAbsences', { isHeld = false } = {}) {
    const fixture = buildAbsencesStore(
      { absences: [], stats: [] },
      {
        auth: {
          currentCompanyId: 1,
          currentEmploymentId: 102,
          currentEmployment: { isStakeholder: true },
          rights: [{ id: 1, name: 'absences_show' }],
        },
        modules: { scroll: getScrollStore() as Module<object, unknown> },
      },
    );
    // Set before the screen is mounted, so that even the first request for the options is held
    // back until a test answers it.
    fixture.server.held = isHeld;
    const router = createRouter({ history: createMemoryHistory(), routes });
    await preloadRoutes(router);
    await router.push(path);
    const wrapper = await mountScreen(router, fixture.store);
    // A function and not a value, because a reset puts a new record into the state and a reference
    // taken earlier would still show the old one.
    const filters = () => fixture.state().filters.filters;
    const setFilter = (filterKey: string, values: unknown) =>
      fixture.store.dispatch('absences/filters/setFilter', { filterKey, values });
    return { ...fixture, router, wrapper, filters, setFilter };
  }

  // Relies on the back button being the first button on the screen. The pending timers run
  // afterwards so that the navigation has settled when the caller checks the route.
  const back = async (wrapper: Awaited<ReturnType<typeof setUp>>['wrapper']) => {
    await wrapper.get('button').trigger('click');
    await vi.runOnlyPendingTimersAsync();
  };

  it('opens on "/absences/filters" and goes back to the tab it came from', async () => {
    const { router, wrapper } = await setUp('/absences/filters?from=absencesMyAbsences');
    expect(router.currentRoute.value.name).toBe('absencesFilters');
    expect(wrapper.text()).toContain('Timeframe');
    await router.push('/absences/filters/index?from=absencesMyAbsences');
    await back(wrapper);
    expect(router.currentRoute.value.name).toBe('absencesMyAbsences');
  });

  // None of these values is one of the two tab names, so each one falls back to the same route:
  // text that is no route name, an empty value, and a name outside the set.
  it.each([['javascript:alert(1)'], [''], ['absenceNew']])(
    'goes to all absences for from=%j',
    async (from) => {
      // Encoded so that the text reaches the route as one query value, whatever characters it
      // holds.
      const { router, wrapper } = await setUp(`/absences/filters/index?from=${encodeURIComponent(from)}`);
      await back(wrapper);
      expect(router.currentRoute.value.name).toBe('absencesAllAbsences');
    },
  );

  it('stays with the error while the end lies before the start, until back is tapped again', async () => {
    const { router, wrapper, setFilter } = await setUp();
    // Months count from zero, so this is 10 March to 9 March 2027: minus one day, which the screen
    // treats as an error.
    await setFilter(FilterKey.TIMEFRAME, { startDate: new Date(2027, 2, 10), endDate: new Date(2027, 2, 9) });
    await back(wrapper);
    expect(router.currentRoute.value.name).toBe('absencesFilters');
    expect(wrapper.text()).toContain('Ending date should be after starting date');

    // The same day on both ends gives a difference of 0 and is valid. The message still stands
    // after this, because the error is worked out again only on the next tap on back.
    await setFilter(FilterKey.TIMEFRAME, {
      startDate: new Date(2027, 2, 10),
      endDate: new Date(2027, 2, 10),
    });
    expect(wrapper.text()).toContain('Ending date should be after starting date');
    await back(wrapper);
    expect(router.currentRoute.value.name).toBe('absencesMyAbsences');
  });

  it('stores a changed date at once, before any check', async () => {
    const { wrapper, filters } = await setUp();
    // The date inputs come in the order start, end; the empty slot skips the start.
    const [, end] = wrapper.findAll('input[type="date"]');
    await end.setValue('2027-03-09');
    await end.trigger('change');
    // The start is still the initial one, today, and the end is the local midnight of the picked
    // day. Back was never tapped, so no check has run.
    expect(filters().timeframe).toEqual({ startDate: startOfDay(new Date()), endDate: new Date(2027, 2, 9) });
  });

  // Safari before 17 fires no change event for a day picked again after a script set the field to another one.
  it.each([[['input', 'change']], [['input']]])(
    'stores a day picked again after the reset once, whether the engine then sends %j for it',
    async (events) => {
      const { wrapper, filters, store } = await setUp();
      const timeframes: unknown[] = [];
      // Counts the timeframe payloads only. The reset commits directly and does not go through
      // `setFilter`, so it adds nothing to the list.
      store.subscribeAction(({ type, payload }) => {
        if (type === 'absences/filters/setFilter' && payload.filterKey === FilterKey.TIMEFRAME)
          timeframes.push(payload);
      });
      const pick = async (text: string, sent: string[]) => {
        const [start] = wrapper.findAll('input[type="date"]');
        // The value is written to the element directly, since `setValue` would send an event of
        // its own and blur which events the case is about.
        (start.element as HTMLInputElement).value = text;
        for (const event of sent) await start.trigger(event);
      };
      // A day other than the one the reset puts back, today.
      const day = addDays(startOfDay(new Date()), 3);
      await pick(lightFormat(day, 'yyyy-MM-dd'), ['input', 'change']);
      await wrapper
        .findAll('button')
        .find((button) => button.text() === 'Reset filters')
        ?.trigger('click');
      await vi.runOnlyPendingTimersAsync();

      await pick(lightFormat(day, 'yyyy-MM-dd'), events);

      expect(filters().timeframe.startDate).toEqual(day);
      // One payload per pick: the pick before the reset and the one after it. When both picks send
      // `input` and `change`, four events must still give two.
      expect(timeframes).toHaveLength(2);
    },
  );

  it('shows each row with its selection pill, and resets everything', async () => {
    const { wrapper, setFilter, filters, store } = await setUp();
    await vi.runOnlyPendingTimersAsync();
    await setFilter(FilterKey.LOCATIONS, [1, 2]);
    await setFilter(FilterKey.STATES, [0, 1, 2]);
    await setFilter(FilterKey.SORT, Sort.CREATION_DATE);
    const rowTexts = () => wrapper.findAll('li').map((row) => row.text());
    // A row's text is its label run together with its pill. Two locations show their number, while
    // the ids 0, 1 and 2 are all the states there are and show the other wording.
    expect(rowTexts()).toEqual(['Locations2 Selected', 'Reasons', 'StatesAll selected', 'Employees']);

    await wrapper
      .findAll('button')
      .find((button) => button.text() === 'Reset filters')
      ?.trigger('click');
    await vi.runOnlyPendingTimersAsync();
    expect(filters()).toEqual(getInitialFilters());
    expect(rowTexts()).toEqual(['Locations', 'Reasons', 'States', 'Employees']);
    // One and not zero, because the initial timeframe already has a start date.
    expect(store.getters['absences/filters/count']).toBe(1);
  });

  it('opens an option page in place of the overview, whose back leads to all absences', async () => {
    const { router, wrapper } = await setUp();
    await vi.runOnlyPendingTimersAsync();
    // Index 1 is the second row, the reasons, after the locations.
    await wrapper.findAll('li button')[1].trigger('click');
    await vi.runOnlyPendingTimersAsync();
    expect(router.currentRoute.value.name).toBe('absencesFilterReasons');
    expect(wrapper.text()).toContain('Vacation');
    expect(wrapper.text()).not.toContain('Sabbatical');

    // Comes back by name alone, without a `from` query, so the back button finds no tab to return
    // to and takes all absences.
    await router.replace({ name: 'absencesFilters' });
    await vi.runOnlyPendingTimersAsync();
    await back(wrapper);
    expect(router.currentRoute.value.name).toBe('absencesAllAbsences');
  });

  it('shows skeletons until the options arrive, and watches the options only while the area is shown', async () => {
    const { wrapper, requests, router, server } = await setUp(undefined, { isHeld: true });
    expect(wrapper.find(`.${CONTAINER_MARK}`).exists()).toBe(true);
    expect(wrapper.find('#sort-drawer').exists()).toBe(false);
    server.held = false;
    // Lets the held answers go; advancing by 0 ms afterwards runs the waiting callbacks without
    // letting time pass for any longer timer.
    for (const { answer } of server.pending) answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.find('#sort-drawer').exists()).toBe(true);
    expect(wrapper.find(`.${CONTAINER_MARK}`).exists()).toBe(false);

    await router.push('/absences/my-absences');
    await vi.advanceTimersByTimeAsync(90_000);
    // The one request is that of the first display. None may follow in the 90 seconds after the
    // area was left.
    expect(requests('absencesFilters')).toHaveLength(1);
  });
});
