import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import LoadState from '@/components/common/LoadState';
import { createMockServer } from '@/store/with-query/testing';
import ResetAction from '@/store/with-reset/Action';
import { UPDATE_FILTERS } from '../Action';
import { Action } from './Action';
import { type FiltersState, getFiltersStore, transformCalendarFilters } from './Store';

const NOW = new Date('2027-01-04T09:00:00+01:00');

const options = {
  shiftplans: {
    items: [
      { id: 1, name: 'January' },
      { id: 2, name: 'February' },
      { id: 3, name: 'March' },
    ],
  },
  locations: {
    items: [
      { id: 1, name: 'Altstadt' },
      { id: 2, name: 'Hafen' },
      { id: 3, name: 'Markt' },
    ],
  },
  positions: {
    items: [
      { id: 7, name: 'Barista' },
      { id: 8, name: 'Kitchen' },
    ],
  },
  locationsPositions: {
    items: [
      { id: 11, location: { id: 1 }, position: { id: 8 } },
      { id: 21, location: { id: 2 }, position: { id: 7 } },
      { id: 12, location: { id: 1 }, position: { id: 7 } },
      { id: 31, location: { id: 3 }, position: { id: 8 } },
    ],
  },
};

describe('transformCalendarFilters', () => {
  it('drops a pair without its location or position and labels an option without a name as empty', () => {
    const filters = transformCalendarFilters({
      ...options,
      locations: { items: [{ id: 1, name: null }, null] },
      locationsPositions: {
        items: [
          { id: 11, location: { id: 1 }, position: null },
          { id: 12, location: null, position: { id: 7 } },
          { id: 21, location: { id: 2 }, position: { id: 7 } },
        ],
      },
    });
    expect(filters.locations).toEqual([{ id: 1, name: '' }]);
    expect(filters.locationsPositions.map(({ id }) => id)).toEqual([21]);
  });
});

