/*
 * Runs the balance module inside the whole absences store against a fake server, and checks the
 * period it asks for and when it asks. Actions go in through dispatch, and the results are read
 * from the module's state and from the recorded requests. The clock is faked throughout the store
 * tests, so polls happen only when a test advances the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import LoadState from '@/components/common/LoadState';
import WithQueryAction from '@/store/with-query/Action';
import ResetAction from '@/store/with-reset/Action';
import { TEST_TIME_ZONES, withTimeZone } from '@/test-support/time-zones';
import { buildAbsencesStore } from '../../store/testing';
import { yearWindow } from '../types';
import { Action } from './Action';
import { transformStats } from './Store';

/**
 * The polling interval in milliseconds: advancing the clock by this much while subscribed brings
 * one more request.
 */
const POLL = 30_000;
/**
 * Noon in the middle of the year, so the current year is 2027 in every time zone.
 */
const NOW = new Date('2027-06-15T12:00:00Z');

const vacation = {
  id: '101-1',
  used: 12.5,
  limit: 30,
  absenceReason: { name: 'vacation', hasLocalization: true },
  carryOverInfo: { used: 2, limit: 5 },
};

describe('transformStats', () => {
  // The null record is dropped, while the incomplete one is kept. Its missing used days become 0,
  // but a missing limit stays null, which keeps "no limit" apart from a limit of 0.
  it('leaves out a missing record and shows a record without its figures or reason as empty', () => {
    const stats = [null, { id: '101-2', used: null, limit: null, absenceReason: null, carryOverInfo: null }];
    expect(transformStats({ absenceReasonsStats: { absenceReasonsStats: [vacation, ...stats] } })).toEqual({
      absenceReasonsStats: [
        vacation,
        {
          id: '101-2',
          used: 0,
          limit: null,
          absenceReason: { name: '', hasLocalization: false },
          carryOverInfo: { used: null, limit: null },
        },
      ],
    });
  });
});

describe('the vacation balance store', () => {
  let fixture: ReturnType<typeof buildAbsencesStore>;
  const dispatch = (action: string, payload?: unknown) =>
    fixture.store.dispatch(`absences/absenceBalance/${action}`, payload);
  const balance = () => fixture.state().absenceBalance;
  // Reads the requests afresh on each call, so the length of the result is the number of requests
  // sent so far.
  const windows = () =>
    fixture.requests('AbsenceReasonsStats').map(({ startsAt, endsAt }) => [startsAt, endsAt]);

  beforeEach(() => {
    // The clock must be set before the store is built, because the selected year starts as the
    // current one.
    vi.useFakeTimers({ now: NOW });
    fixture = buildAbsencesStore({ absences: [], stats: [vacation] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Year bounds built in local time would shift with the zone: at UTC+1, local midnight on 1
  // January is still 31 December 23:00 in UTC. The end is the last millisecond of the year, so
  // neighbouring years do not overlap.
  it.each(TEST_TIME_ZONES)('asks for whole UTC years in %s', (zone) =>
    withTimeZone(zone, async () => {
      expect(yearWindow(2026)).toEqual({
        startsAt: '2026-01-01T00:00:00.000Z',
        endsAt: '2026-12-31T23:59:59.999Z',
      });
      await dispatch(WithQueryAction.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(0);
      // Compares the complete variables, so an added or missing one fails too; perPage and page go
      // along although the balance query does not declare them.
      expect(fixture.requests('AbsenceReasonsStats')[0]).toEqual({
        perPage: 10,
        page: 1,
        companyId: 1,
        employmentId: 101,
        startsAt: '2027-01-01T00:00:00.000Z',
        endsAt: '2027-12-31T23:59:59.999Z',
      });
    }),
  );

  it('only stores a year chosen before the first subscription, which then asks for it', async () => {
    await dispatch(Action.SELECT_YEAR, 2026);
    // Without a subscriber the choice is just kept. The single window expected at the end also
    // proves that 2027 was never asked for.
    expect(fixture.requests('AbsenceReasonsStats')).toEqual([]);
    expect(balance()).toMatchObject({ selectedYear: 2026, loadState: LoadState.NOT_LOADED, data: null });
    await dispatch(WithQueryAction.SUBSCRIBE);
    await vi.advanceTimersByTimeAsync(0);
    expect(windows()).toEqual([['2026-01-01T00:00:00.000Z', '2026-12-31T23:59:59.999Z']]);
  });

  it('clears the figures at once on a change of year and loads the new year with one request', async () => {
    await dispatch(WithQueryAction.SUBSCRIBE);
    await vi.advanceTimersByTimeAsync(0);
    expect(balance().data).toEqual({ absenceReasonsStats: [vacation] });

    // A held server collects requests without answering them, which makes the state between the
    // choice and the answer visible. The old year's figures must be gone by then, or they would
    // stand under the new year.
    fixture.server.held = true;
    await dispatch(Action.SELECT_YEAR, 2026);
    expect(balance()).toMatchObject({
      data: null,
      loadState: LoadState.INITIAL_LOADING,
      isAllDataLoaded: false,
    });
    // Holding ends before the waiting requests are answered, so a later one would be answered
    // directly.
    fixture.server.held = false;
    fixture.server.pending.forEach(({ answer }) => {
      answer();
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(balance()).toMatchObject({
      loadState: LoadState.LOADED,
      data: { absenceReasonsStats: [vacation] },
    });
    // One request for 2027 from subscribing and one for 2026 from the choice.
    expect(windows()).toHaveLength(2);
    expect(windows()[1][0]).toBe('2026-01-01T00:00:00.000Z');
  });

  it('brings the figures of the same year back at once, not only with the next poll', async () => {
    await dispatch(WithQueryAction.SUBSCRIBE);
    await vi.advanceTimersByTimeAsync(0);
    // Choosing 2027 again clears the figures although the variables stay the same, so the store
    // has to send a request itself. The second comes without moving the clock; the third is the
    // regular poll 30 seconds later.
    await dispatch(Action.SELECT_YEAR, 2027);
    expect(balance().loadState).toBe(LoadState.INITIAL_LOADING);
    await vi.advanceTimersByTimeAsync(0);
    expect(windows()).toHaveLength(2);
    expect(balance().loadState).toBe(LoadState.LOADED);
    await vi.advanceTimersByTimeAsync(POLL);
    expect(windows()).toHaveLength(3);
  });

  it('sends nothing for a year chosen while not shown, and returns to the current year on the root reset', async () => {
    await dispatch(WithQueryAction.SUBSCRIBE);
    await vi.advanceTimersByTimeAsync(0);
    await dispatch(WithQueryAction.UNSUBSCRIBE);
    await dispatch(Action.SELECT_YEAR, 2028);
    // Two full intervals pass, enough for a leftover poll to show up; the count stays at the one
    // request from the subscription.
    await vi.advanceTimersByTimeAsync(2 * POLL);
    expect(windows()).toHaveLength(1);

    // Dispatched without a namespace, at the root, and still reaches this module: the chosen 2028
    // gives way to the current year, and the query is dropped along with the data.
    await fixture.store.dispatch(ResetAction.RESET);
    expect(balance()).toMatchObject({
      selectedYear: 2027,
      data: null,
      query: null,
      loadState: LoadState.NOT_LOADED,
    });
  });
});
