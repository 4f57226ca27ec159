/*
 * Runs the whole calendar store, with its three shift lists and its filters, against a mock
 * GraphQL server and a fake clock. The tests dispatch actions as the screens would, then compare
 * the requests the server recorded with the state of the lists. They cover how a list restarts
 * when the date, the filters or the company change, what happens to lists that are not on screen,
 * and how the selected day and displayed month move. Advancing the clock by 0 ms lets pending
 * answers arrive without bringing a poll nearer.
 */
import type { Operation } from '@apollo/client/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import { COMPANY_TAKEN_ANEW } from '@/components/auth/store/Action';
import LoadState from '@/components/common/LoadState';
import type { ShiftsState } from '@/components/shifts/store/Store';
import { serverShift } from '@/components/shifts/testing';
import type { ApplicationLogger } from '@/services/logger';
import { createMockServer } from '@/store/with-query/testing';
import ResetAction from '@/store/with-reset/Action';
import { Action as FiltersAction } from './filters/Action';
import type { FiltersState } from './filters/Store';
import { type CalendarState, getCalendarStore } from './Store';

/**
 * The polling interval of a watched list, in ms; the tests that count requests depend on it
 * matching the store's.
 */
const POLL = 30_000;
/**
 * Without a zone suffix the time is read as local, so month and day comparisons hold in whichever
 * time zone the tests run.
 */
const NOW = new Date('2027-01-04T09:00:00');

/**
 * The only pair, 71, joins location 1 with position 7. Location 2 has no pair, which is what the
 * test of unjoined selections builds on.
 */
const filterOptions = {
  shiftplans: { items: [{ id: 1, name: 'January' }] },
  locations: {
    items: [
      { id: 1, name: 'Altstadt' },
      { id: 2, name: 'Hafen' },
    ],
  },
  positions: { items: [{ id: 7, name: 'Barista' }] },
  locationsPositions: { items: [{ id: 71, location: { id: 1 }, position: { id: 7 } }] },
};

/**
 * The page variable is ignored: perPage 10 gives the shifts 1 to 10, and perPage 20 would give 1
 * to 20. The count stays 25, so two pages of ten do not complete a list.
 */
const answer = (operation: Operation) => {
  if (operation.operationName === 'calendarFilters') {
    return { data: filterOptions };
  }
  const perPage = Number(operation.variables.perPage);
  const items = Array.from({ length: 25 }, (_, index) => serverShift({ id: index + 1, workers: 2 })).slice(
    0,
    perPage,
  );
  return { data: { shifts: { __typename: 'ShiftCollection', items, pagination: { count: 25 } } } };
};

type List = 'allShifts' | 'myShifts' | 'openShifts';