describe('the calendar filters store', () => {
  let server: ReturnType<typeof createMockServer>;
  let updates: Mock<() => void>;

  const buildStore = (currentEmployment?: { isStakeholder: boolean }) => {
    const store = createStore({
      modules: {
        auth: { namespaced: true, state: () => ({ currentCompanyId: 4, currentEmployment }) },
        calendar: {
          namespaced: true,
          actions: { [UPDATE_FILTERS]: { root: true, handler: () => updates() } },
          modules: { filters: getFiltersStore(server.client) as Module<object, never> },
        },
      },
    });
    const state = () => (store.state as unknown as { calendar: { filters: FiltersState } }).calendar.filters;
    const getter = (name: string) => store.getters[`calendar/filters/${name}`];
    const dispatch = (action: string, payload?: unknown) =>
      store.dispatch(`calendar/filters/${action}`, payload);
    return { store, state, getter, dispatch };
  };

  const loaded = async () => {
    const built = buildStore();
    await built.dispatch('subscribe');
    await vi.advanceTimersByTimeAsync(0);
    updates.mockClear();
    return built;
  };

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    updates = vi.fn();
    server = createMockServer(() => ({ data: options }));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts empty: no rows, nothing counted, nothing all selected, the start date its creation time', () => {
    const { state, getter } = buildStore();
    expect(state()).toMatchObject({ startDate: NOW, withoutConflicts: false, data: null });
    expect([getter('shiftplans'), getter('positions'), getter('locations'), getter('count')]).toEqual([
      [],
      [],
      [],
      0,
    ]);
    expect(Object.values(getter('isAllSelected'))).toEqual([false, false, false, false]);
  });

  it('loads the options of the current company and marks the selected rows', async () => {
    const { state, getter, dispatch } = await loaded();
    expect(server.requests[0].variables).toMatchObject({ companyId: 4 });
    expect(state().loadState).toBe(LoadState.LOADED);
    await dispatch(Action.TOGGLE_FILTER, { filterKey: 'positions', value: 8 });
    expect(getter('positions')).toEqual([
      { id: 7, name: 'Barista', isSelected: false },
      { id: 8, name: 'Kitchen', isSelected: true },
    ]);
  });

  it.each([
    ['non-stakeholder', { isStakeholder: false }, true, 1],
    ['stakeholder', { isStakeholder: true }, false, 0],
    ['missing employment', undefined, true, 1],
  ])(
    'initFilters for a %s clears the selections and sets the switch to %s',
    async (_who, employment, on, count) => {
      const { state, getter, dispatch } = buildStore(employment);
      const startDate = new Date('2027-02-01T00:00:00+01:00');
      await dispatch(Action.SET_START_DATE, { date: startDate });
      await dispatch(Action.SET_FILTER, { filterKey: 'shiftplans', values: [1, 2] });
      await dispatch(Action.SET_FILTER, { filterKey: 'locations', values: [1] });
      updates.mockClear();

      await dispatch(Action.INIT_FILTERS);

      expect(state()).toMatchObject({
        startDate,
        withoutConflicts: on,
        selectedFilterIds: { shiftplans: [], positions: [], locations: [], locationsPositions: [] },
      });
      expect(getter('count')).toBe(count);
      expect(updates).toHaveBeenCalledTimes(1);
    },
  );

  it('toggles an id in and out, appending new ids at the end, with one update each', async () => {
    const { state, dispatch } = buildStore();
    for (const value of [3, 1, 3, 2]) {
      await dispatch(Action.TOGGLE_FILTER, { filterKey: 'shiftplans', value });
    }
    expect(state().selectedFilterIds.shiftplans).toEqual([1, 2]);
    expect(state().selectedFilterIds.locationsPositions).toEqual([]);
    expect(updates).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['locations 1 and 2', [1, 2], [], [11, 21, 12]],
    ['position 7', [], [7], [21, 12]],
    ['location 1 and position 7', [1], [7], [12]],
    ['location 3 and position 7, which no pair joins', [3], [7], []],
    ['nothing', [], [], []],
  ])('selecting %s gives the pairs in server order', async (_case, locations, positions, pairs) => {
    const { state, dispatch } = await loaded();
    await dispatch(Action.SET_FILTER, { filterKey: 'positions', values: [8] });
    await dispatch(Action.SET_FILTER, { filterKey: 'locations', values: locations });
    await dispatch(Action.SET_FILTER, { filterKey: 'positions', values: positions });
    expect(state().selectedFilterIds.locationsPositions).toEqual(pairs);
    expect(updates).toHaveBeenCalledTimes(3);
  });

  it('derives the pairs only when locations or positions change, not on a schedule or a new poll', async () => {
    const { state, dispatch } = await loaded();
    await dispatch(Action.SET_FILTER, { filterKey: 'locations', values: [2] });
    server.respond = () => ({
      data: {
        ...options,
        locationsPositions: {
          items: [...options.locationsPositions.items, { id: 22, location: { id: 2 }, position: { id: 8 } }],
        },
      },
    });
    await vi.advanceTimersByTimeAsync(30_000);
    await dispatch(Action.TOGGLE_FILTER, { filterKey: 'shiftplans', value: 1 });
    expect(state().selectedFilterIds.locationsPositions).toEqual([21]);

    await dispatch(Action.TOGGLE_FILTER, { filterKey: 'positions', value: 8 });
    expect(state().selectedFilterIds.locationsPositions).toEqual([22]);
  });

  it('derives from no pairs while the options have not loaded', async () => {
    const { state, dispatch } = buildStore();
    await dispatch(Action.SET_FILTER, { filterKey: 'locations', values: [1] });
    expect(state().selectedFilterIds.locationsPositions).toEqual([]);
  });

  it('warns about an unknown key and still announces the change', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dispatch } = buildStore();
    await dispatch(Action.SET_FILTER, { filterKey: 'colours', values: [1] });
    expect(warn).toHaveBeenCalledWith("Unknown filterKey 'colours', ignoring...");
    expect(updates).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('counts schedules, positions, locations and the switch, but not the derived pairs', async () => {
    const { getter, dispatch } = await loaded();
    await dispatch(Action.SET_FILTER, { filterKey: 'locations', values: [1, 2] });
    await dispatch(Action.SET_FILTER, { filterKey: 'positions', values: [7] });
    await dispatch(Action.SET_FILTER, { filterKey: 'shiftplans', values: [1, 2, 3] });
    await dispatch(Action.SET_WITHOUT_CONFLICTS, { value: true });
    expect(getter('count')).toBe(7);
  });

  it('calls a key all selected when its selected ids are those of the loaded options', async () => {
    const { getter, dispatch } = await loaded();
    await dispatch(Action.SET_FILTER, { filterKey: 'shiftplans', values: [3, 1, 2] });
    await dispatch(Action.SET_FILTER, { filterKey: 'locations', values: [1, 2, 99] });
    await dispatch(Action.SET_FILTER, { filterKey: 'positions', values: [7] });
    expect(getter('isAllSelected')).toEqual({
      shiftplans: true,
      positions: false,
      locations: false,
      locationsPositions: false,
    });
  });

  it('keeps the options when an answer lacks a list', async () => {
    const { state, getter } = await loaded();
    server.respond = () => ({ data: { ...options, positions: null } });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(server.requests).toHaveLength(2);
    expect(state().data?.positions).toHaveLength(2);
    expect(getter('positions')).toHaveLength(2);
  });

  it('on a company switch drops the options and the selections, keeping the start date and the switch', async () => {
    const { store, state, dispatch } = await loaded();
    const startDate = new Date('2027-02-01T00:00:00+01:00');
    await dispatch(Action.SET_START_DATE, { date: startDate });
    await dispatch(Action.SET_WITHOUT_CONFLICTS, { value: true });
    await dispatch(Action.SET_FILTER, { filterKey: 'locations', values: [1] });

    await store.dispatch(ResetAction.RESET);
    await vi.advanceTimersByTimeAsync(90_000);

    expect(server.requests).toHaveLength(1);
    expect(state()).toMatchObject({
      startDate,
      withoutConflicts: true,
      data: null,
      query: null,
      loadState: LoadState.NOT_LOADED,
      selectedFilterIds: { shiftplans: [], positions: [], locations: [], locationsPositions: [] },
    });
  });
});
