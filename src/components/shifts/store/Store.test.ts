/*
 * Runs the shifts list store in a real Vuex store against a mock GraphQL server, under a fake
 * clock. The tests dispatch the query actions, advance the clock to let answers and polls through,
 * then check the state, the getters and the variables sent. The server and the 25 default shifts
 * are renewed before each test, and each test builds its own store, so neither requests nor state
 * carry over.
 */
import type { Operation } from '@apollo/client/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import LoadState from '@/components/common/LoadState';
import WithQueryAction from '@/store/with-query/Action';
import { createMockServer } from '@/store/with-query/testing';
import ResetAction from '@/store/with-reset/Action';
import { withTimeZone } from '@/test-support/time-zones';
import type { ProcessedShift, ShiftResponse } from '../process-shifts-response';
import { serverShift } from '../testing';
import getShiftsStore, { type ShiftsRootState, type ShiftsState } from './Store';

/**
 * Has to equal the store's polling interval, since the tests advance by it and expect exactly one
 * more request.
 */
const POLL = 30_000;
const NOW = new Date('2027-01-04T09:00:00+01:00');

/**
 * The end is made by swapping the text `T08` for `T16`, so it falls eight hours later only for a
 * start in the eight o'clock hour.
 */
const morningShift = (id: number, startsAt: string) =>
  serverShift({ id, startsAt, endsAt: startsAt.replace('T08', 'T16'), breakTime: 30, workers: 2 });

/** Answers as the service does: the first `perPage` shifts (page stays 1) and the total. */
const shiftsAnswer = (shifts: ShiftResponse[], { perPage = 10 }: Record<string, unknown>) => ({
  data: {
    shifts: {
      __typename: 'ShiftCollection',
      items: shifts.slice(0, Number(perPage)),
      pagination: { __typename: 'Pagination', count: shifts.length },
    },
  },
});

/**
 * Three shifts a day from 5 January on: id 19 has index 18, and 18 / 3 = 6 puts it on the 11th.
 * With 25 shifts the last day, the 13th, holds a single one.
 */
const dayShifts = (total: number) =>
  Array.from({ length: total }, (_, index) =>
    morningShift(index + 1, `2027-01-${String(5 + Math.floor(index / 3)).padStart(2, '0')}T08:00:00+01:00`),
  );