describe('the calendar store', () => {
  let server: ReturnType<typeof createMockServer>;

  // The auth module stands beside the calendar because the lists take the company and employment
  // of their requests from it.
  const buildStore = () => {
    const calendar = getCalendarStore((url) => url ?? null, server.client, {} as ApplicationLogger);
    const store = createStore({
      modules: {
        auth: {
          namespaced: true,
          state: () => ({
            currentCompanyId: 1,
            currentEmploymentId: 101,
            currentEmployment: { isStakeholder: false },
          }),
        },
        calendar: calendar as Module<object, never>,
      },
    });
    const calendarState = () => (store.state as unknown as { calendar: CalendarState }).calendar;
    const list = (name: List) =>
      (store.state as unknown as { calendar: Record<List, ShiftsState> }).calendar[name];
    return { store, calendarState, list };
  };

  // Requests for the filter options are left out, so that the counts in the tests speak of shift
  // lists alone.
  const shiftRequests = () => server.requests.filter(({ operationName }) => operationName === 'Shifts');
  const lastVariables = () => shiftRequests().at(-1)!.variables;

  // The clock is set before a store is built, so that the store's first dates and its timers start
  // from NOW.
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    server = createMockServer(answer);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('restarts a watched list at once: stopped, emptied, page 1, one request for the new day, polling again', async () => {
    const { store, list } = buildStore();
    await store.dispatch('calendar/allShifts/subscribe', { from: NOW });
    await vi.advanceTimersByTimeAsync(0);
    await store.dispatch('calendar/allShifts/fetchMore', 2);
    expect(list('allShifts')).toMatchObject({ page: 2, loadState: LoadState.LOADED });
    // Two pages of ten are loaded, so the restart has both a longer list and a page number above 1
    // to undo.
    expect(list('allShifts').data).toHaveLength(20);
    const before = shiftRequests().length;
    // From here on the server keeps its answers back, which holds the list in its loading state
    // long enough to be inspected.
    server.held = true;

    const newDate = new Date('2027-02-01T00:00:00');
    // Not awaited on purpose: the checks that follow see what the dispatch has done synchronously,
    // before an answer could come.
    store.dispatch('calendar/setDate', { newDate });

    expect(list('allShifts')).toMatchObject({
      data: [],
      page: 1,
      isAllDataLoaded: false,
      loadState: LoadState.INITIAL_LOADING,
    });
    expect(shiftRequests()).toHaveLength(before + 1);
    expect(lastVariables()).toEqual({
      perPage: 10,
      page: 1,
      from: newDate,
      companyId: 1,
      withoutConflicts: false,
    });

    // A poll that was due before the change does not run on top of the new request.
    await vi.advanceTimersByTimeAsync(POLL - 1);
    expect(shiftRequests()).toHaveLength(before + 1);
    server.held = false;
    // Taking the held requests out of the queue with splice gives the loop its own array to run
    // over while they are answered.
    for (const request of server.pending.splice(0)) request.answer();
    await vi.advanceTimersByTimeAsync(1);
    expect(list('allShifts').loadState).toBe(LoadState.LOADED);
    expect(list('allShifts').data).toHaveLength(10);
    // The last millisecond completes the 30 000 since the restart. Exactly one request joins the
    // restart's own, the next regular poll.
    expect(shiftRequests()).toHaveLength(before + 2);
  });

  // An unsubscribed list still has its query, unlike one that was never shown. So the new date
  // empties it, but nothing is fetched until somebody watches it again.
  it('empties a list that is not watched without asking, and asks with the new day when shown again', async () => {
    const { store, list } = buildStore();
    await store.dispatch('calendar/myShifts/subscribe', { from: NOW });
    await vi.advanceTimersByTimeAsync(0);
    await store.dispatch('calendar/myShifts/unsubscribe');

    const newDate = new Date('2027-03-10T00:00:00');
    await store.dispatch('calendar/setDate', { newDate });
    await vi.advanceTimersByTimeAsync(3 * POLL);

    // Three polling intervals have passed, and the one request is still that of the first
    // subscription.
    expect(shiftRequests()).toHaveLength(1);
    expect(list('myShifts')).toMatchObject({ data: [], page: 1, loadState: LoadState.INITIAL_LOADING });

    await store.dispatch('calendar/myShifts/subscribe', { from: newDate });
    await vi.advanceTimersByTimeAsync(0);
    expect(shiftRequests()).toHaveLength(2);
    expect(lastVariables()).toEqual({
      perPage: 10,
      page: 1,
      from: newDate,
      companyId: 1,
      employmentId: 101,
      withoutConflicts: false,
    });
    expect(list('myShifts').loadState).toBe(LoadState.LOADED);
  });

  it('leaves lists that were never shown alone; their first subscribe takes the filters as they are then', async () => {
    const { store, list } = buildStore();
    await store.dispatch('calendar/filters/toggleFilter', { filterKey: 'shiftplans', value: 1 });
    // With no query there is nothing to start over, so the filter change returns early and the
    // list stays not loaded rather than initially loading.
    expect(list('openShifts')).toMatchObject({ query: null, loadState: LoadState.NOT_LOADED });
    await vi.advanceTimersByTimeAsync(POLL);
    expect(server.requests).toHaveLength(0);

    // No start day is given here; the variables come from the filters as they stand, including the
    // shift plan chosen before.
    await store.dispatch('calendar/openShifts/subscribe');
    await vi.advanceTimersByTimeAsync(0);
    expect(lastVariables()).toMatchObject({ shiftplanIds: [1], onlyOpen: true, withoutConflicts: false });
  });

  it('sends a filter only while something is selected, and the open list follows the conflict switch', async () => {
    const { store } = buildStore();
    // The options must be loaded first, since position 7 can only be turned into pair 71 once the
    // pairs are known.
    await store.dispatch('calendar/filters/subscribe');
    await vi.advanceTimersByTimeAsync(0);
    await store.dispatch('calendar/openShifts/subscribe', { from: NOW });
    await vi.advanceTimersByTimeAsync(0);

    const filterVariables = () => {
      const { shiftplanIds, locationsPositionIds, withoutConflicts } = lastVariables();
      return { shiftplanIds, locationsPositionIds, withoutConflicts };
    };
    // Each filter is switched on and later off again, with the conflict switch in between, so that
    // every step changes exactly one of the three variables.
    const steps: [string, unknown][] = [
      [FiltersAction.TOGGLE_FILTER, { filterKey: 'shiftplans', value: 1 }],
      [FiltersAction.TOGGLE_FILTER, { filterKey: 'positions', value: 7 }],
      [FiltersAction.SET_WITHOUT_CONFLICTS, { value: true }],
      [FiltersAction.TOGGLE_FILTER, { filterKey: 'shiftplans', value: 1 }],
      [FiltersAction.TOGGLE_FILTER, { filterKey: 'positions', value: 7 }],
    ];
    const seen = [];
    for (const [action, payload] of steps) {
      await store.dispatch(`calendar/filters/${action}`, payload);
      await vi.advanceTimersByTimeAsync(0);
      seen.push(filterVariables());
    }

    expect(seen).toEqual([
      { shiftplanIds: [1], locationsPositionIds: undefined, withoutConflicts: false },
      { shiftplanIds: [1], locationsPositionIds: [71], withoutConflicts: false },
      { shiftplanIds: [1], locationsPositionIds: [71], withoutConflicts: true },
      { shiftplanIds: undefined, locationsPositionIds: [71], withoutConflicts: true },
      { shiftplanIds: undefined, locationsPositionIds: undefined, withoutConflicts: true },
    ]);
    // One request from the subscription and one for each of the five steps makes 6; a step that
    // asked twice would show here.
    expect(shiftRequests()).toHaveLength(1 + steps.length);
    // toEqual treats a key set to undefined like a missing one, so only the key list proves that
    // the empty filter has left the request.
    expect(Object.keys(lastVariables())).not.toContain('shiftplanIds');
  });

  it.each<List>(['allShifts', 'myShifts', 'openShifts'])(
    "asks %s of a company taken anew, and only of it, without the former company's filters",
    async (name) => {
      const { store, calendarState } = buildStore();
      await store.dispatch('calendar/filters/subscribe');
      await store.dispatch(`calendar/${name}/subscribe`, { from: NOW });
      // A shift plan and a position are selected under company 1, so that there is something of
      // the former company that could leak into the new requests.
      await store.dispatch('calendar/filters/toggleFilter', { filterKey: 'shiftplans', value: 1 });
      await store.dispatch('calendar/filters/toggleFilter', { filterKey: 'positions', value: 7 });
      await store.dispatch('calendar/filters/setWithoutConflicts', { value: false });
      await vi.advanceTimersByTimeAsync(0);
      const before = shiftRequests().length;

      // As a refresh that no longer finds the session's company takes another one.
      Object.assign((store.state as { auth: object }).auth, {
        currentCompanyId: 2,
        currentEmploymentId: 201,
      });
      await store.dispatch(COMPANY_TAKEN_ANEW);
      await vi.advanceTimersByTimeAsync(0);

      const asked = shiftRequests().slice(before);
      // Without this check an empty list of requests would let the loop pass without testing
      // anything.
      expect(asked).not.toEqual([]);
      for (const { variables } of asked) {
        expect(variables).toMatchObject({ companyId: 2 });
        expect(variables).not.toHaveProperty('shiftplanIds');
        expect(variables).not.toHaveProperty('locationsPositionIds');
      }
      const { filters } = calendarState() as CalendarState & { filters: FiltersState };
      expect(filters.selectedFilterIds).toMatchObject({ shiftplans: [], positions: [] });
      // The selections are emptied, while the conflict switch is still at the value set before the
      // change.
      expect(filters.withoutConflicts).toBe(false);
    },
  );

  it('shows no shift for locations and positions that no pair joins, and the pair list once one does', async () => {
    const { store, list } = buildStore();
    await store.dispatch('calendar/filters/subscribe');
    await vi.advanceTimersByTimeAsync(0);
    await store.dispatch('calendar/allShifts/subscribe', { from: NOW });
    await vi.advanceTimersByTimeAsync(0);

    await store.dispatch('calendar/filters/toggleFilter', { filterKey: 'positions', value: 7 });
    // Position 7 alone gives pair 71. Adding location 2 leaves no matching pair, and the list has
    // to be empty instead of unfiltered.
    await store.dispatch('calendar/filters/toggleFilter', { filterKey: 'locations', value: 2 });
    await vi.advanceTimersByTimeAsync(0);
    expect(list('allShifts')).toMatchObject({ data: [], loadState: LoadState.LOADED, isAllDataLoaded: true });
    await vi.advanceTimersByTimeAsync(POLL);
    // The mock server answers every shift request with shifts, so a poll that was taken at face
    // value would fill the list here.
    expect(list('allShifts').data).toEqual([]);

    // Toggling location 2 a second time removes it, which brings back pair 71 and with it the
    // first ten shifts.
    await store.dispatch('calendar/filters/toggleFilter', { filterKey: 'locations', value: 2 });
    await vi.advanceTimersByTimeAsync(0);
    expect(lastVariables().locationsPositionIds).toEqual([71]);
    expect(list('allShifts').data).toHaveLength(10);
  });

  // The same day is set again, so the new variables equal the old ones. A restart that relied on a
  // difference between them would leave the emptied list without a request.
  it('fills an emptied list at once when the change leaves its variables as they were', async () => {
    const { store, list } = buildStore();
    await store.dispatch('calendar/allShifts/subscribe', { from: NOW });
    await vi.advanceTimersByTimeAsync(0);

    await store.dispatch('calendar/setDate', { newDate: NOW });
    await vi.advanceTimersByTimeAsync(0);

    expect(shiftRequests()).toHaveLength(2);
    expect(list('allShifts').data).toHaveLength(10);
  });

  // The reset must also end the polling: 90 000 ms later the count is still the single request of
  // the subscription.
  it('keeps its dates over the root reset, while the lists drop their queries', async () => {
    const { store, calendarState, list } = buildStore();
    const newDate = new Date('2027-05-05T00:00:00');
    await store.dispatch('calendar/setDate', { newDate });
    await store.dispatch('calendar/allShifts/subscribe', { from: newDate });
    await vi.advanceTimersByTimeAsync(0);

    await store.dispatch(ResetAction.RESET);
    await vi.advanceTimersByTimeAsync(3 * POLL);

    expect(calendarState()).toMatchObject({ selectedDate: newDate, displayedMonth: newDate });
    expect(list('allShifts')).toMatchObject({ query: null, data: [], loadState: LoadState.NOT_LOADED });
    expect(shiftRequests()).toHaveLength(1);
  });

  // The store starts in January 2027. The last day of that month changes nothing, while January
  // 2028 does, so the year has to be part of the comparison.
  it.each([
    ['a day of the displayed month', '2027-01-31T23:30:00', false],
    ['the same month of another year', '2028-01-04T09:00:00', true],
    ['another month of the same year', '2027-02-01T00:00:00', true],
  ])('setDisplayMonth with %s stores it: %s', async (_case, date, isStored) => {
    const { store, calendarState } = buildStore();
    const newDate = new Date(date);
    await store.dispatch('calendar/setDisplayMonth', { newDate });
    // Comparing by identity works because Vue does not wrap Date objects in a proxy; the stored
    // date is the very object passed in.
    expect(calendarState().displayedMonth === newDate).toBe(isStored);
  });

  // The 20th lies in the month already displayed, where setDisplayMonth would store nothing;
  // setDate has to replace the displayed month all the same.
  it('setDate moves the displayed month and the filters start date even within the same month', async () => {
    const { store, calendarState } = buildStore();
    const newDate = new Date('2027-01-20T00:00:00');
    await store.dispatch('calendar/setDate', { newDate });
    expect(calendarState()).toMatchObject({ selectedDate: newDate, displayedMonth: newDate });
    expect(store.getters['calendar/formattedDate']).toBe('2027-01-20');
    expect(
      (store.state as unknown as { calendar: { filters: { startDate: Date } } }).calendar.filters.startDate,
    ).toBe(newDate);
  });
});
