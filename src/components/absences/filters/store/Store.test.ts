/*
 * Tests the conversion of the server's answer by itself, then the filters module inside a whole
 * absences store, through its actions and getters. The faked clock starts ten minutes before
 * midnight on 9 March 2027, so a test can cross into the next day. A counter of
 * `absences/updateFilters` shows how often a change was announced; store and counter are new for
 * every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WithQueryAction from '@/store/with-query/Action';
import ResetAction from '@/store/with-reset/Action';
import { buildAbsencesStore } from '../../store/testing';
import { FilterKey, getInitialFilters, Sort } from '../types';
import { Action } from './Action';
import { transformFilterOptions } from './Store';

describe('transformFilterOptions', () => {
  it('labels a reason or location without a name as empty and leaves out missing entries', () => {
    // The null entry is dropped before the conversion, so only the reason with id 3 comes out, its
    // missing flag turned into false.
    const options = transformFilterOptions({
      absenceReasons: { items: [null, { id: 3, name: null, hasLocalization: null, deletedAt: null }] },
      locations: { items: [{ id: 5, name: null }] },
      absencesEmployments: { items: [] },
    });
    expect(options).toEqual({
      absenceReasons: [{ id: 3, name: '', hasLocalization: false, deletedAt: null }],
      locations: [{ id: 5, name: '' }],
      employments: [],
    });
  });

  it.each(['absenceReasons', 'locations', 'absencesEmployments'] as const)(
    'fails an answer whose %s list is missing, rather than offer none',
    (list) => {
      // The computed key comes last, so it overwrites exactly one of the three lists with null and
      // leaves the others empty but present.
      const answer = {
        absenceReasons: { items: [] },
        locations: { items: [] },
        absencesEmployments: { items: [] },
        [list]: null,
      };
      expect(() => transformFilterOptions(answer)).toThrow();
    },
  );
});

describe('the absence filters', () => {
  let fixture: ReturnType<typeof buildAbsencesStore>;
  let updates: number;

  const getter = (name: string) => fixture.store.getters[`absences/filters/${name}`];
  const dispatch = (action: string, payload?: unknown) =>
    fixture.store.dispatch(`absences/filters/${action}`, payload);
  // Subscribing starts the watch on the options. Advancing by 0 ms lets the answer come through
  // while the clock stays at 23:50.
  const loadOptions = async () => {
    await dispatch(WithQueryAction.SUBSCRIBE);
    await vi.advanceTimersByTimeAsync(0);
  };

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2027, 2, 9, 23, 50) });
    fixture = buildAbsencesStore({ absences: [], stats: [] });
    updates = 0;
    // The listener runs before the action does, so an announcement is counted whatever the action
    // then does.
    fixture.store.subscribeAction(({ type }) => {
      if (type === 'absences/updateFilters') updates += 1;
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('start with the start of today, one active filter and nothing selected', () => {
    // The start date alone makes the one; nothing else is selected.
    expect(getter('count')).toBe(1);
    expect(getter('timeframe')).toEqual({ startDate: new Date(2027, 2, 9), endDate: null });
    expect(getter('filtersWithMultipleSelections')).toEqual({
      absenceReasons: [],
      employments: [],
      locations: [],
      states: [],
    });
    expect(getter('isAllSelected')).toEqual({
      states: false,
      employments: false,
      locations: false,
      absenceReasons: false,
    });
  });

  it('start from the new day when set up again after midnight', async () => {
    // Twenty minutes after 23:50 it is 00:10 on 10 March. The test holds only if the initial
    // record is built anew on each call and not once when the module loads.
    await vi.advanceTimersByTimeAsync(20 * 60_000);
    await dispatch(Action.RESET_FILTERS);
    expect(getter('timeframe').startDate).toEqual(new Date(2027, 2, 10));
    expect(getInitialFilters().timeframe.startDate).toEqual(new Date(2027, 2, 10));
  });

  // The timeframe adds at most one, however many of its dates are set. In the last case it is left
  // as it was, with a start date, so two locations make 2 + 1 = 3.
  it.each<[string, { timeframe?: unknown; locations?: number[] }, number]>([
    ['both dates cleared', { timeframe: { startDate: null, endDate: null } }, 0],
    ['an end date alone', { timeframe: { startDate: null, endDate: new Date(2027, 2, 10) } }, 1],
    ['two locations and a start date', { locations: [1, 2] }, 3],
  ])('count %s as %i', async (_case, { timeframe, locations }, count) => {
    if (timeframe) await dispatch(Action.SET_FILTER, { filterKey: FilterKey.TIMEFRAME, values: timeframe });
    if (locations) await dispatch(Action.SET_FILTER, { filterKey: FilterKey.LOCATIONS, values: locations });
    expect(getter('count')).toBe(count);
  });

  it('toggle an id in and out, announcing each change once', async () => {
    await dispatch(Action.TOGGLE_FILTER, { filterKey: FilterKey.LOCATIONS, value: 2 });
    expect(getter('filtersWithMultipleSelections').locations).toEqual([2]);
    await dispatch(Action.TOGGLE_FILTER, { filterKey: FilterKey.LOCATIONS, value: 2 });
    expect(getter('filtersWithMultipleSelections').locations).toEqual([]);
    // A toggle hands over to `setFilter`, which does the announcing. Two toggles therefore give
    // two announcements; a toggle that announced by itself as well would give four.
    expect(updates).toBe(2);
  });

  it.each([FilterKey.SORT, FilterKey.TIMEFRAME, 'unknown'])('ignore a toggle of %s', async (filterKey) => {
    await dispatch(Action.TOGGLE_FILTER, { filterKey, value: 1 });
    // A toggle of a key that holds no list of ids ends before anything is stored or announced,
    // unlike `setFilter` with an unknown key.
    expect(updates).toBe(0);
    expect(fixture.state().filters.filters).toEqual(getInitialFilters());
  });

  it('store nothing for an unknown key but still announce it', async () => {
    await dispatch(Action.SET_FILTER, { filterKey: 'unknown', values: [1] });
    expect(fixture.state().filters.filters).toEqual(getInitialFilters());
    expect(updates).toBe(1);
  });

  // The order of the ids does not matter, as 3, 1, 2 shows. The failing cases have as many ids as
  // are offered but one foreign id among them, so comparing the lengths alone would not pass.
  it.each<[FilterKey, number[], boolean]>([
    [FilterKey.LOCATIONS, [3, 1, 2], true],
    [FilterKey.LOCATIONS, [1, 2, 99], false],
    [FilterKey.EMPLOYMENTS, [102, 101], true],
    [FilterKey.EMPLOYMENTS, [101, 7], false],
    [FilterKey.STATES, [0, 1, 2], true],
    [FilterKey.STATES, [0, 1, 5], false],
  ])('call %s all selected for %j only when those are the ids offered: %s', async (key, values, isAll) => {
    await loadOptions();
    await dispatch(Action.SET_FILTER, { filterKey: key, values });
    expect(getter('isAllSelected')[key]).toBe(isAll);
  });

  it('offer no options before the answer, then every option with its selection', async () => {
    await dispatch(Action.SET_FILTER, { filterKey: FilterKey.STATES, values: [0, 1, 2] });
    expect(getter('states')).toEqual([]);
    // The states are constants, so a full selection is recognised before the answer, even though
    // the list of states on offer is still empty.
    expect(getter('isAllSelected').states).toBe(true);

    await loadOptions();
    await dispatch(Action.SET_FILTER, { filterKey: FilterKey.REASONS, values: [1, 4] });
    await dispatch(Action.SET_FILTER, { filterKey: FilterKey.EMPLOYMENTS, values: [102] });
    // Reason 1 is localized and carries a translation key as its name; reason 4 is not and keeps
    // its name as written.
    expect(getter('absenceReasons')).toEqual([
      { id: 1, deletedAt: null, hasLocalization: true, name: 'absenceReasons.vacation', isSelected: true },
      { id: 4, deletedAt: null, hasLocalization: false, name: 'Weiterbildung', isSelected: true },
    ]);
    expect(getter('isAllSelected')).toMatchObject({ absenceReasons: false, states: true });
    // The first person's picture arrives as a full address. For the second no `userImage` with a
    // value may appear, since `expect.anything()` matches neither null nor undefined.
    expect(getter('employments')).toEqual([
      expect.objectContaining({
        id: 101,
        name: 'Anna Berger',
        userImage: 'https://app.example.com/a.png',
        isSelected: false,
      }),
      expect.not.objectContaining({ userImage: expect.anything() }),
    ]);
    expect(getter('employments')[1]).toMatchObject({ name: 'Max Keller', isSelected: true });
    expect(
      getter('states').map(({ name, isSelected }: { name: string; isSelected: boolean }) => [
        name,
        isSelected,
      ]),
    ).toEqual([
      ['states.new', true],
      ['states.accepted', true],
      ['states.refused', true],
    ]);
  });

  it('mark the chosen sort in the sort choices', async () => {
    await dispatch(Action.SET_FILTER, { filterKey: FilterKey.SORT, values: Sort.CREATION_DATE });
    // The choices keep the order the store lists them in, whichever is selected.
    expect(getter('sort')).toEqual([
      { value: 'creationDate', text: 'creationDate', isSelected: true, isDisabled: false },
      { value: 'startOfAbsences', text: 'startOfAbsences', isSelected: false, isDisabled: false },
    ]);
  });

  it('return to the initial record on reset, keeping the options, and on the root reset without announcing', async () => {
    await loadOptions();
    await dispatch(Action.SET_FILTER, { filterKey: FilterKey.LOCATIONS, values: [1] });
    await dispatch(Action.RESET_FILTERS);
    expect(fixture.state().filters.filters).toEqual(getInitialFilters());
    // The reset covers the filters only, so the loaded options need not be fetched again.
    expect(fixture.state().filters.data).not.toBeNull();
    expect(updates).toBe(2);

    await dispatch(Action.SET_FILTER, { filterKey: FilterKey.SORT, values: Sort.CREATION_DATE });
    await fixture.store.dispatch(ResetAction.RESET);
    expect(fixture.state().filters).toMatchObject({ filters: getInitialFilters(), data: null, query: null });
    // The third announcement belongs to the `setFilter` just before; the root reset adds none,
    // although it also clears the data and the query.
    expect(updates).toBe(3);
  });
});