describe('the shifts list store', () => {
  let shifts: ShiftResponse[];
  let server: ReturnType<typeof createMockServer>;

  // Takes the session as a plain `auth` module, because the store reads company and employment
  // from the root state.
  const buildStore = (
    getQueryVariables?: (rootState: ShiftsRootState) => Record<string, unknown>,
    auth: ShiftsRootState['auth'] = { currentCompanyId: 1, currentEmploymentId: 101 },
  ) => {
    const store = createStore<ShiftsRootState>({
      modules: {
        auth: { namespaced: true, state: () => auth },
        myShifts: getShiftsStore((url) => url ?? null, server.client, { getQueryVariables }) as Module<
          object,
          ShiftsRootState
        >,
      },
    });
    // Reads the state afresh on each call. The cast is needed because the root type declares only
    // `auth`.
    const state = () => (store.state as unknown as { myShifts: ShiftsState }).myShifts;
    const dispatch = (action: string, payload?: unknown) => store.dispatch(`myShifts/${action}`, payload);
    return { store, state, dispatch };
  };

  const sentVariables = () => server.requests.map((request: Operation) => request.variables);

  beforeEach(() => {
    // The fake clock comes before any store is built, so that the store's `new Date()` gives
    // exactly NOW and its polls wait for the tests to advance time.
    vi.useFakeTimers({ now: NOW });
    shifts = dayShifts(25);
    // The callback reads `shifts` at each answer, so a test may assign another list after this and
    // still have it served.
    server = createMockServer((operation) => shiftsAnswer(shifts, operation.variables));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads 10 at a time, asks for more always from page 1, and polls what it has loaded', async () => {
    const { store, state, dispatch } = buildStore(({ auth }) => ({ employmentId: auth.currentEmploymentId }));
    expect(store.getters['myShifts/shiftsByDay']).toEqual(new Map());
    expect(state().isAllDataLoaded).toBe(false);

    await dispatch(WithQueryAction.SUBSCRIBE);
    // Subscribing resolves before the answer is in; advancing by 0 ms then lets the answer arrive.
    expect(state().loadState).toBe(LoadState.INITIAL_LOADING);
    await vi.advanceTimersByTimeAsync(0);
    // `withoutConflicts` is not set by the store: it comes from the default in the query document.
    expect(sentVariables()).toEqual([
      { perPage: 10, page: 1, from: NOW, companyId: 1, employmentId: 101, withoutConflicts: false },
    ]);
    expect(state()).toMatchObject({ loadState: LoadState.LOADED, count: 25, isAllDataLoaded: false });
    expect(state().data).toHaveLength(10);

    // Asking for page 2 requests 20 shifts from page 1 rather than the second ten. Page 3 requests
    // 30, which covers all 25.
    await dispatch(WithQueryAction.FETCH_MORE, 2);
    expect(state()).toMatchObject({ page: 2, isAllDataLoaded: false, loadState: LoadState.LOADED });
    await dispatch(WithQueryAction.FETCH_MORE, 3);
    expect(state()).toMatchObject({ page: 3, isAllDataLoaded: true });
    expect(state().data).toHaveLength(25);

    // Everything is loaded by now, so page 4 sends nothing; the fourth request below is the poll,
    // still for 30.
    await dispatch(WithQueryAction.FETCH_MORE, 4);
    await vi.advanceTimersByTimeAsync(POLL);
    expect(sentVariables().map(({ page, perPage }) => [page, perPage])).toEqual([
      [1, 10],
      [1, 20],
      [1, 30],
      [1, 30],
    ]);
  });

  // The edges of one page: exactly 10 shifts fill it with none left over, 11 leave one behind, and
  // 0 is an empty list that still counts as loaded.
  it.each([
    [10, true],
    [0, true],
    [11, false],
  ])('with %i shifts on the server, the first answer says all loaded: %s', async (total, allLoaded) => {
    shifts = dayShifts(total);
    const { state, dispatch } = buildStore();
    await dispatch(WithQueryAction.SUBSCRIBE);
    await vi.advanceTimersByTimeAsync(0);
    expect(state().isAllDataLoaded).toBe(allLoaded);
    expect(state().data).toHaveLength(Math.min(total, 10));
  });

  it('groups the shifts by local day in the order the days first occur', () =>
    withTimeZone('Europe/Berlin', async () => {
      // These days lie before NOW, yet they are served, since the mock looks at `perPage` and
      // ignores `from`.
      shifts = [
        morningShift(1, '2019-05-06T08:00:00+02:00'),
        morningShift(2, '2019-05-06T09:00:00+02:00'),
        morningShift(3, '2019-05-07T08:00:00+02:00'),
      ];
      const { store, dispatch } = buildStore();
      await dispatch(WithQueryAction.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(0);
      const byDay: Map<string, ProcessedShift[]> = store.getters['myShifts/shiftsByDay'];
      expect([...byDay].map(([day, records]) => [day, records.map(({ id }) => id)])).toEqual([
        ['2019-05-06', [1, 2]],
        ['2019-05-07', [3]],
      ]);
    }));

  // The time zone is pinned because the day keys must not depend on the machine that runs the
  // test.
  it('keeps the list of each day that a further page leaves as it was', () =>
    withTimeZone('Europe/Berlin', async () => {
      const { store, dispatch } = buildStore();
      await dispatch(WithQueryAction.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(0);
      await dispatch(WithQueryAction.FETCH_MORE, 2);
      const before: Map<string, ProcessedShift[]> = store.getters['myShifts/shiftsByDay'];
      await dispatch(WithQueryAction.FETCH_MORE, 3);
      const after: Map<string, ProcessedShift[]> = store.getters['myShifts/shiftsByDay'];
      // Compares by identity, not content: an equal but newly built list would fail.
      const kept = [...after.keys()].filter((day) => after.get(day) === before.get(day));
      expect(kept).toEqual([
        '2027-01-05',
        '2027-01-06',
        '2027-01-07',
        '2027-01-08',
        '2027-01-09',
        '2027-01-10',
      ]);
      // Page 2 ended with ids 19 and 20, so id 21 from page 3 changes this day and its list is a
      // new one.
      expect(after.get('2027-01-11')?.map(({ id }) => id)).toEqual([19, 20, 21]);
    }));

  // Three moments compete: the store's own NOW, the list's February and the payload's March. The
  // payload wins.
  it('lets the payload of subscribe replace the moment, and keeps the first moment after unsubscribing', async () => {
    const { dispatch } = buildStore(() => ({ from: new Date('2027-02-01T00:00:00+01:00') }));
    await dispatch(WithQueryAction.SUBSCRIBE, { from: new Date('2027-03-01T00:00:00+01:00') });
    await vi.advanceTimersByTimeAsync(0);
    await dispatch(WithQueryAction.UNSUBSCRIBE);
    await vi.advanceTimersByTimeAsync(5 * POLL);
    expect(server.requests).toHaveLength(1);

    await dispatch(WithQueryAction.SUBSCRIBE);
    await vi.advanceTimersByTimeAsync(POLL);
    const chosen = new Date('2027-03-01T00:00:00+01:00');
    // One request came from the first subscription; the second subscription, given no payload,
    // sent one at once and one after the poll interval, all with March.
    expect(sentVariables().map(({ from }) => from)).toEqual([chosen, chosen, chosen]);
  });

  it('keeps the shifts shown when an answer holds no list', async () => {
    const { state, dispatch } = buildStore();
    await dispatch(WithQueryAction.SUBSCRIBE);
    await vi.advanceTimersByTimeAsync(0);
    // `transformShifts` throws on this answer, and the failed poll must leave data, count and load
    // state as they were.
    server.respond = () => ({ data: { shifts: null } });
    await vi.advanceTimersByTimeAsync(POLL);
    expect(server.requests).toHaveLength(2);
    expect(state()).toMatchObject({ count: 25, loadState: LoadState.LOADED });
    expect(state().data).toHaveLength(10);
  });

  // The reset is dispatched without the namespace, so the module has to answer to the root action
  // and stop its polling as well as clear its state.
  it('drops its query and data on the root reset and sends nothing more', async () => {
    const { store, state, dispatch } = buildStore();
    await dispatch(WithQueryAction.SUBSCRIBE);
    await vi.advanceTimersByTimeAsync(0);
    await store.dispatch(ResetAction.RESET);
    await vi.advanceTimersByTimeAsync(3 * POLL);
    expect(server.requests).toHaveLength(1);
    expect(state()).toMatchObject({ loadState: LoadState.NOT_LOADED, query: null, data: [], count: null });
  });

  // The flag counts only on the company whose id is the current one; an unknown id or a missing
  // company list gives false instead of an error.
  it.each([
    [
      'the current company has the flag',
      { currentCompanyId: 2, companies: [{ id: 1 }, { id: 2, canUseShiftPresets: true }] },
      true,
    ],
    [
      'another company has it',
      { currentCompanyId: 1, companies: [{ id: 1 }, { id: 2, canUseShiftPresets: true }] },
      false,
    ],
    [
      'no company has the current id',
      { currentCompanyId: 3, companies: [{ id: 1, canUseShiftPresets: true }] },
      false,
    ],
    ['no companies are known', { currentCompanyId: 1 }, false],
  ])('shows presets when %s: %s', (_case, auth, enabled) => {
    // No subscription is needed, as this getter reads only the session.
    const { store } = buildStore(undefined, auth);
    expect(store.getters['myShifts/isShiftPresetsEnabled']).toBe(enabled);
  });
});
