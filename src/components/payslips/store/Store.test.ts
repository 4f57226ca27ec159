/*
 * Checks how payslip answers are turned into store data, and how the store selects a year while it
 * polls. The transform is called directly with good and malformed answers. The store tests run a
 * real Vuex store on a mock server with fake timers: they subscribe, advance the clock by one poll
 * at a time and read state and getters. The list the server answers with is a shared variable that
 * a test may replace between polls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import LoadState from '@/components/common/LoadState';
import WithQueryAction from '@/store/with-query/Action';
import { createMockServer } from '@/store/with-query/testing';
import ResetAction from '@/store/with-reset/Action';
import { describeInTimeZones } from '@/test-support/time-zones';
import { answer, fixRelativeImageUrl, ORIGIN, payslip } from '../testing';
import {
  getPayslipsStore,
  type PayslipsRootState,
  type PayslipsState,
  type ServerPayslip,
  transformPayslips,
} from './Store';

/**
 * Advancing the fake clock by this much has to trigger exactly one further request.
 */
const POLL = 30_000;

// The date's own text decides the month, whatever zone the device is in. '2026-12-31T23:30:00Z'
// stays in December 2026 although zones east of UTC are already in 2027, and
// '2027-01-01T00:00:00+01:00' counts as 2027 although it is still 2026 in UTC.
describeInTimeZones('transformPayslips', () => {
  it.each([
    ['a bare day', '2027-01-01', 2027, '2027-01-01'],
    ['a bare last day of the year', '2026-12-31', 2026, '2026-12-01'],
    ['a local time with offset', '2027-03-15T09:00:00+01:00', 2027, '2027-03-01'],
    ['the first moment of a year in the company offset', '2027-01-01T00:00:00+01:00', 2027, '2027-01-01'],
    ['the last moment of a year in UTC', '2026-12-31T23:30:00Z', 2026, '2026-12-01'],
  ])('files %s under the month its text names', (_case, date, year, startOfMonth) => {
    const [item] = transformPayslips(answer([payslip(1, date)]).data as never, fixRelativeImageUrl).items;
    expect(item).toMatchObject({ year, startOfMonth });
  });
});

describe('transformPayslips', () => {
  // A relative path gets the origin in front, an absolute address stays as it is, and a missing
  // file stays null, for which the download button opens nothing.
  it.each([
    ['/uploads/payslips/1.pdf', `${ORIGIN}/uploads/payslips/1.pdf`],
    ['https://files.example.com/1.pdf', 'https://files.example.com/1.pdf'],
    ['', null],
    [null, null],
  ])('makes the file %j absolute: %j', (file, expected) => {
    const { items } = transformPayslips(
      answer([payslip(1, '2027-01-31', file)]).data as never,
      fixRelativeImageUrl,
    );
    expect(items[0].file).toBe(expected);
  });

  // The count is secondary: without it the payslips are still accepted, and the length is null and
  // not 0.
  it('takes a list without its pagination record as one of unknown length', () => {
    const { data } = answer([payslip(1, '2027-01-31')]);
    const payslips = { ...(data as { payslips: object }).payslips, pagination: null };
    expect(transformPayslips({ payslips } as never, fixRelativeImageUrl).pagination).toEqual({ count: null });
  });

  // Throwing is what leads to the load error on the page; returning an empty list would tell the
  // user that there are no payslips.
  it.each([
    ['no payslips', { payslips: null }],
    ['no list', { payslips: { items: null, pagination: { count: 0 } } }],
    ['a list of another kind', { payslips: { items: 'not a list', pagination: { count: 'seventeen' } } }],
    ['a payslip whose date is no text', answer([{ ...payslip(1, '2027-01-31'), date: 17 } as never]).data],
  ])('refuses an answer with %s, which is no empty list', (_case, data) => {
    expect(() => transformPayslips(data as never, fixRelativeImageUrl)).toThrow();
  });

  // An unreadable date text costs just that payslip, whereas a date that is not text at all makes
  // the whole answer fail.
  it('leaves out a payslip without a readable date', () => {
    const { items } = transformPayslips(
      answer([payslip(1, 'not a date'), payslip(2, '2027-02-01')]).data as never,
      fixRelativeImageUrl,
    );
    expect(items.map(({ id }) => id)).toEqual([2]);
  });
});

describe('the payslips store', () => {
  // Read by the server's answer function at each request, so assigning a new list changes what the
  // next poll returns.
  let items: ServerPayslip[];
  let server: ReturnType<typeof createMockServer>;

  const buildStore = () => {
    const auth: PayslipsRootState['auth'] = { currentCompanyId: 1, currentEmploymentId: 101 };
    const store = createStore<PayslipsRootState>({
      modules: {
        auth: { namespaced: true, state: () => auth },
        payslips: getPayslipsStore(server.client, fixRelativeImageUrl) as Module<object, PayslipsRootState>,
      },
    });
    // Looked up on each call, so a test sees the state as it is after its latest action.
    const state = () => (store.state as unknown as { payslips: PayslipsState }).payslips;
    // Reduces the payslips to their ids, which keeps the expected order of months and rows
    // readable.
    const months = () =>
      (store.getters['payslips/payslipsBySelectedYear'] as [string, { id: number }[]][]).map(
        ([month, slips]) => [month, slips.map(({ id }) => id)],
      );
    const years = () => store.getters['payslips/years'];
    // Advancing by zero lets the pending answer arrive under fake timers without reaching the next
    // poll.
    const open = async () => {
      await store.dispatch(`payslips/${WithQueryAction.SUBSCRIBE}`);
      await vi.advanceTimersByTimeAsync(0);
    };
    // Taken from the store and not from the local object, so that changes to the ids go through
    // Vuex's reactive state.
    return { store, state, months, years, open, auth: store.state.auth };
  };

  beforeEach(() => {
    // Installed before the store subscribes, so that its polling runs on the fake clock.
    vi.useFakeTimers();
    // Payslips 4 and 6 share a date, with 5 one day later, to show both the sorting and what
    // happens on a tie.
    items = [
      payslip(1, '2025-11-28'),
      payslip(2, '2026-05-29'),
      payslip(3, '2027-01-29'),
      payslip(4, '2027-02-26'),
      payslip(5, '2027-02-27'),
      payslip(6, '2027-02-26'),
    ];
    server = createMockServer(() => answer(items));
  });

  afterEach(() => vi.useRealTimers());

  it('asks once for up to 1000 payslips of the current company and employment', async () => {
    const { open, state } = buildStore();
    await open();
    // Comparing the full list of requests also proves that no second page was fetched.
    expect(server.requests.map((request) => request.variables)).toEqual([
      { perPage: 1000, page: 1, companyId: 1, employmentId: 101 },
    ]);
    expect(state()).toMatchObject({ loadState: LoadState.LOADED, count: 6 });
  });

  it('lists the years in order of appearance, opens on the newest, months and payslips newest first', async () => {
    const { open, state, months, years } = buildStore();
    await open();

    // The years keep the order in which the answer names them, and their values are text, while
    // the selected year in the state is a number.
    expect(years()).toEqual([
      { text: '2025', value: '2025', isSelected: false, isDisabled: false },
      { text: '2026', value: '2026', isSelected: false, isDisabled: false },
      { text: '2027', value: '2027', isSelected: true, isDisabled: false },
    ]);
    expect(state().selectedYear).toBe(2027);
    // In February payslip 5 (the 27th) comes first; 4 and 6, both of the 26th, keep the order of
    // the answer.
    expect(months()).toEqual([
      ['2027-02-01', [5, 4, 6]],
      ['2027-01-01', [3]],
    ]);
  });

  it('keeps a picked year through quiet polls and returns to the newest when the list changes', async () => {
    const { store, open, state, months } = buildStore();
    await open();

    // The year is passed as text, as the drawer supplies it, and is stored as the number 2026.
    await store.dispatch('payslips/setYear', '2026');
    expect(months()).toEqual([['2026-05-01', [2]]]);

    // This poll brings the same payslips again, so the selection must not move.
    await vi.advanceTimersByTimeAsync(POLL);
    expect(server.requests).toHaveLength(2);
    expect(state().selectedYear).toBe(2026);

    // The added payslip changes the list, which drops the picked 2026 and selects 2027, now with
    // March on top.
    items = [...items, payslip(7, '2027-03-31')];
    await vi.advanceTimersByTimeAsync(POLL);
    expect(state().selectedYear).toBe(2027);
    expect(months()[0]).toEqual(['2027-03-01', [7]]);
  });

  it('selects no year for an empty answer', async () => {
    items = [];
    const { open, state, months, years } = buildStore();
    await open();
    expect(state()).toMatchObject({ loadState: LoadState.LOADED, selectedYear: null });
    expect(years()).toEqual([]);
    expect(months()).toEqual([]);
  });

  it('forgets the former company at a reset and loads the new one afresh', async () => {
    const { store, open, state, auth } = buildStore();
    await open();
    // Ends the polling first, so that no further answer can refill the state after the reset.
    await store.dispatch(`payslips/${WithQueryAction.UNSUBSCRIBE}`);

    // Dispatched without the module's prefix, yet it has to clear the state of this namespaced
    // module.
    await store.dispatch(ResetAction.RESET);
    expect(state()).toMatchObject({ loadState: LoadState.NOT_LOADED, data: [], query: null });

    // Both ids change before the new subscription, so that its request is made for the new company
    // and employment.
    auth.currentCompanyId = 2;
    auth.currentEmploymentId = 201;
    items = [payslip(9, '2026-08-31')];
    await open();
    expect(server.requests.at(-1)?.variables).toMatchObject({ companyId: 2, employmentId: 201 });
    // The new company's sole payslip is from 2026, so 2027 must not linger from the former one.
    expect(state().selectedYear).toBe(2026);
  });
});
