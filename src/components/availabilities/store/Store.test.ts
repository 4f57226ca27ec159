/*
 * Drives the availabilities module inside a real Vuex store against a fake server, then checks the
 * requests that went out and the state that is left. Before each test the timers are faked and a
 * fresh server gets default answers by operation name; a test replaces the answers it cares about
 * and calls build, which mounts the module beside stub auth and filter modules. Answers to a
 * watched list and its polls arrive only as the test advances the fake clock. Groups whose results
 * depend on local time run in several zones.
 */
import type { FetchResult, Operation } from '@apollo/client/core';
import { format, parseISO } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import { employmentScope } from '@/components/auth/employment-scope';
import LoadState from '@/components/common/LoadState';
import type { ApplicationLogger } from '@/services/logger';
import WithQueryAction from '@/store/with-query/Action';
import ResetAction from '@/store/with-reset/Action';
import { describeInTimeZones, withTimeZone } from '@/test-support/time-zones';
import { DATE_API_FORMAT, parseDateKey } from '@/utils/date-related';
import { processAvailability, type ServerAvailability } from '../process-availabilities-response';
import { type AvailabilityFormState, toFormState } from '../types';
import { Action, CALENDAR_UPDATE_FILTERS } from './Action';
import { type AvailabilitiesState, getAvailabilitiesStore } from './Store';
import { createAvailabilityServer, listAnswer, localISO, occurrence } from './testing';

/**
 * In milliseconds. Advancing the fake clock by this much brings one further request from a watched
 * list, which the request counts below rely on.
 */
const POLL = 30_000;
/**
 * Has to match the module nesting in build, since actions and getters are reached through this
 * path.
 */
const NS = 'calendar/availabilities';

/**
 * A weekly full day on 18 January 2020. The time strings stop at 23:59 while a full day is sent up
 * to 23:59:59, so the sent end cannot be these strings taken as they are.
 */
const formState = (overrides: Partial<AvailabilityFormState> = {}): AvailabilityFormState => ({
  isAvailable: true,
  startsAt: new Date(2020, 0, 18),
  startsAtTime: '00:00',
  endsAt: new Date(2020, 0, 18),
  endsAtTime: '23:59',
  isFullDay: true,
  isRepeat: true,
  override: false,
  employment: { id: 101, firstName: 'Anna', lastName: 'Berger', userImage: null },
  ...overrides,
});

/**
 * A refusal as the service words it, with all availabilities in a single conflict group. Entries
 * may be null, and the error key may be null as well, to test refusals that give no reason.
 */
const refusal = (availabilities: (ServerAvailability | null)[], errorKey: string | null = 'overlap') => ({
  __typename: 'AvailabilityConflictResponse',
  success: false,
  conflicts: [{ __typename: 'AvailabilityConflict', availabilities }],
  errorKey,
});

/**
 * Carries just the fields that the conflict fragment selects, so there is no employment, uniqueId
 * or original bound to lean on. It is weekly by default, which lets the store move it to another
 * week.
 */
const conflict = (startsAt: string, endsAt: string): ServerAvailability => ({
  __typename: 'Availability',
  id: 7,
  startsAt,
  endsAt,
  repeat: true,
  available: false,
  isFullDay: false,
});

describe('the availabilities store', () => {
  let server: ReturnType<typeof createAvailabilityServer>;
  // Keyed by operation name. The values are functions, so an answer can depend on the latest
  // request, change between polls, or throw.
  let answers: Record<string, () => FetchResult>;
  // The error method is all this logger has; the cast hides that from the compiler, and a call to
  // another logger method would throw.
  const logger = { instance: { error: vi.fn() } } as unknown as ApplicationLogger;

  // The default auth state names a company id but no company record, so no company time zone is
  // known. Tests about the company's clock pass a currentCompany with one.
  const build = (auth: Record<string, unknown> = { currentCompanyId: 1, currentEmploymentId: 101 }) => {
    const availabilities = getAvailabilitiesStore(
      server.client,
      (url) => url ?? null,
      logger,
      employmentScope,
    );
    const store = createStore<Record<string, unknown>>({
      modules: {
        auth: { namespaced: true, state: () => auth },
        calendar: {
          namespaced: true,
          modules: {
            filters: { namespaced: true, state: () => ({ startDate: new Date(2020, 0, 1) }) },
            availabilities: availabilities as Module<AvailabilitiesState, Record<string, unknown>>,
          },
        },
      },
    });
    const root = store.state as {
      calendar: { availabilities: AvailabilitiesState; filters: { startDate: Date } };
    };
    // State is handed out through functions so that a test looks it up again after each step
    // instead of holding on to an earlier module state.
    return { store, state: () => root.calendar.availabilities, filters: () => root.calendar.filters };
  };

  // Requests come in the order in which they were sent. One whose answer throws is listed too,
  // which the failing exception case further down depends on.
  const sentOf = (name: string) => server.requests.filter(({ operationName }) => operationName === name);

  beforeEach(() => {
    // The timers must be faked before a list is watched, or its polling would be set up on the
    // real clock and the tests could not step through it.
    vi.useFakeTimers();
    answers = {
      // Covers three things at once: a null entry that has to be skipped, two weekly occurrences
      // that share id 13, and a second availability on the first one's day.
      EmploymentsAvailabilities: () =>
        listAnswer([
          occurrence(),
          null,
          occurrence({
            uniqueId: '13.20200125',
            startsAt: localISO(2020, 1, 25, 9),
            endsAt: localISO(2020, 1, 25, 17),
          }),
          occurrence({
            id: 14,
            uniqueId: '14.20200118',
            startsAt: localISO(2020, 1, 18, 18),
            endsAt: localISO(2020, 1, 18, 20),
          }),
        ]),
      CreateAvailability: () => ({ data: { createAvailability: { __typename: 'Availability', id: 31 } } }),
      UpdateAvailability: () => ({ data: { updateAvailability: { __typename: 'Availability', id: 13 } } }),
      CreateAvailabilityException: () => ({
        data: { createAvailabilityException: { __typename: 'AvailabilityException', id: 900 } },
      }),
      Availability: () => listAnswer([occurrence()]),
    };
    // The answer is looked up when a request arrives, so a test may replace an entry even after
    // the store has been built.
    server = createAvailabilityServer((operation: Operation) => answers[operation.operationName]());
  });

  afterEach(() => {
    // Going back to real timers discards polls that are still scheduled. The logger is shared by
    // the whole suite, so its call count has to be cleared as well.
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  it('watches the occurrences from the selected day and keeps each weekly occurrence apart', async () => {
    const { store, state } = build();
    await store.dispatch(`${NS}/${WithQueryAction.SUBSCRIBE}`, { startsAt: new Date(2020, 0, 18, 12) });
    // The dispatch settles before the answer is in, so the first loading state can be seen here;
    // advancing by 0 ms afterwards lets the answer through.
    expect(state().loadState).toBe(LoadState.INITIAL_LOADING);
    await vi.advanceTimersByTimeAsync(0);

    // The time of day is kept: noon of the selected day is sent as noon, formatted for the
    // service, not cut to midnight.
    expect(server.requests[0].variables).toEqual({
      perPage: 10,
      page: 1,
      companyId: 1,
      employmentId: 101,
      startsAt: format(new Date(2020, 0, 18, 12), DATE_API_FORMAT),
    });
    expect(state().loadState).toBe(LoadState.LOADED);
    // Apollo's cache by default identifies an object by its type and id, under which the two
    // occurrences of 13 would merge into one. Both must survive, told apart by uniqueId.
    expect(state().data.map(({ uniqueId }) => uniqueId)).toEqual([
      '13.20200118',
      '13.20200125',
      '14.20200118',
    ]);
    const byDay = store.getters[`${NS}/availabilitiesByDay`] as Map<string, { uniqueId: string }[]>;
    expect([...byDay.keys()]).toEqual(['2020-01-18', '2020-01-25']);
    expect(byDay.get('2020-01-18')?.map(({ uniqueId }) => uniqueId)).toEqual(['13.20200118', '14.20200118']);
  });

  // Asked from the phone's midnight, the service also answers with what ends there on its own clock: from a
  // phone ahead of that clock, the day before the asked one. It answers with what runs into that day as well,
  // which the list shows on it: the day picked is not said to be free, nor listed after an earlier one.
  it('lists no full day that the service names before the day asked from, and one that runs into it on that day', async () => {
    const fullDay = (uniqueId: string, startsAt: string, endsAt: string) =>
      occurrence({ uniqueId, isFullDay: true, startsAt, endsAt });
    // Asked from 18 January, the list drops 21, whose last named day is the 17th because its end
    // is the midnight after it. 22 also starts on the 17th but lasts through the 18th, so it stays
    // and is shown on the 18th, as does 24, which runs from 22:00 to 02:00.
    answers.EmploymentsAvailabilities = () =>
      listAnswer([
        fullDay('21.20200117', '2020-01-17T00:00:00+01:00', '2020-01-18T00:00:00+01:00'),
        fullDay('22.20200117', '2020-01-17T00:00:00+01:00', '2020-01-19T00:00:00+01:00'),
        occurrence({
          uniqueId: '24.20200117',
          startsAt: localISO(2020, 1, 17, 22),
          endsAt: localISO(2020, 1, 18, 2),
        }),
        fullDay('23.20200118', '2020-01-18T00:00:00+01:00', '2020-01-19T00:00:00+01:00'),
        fullDay('25.20200120', '2020-01-20T00:00:00+01:00', '2020-01-21T00:00:00+01:00'),
      ]);
    const { store } = build();
    await store.dispatch(`${NS}/${WithQueryAction.SUBSCRIBE}`, { startsAt: new Date(2020, 0, 18) });
    await vi.advanceTimersByTimeAsync(0);

    const byDay = store.getters[`${NS}/availabilitiesByDay`] as Map<string, { uniqueId: string }[]>;
    // Spreading the Map into an array makes its key order part of the comparison, so the order of
    // the days is checked along with their contents.
    expect([...byDay].map(([day, items]) => [day, items.map(({ uniqueId }) => uniqueId)])).toEqual([
      ['2020-01-18', ['22.20200117', '24.20200117', '23.20200118']],
      ['2020-01-20', ['25.20200120']],
    ]);
  });

  it('lists the days in their order when a timed slot falls on the phone\u2019s day before a full day named after it', () =>
    withTimeZone('America/Los_Angeles', async () => {
      // In Los Angeles, nine hours behind these texts, 32 starts at 17:00 on the 17th and 33 at
      // 09:00 on the 18th, while the full day 31 keeps the 18th that it names. The service sends
      // 31 first, so days taken in order of arrival would put the 18th before the 17th.
      answers.EmploymentsAvailabilities = () =>
        listAnswer([
          occurrence({
            uniqueId: '31.20200118',
            isFullDay: true,
            startsAt: '2020-01-18T00:00:00+01:00',
            endsAt: '2020-01-19T00:00:00+01:00',
          }),
          occurrence({
            uniqueId: '32.20200118',
            startsAt: '2020-01-18T02:00:00+01:00',
            endsAt: '2020-01-18T04:00:00+01:00',
          }),
          occurrence({
            uniqueId: '33.20200118',
            startsAt: '2020-01-18T18:00:00+01:00',
            endsAt: '2020-01-18T20:00:00+01:00',
          }),
        ]);
      const { store } = build();
      await store.dispatch(`${NS}/${WithQueryAction.SUBSCRIBE}`, { startsAt: new Date(2020, 0, 17) });
      await vi.advanceTimersByTimeAsync(0);

      const byDay = store.getters[`${NS}/availabilitiesByDay`] as Map<string, { uniqueId: string }[]>;
      expect([...byDay].map(([day, items]) => [day, items.map(({ uniqueId }) => uniqueId)])).toEqual([
        ['2020-01-17', ['32.20200118']],
        ['2020-01-18', ['31.20200118', '33.20200118']],
      ]);
    }));

  /** `count` weekly occurrences, one a week from 18 January 2020, of which the service holds `total`. */
  const weeksOf = (total: number) => (count: number) =>
    listAnswer(
      Array.from({ length: Math.min(count, total) }, (_, week) =>
        occurrence({
          uniqueId: `13.week${week}`,
          startsAt: localISO(2020, 1, 18 + week * 7, 9),
          endsAt: localISO(2020, 1, 18 + week * 7, 17),
        }),
      ),
    );

  it('fetches the next page at the first call for more, and ends the list with an answer short of the pages', async () => {
    // With 14 held, a request for 10 is answered in full and one for 20 gets 14. That shortfall is
    // what marks the end of the list.
    const held = weeksOf(14);
    // Reads the page size from the newest request, so the same answer serves the first page, the
    // larger second one and the polls.
    answers.EmploymentsAvailabilities = () => held(Number(server.requests.at(-1)?.variables.perPage));
    const { store, state } = build();
    await store.dispatch(`${NS}/${WithQueryAction.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toMatchObject({ isAllDataLoaded: false, loadState: LoadState.LOADED });
    expect(state().data).toHaveLength(10);

    const loading = store.dispatch(`${NS}/${Action.FETCH_MORE_AVAILABILITIES}`, 2);
    // Checked before the dispatch is awaited, because LOADING lasts only until the answer is in.
    // It differs from the first load's state, as there is already data to show.
    expect(state().loadState).toBe(LoadState.LOADING);
    await loading;
    expect(server.requests).toHaveLength(2);
    // More is fetched by asking for page 1 again at twice the size, not for a separate page 2; the
    // state's own page number still becomes 2.
    expect(server.requests[1].variables).toMatchObject({ page: 1, perPage: 20 });
    expect(state()).toMatchObject({ page: 2, isAllDataLoaded: true, loadState: LoadState.LOADED });
    expect(state().data).toHaveLength(14);

    await store.dispatch(`${NS}/${Action.FETCH_MORE_AVAILABILITIES}`, 3);
    await vi.advanceTimersByTimeAsync(POLL);
    // The call for page 3 sends nothing, since the list has ended. The single extra request is the
    // poll, and it keeps the size of 20, so the second page is not lost on a refresh.
    expect(server.requests.slice(2).map(({ variables }) => variables.perPage)).toEqual([20]);
    expect(state().isAllDataLoaded).toBe(true);
  });

  // A record that has not changed must stay the same object, even when a new one in front of it
  // moves every position by one.
  it('keeps the record of every occurrence it holds when an answer brings an earlier one', async () => {
    let weeks = Array.from({ length: 3 }, (_, week) =>
      occurrence({ uniqueId: `13.week${week + 1}`, startsAt: localISO(2020, 1, 25 + week * 7, 9) }),
    );
    answers.EmploymentsAvailabilities = () => listAnswer(weeks);
    const { store, state } = build();
    await store.dispatch(`${NS}/${WithQueryAction.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    const before = state().data;

    // The later occurrences are passed on unchanged and week0 goes in front, so a comparison by
    // position would pair week1 with week0 and rebuild everything.
    weeks = [occurrence({ uniqueId: '13.week0' }), ...weeks];
    await vi.advanceTimersByTimeAsync(POLL);

    expect(state().data.map(({ uniqueId }) => uniqueId)).toEqual([
      '13.week0',
      '13.week1',
      '13.week2',
      '13.week3',
    ]);
    // Compares by reference, not by value: after the new first item is sliced off, index 0 is
    // week1 again and must be the very object held before.
    expect(
      state()
        .data.slice(1)
        .every((item, index) => item === before[index]),
    ).toBe(true);
  });

  it.each([
    ['a first page short of ten', 3, true],
    ['a full first page', 10, false],
  ])('takes %s as the list ending: %s', async (_case, total, isEnded) => {
    // Three of ten show that nothing follows. Ten of ten leave it open, so the list counts as
    // unfinished until another request has been answered.
    answers.EmploymentsAvailabilities = () => weeksOf(total)(10);
    const { store, state } = build();
    await store.dispatch(`${NS}/${WithQueryAction.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    expect(state().isAllDataLoaded).toBe(isEnded);
    await store.dispatch(`${NS}/${Action.FETCH_MORE_AVAILABILITIES}`, 2);
    // An ended list stays at its one request, while the full page leads to a second one.
    expect(server.requests).toHaveLength(isEnded ? 1 : 2);
  });

  it('changes nothing on a filter change before the list was ever watched', async () => {
    const { store, state } = build();
    // No query exists yet, so there is nothing to restart. Creating one here would load a list
    // that no screen has asked for.
    await store.dispatch(CALENDAR_UPDATE_FILTERS);
    expect(state()).toMatchObject({ loadState: LoadState.NOT_LOADED, data: [], query: null });
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['watched', true, 1, 2],
    ['left', false, 0, 0],
  ])(
    'restarts a %s list from page 1 at the new start date: %i request(s) at once, %i after a poll',
    async (_case, isWatched, requestsAtOnce, requestsAfterPoll) => {
      const { store, state, filters } = build();
      await store.dispatch(`${NS}/${WithQueryAction.SUBSCRIBE}`);
      await vi.advanceTimersByTimeAsync(0);
      await store.dispatch(`${NS}/${Action.FETCH_MORE_AVAILABILITIES}`, 2);
      await store.dispatch(`${NS}/${Action.FETCH_MORE_AVAILABILITIES}`, 2);
      // Leaving stops the requests but keeps the query, whose variables are still brought up to
      // date by the filter change below.
      if (!isWatched) await store.dispatch(`${NS}/${WithQueryAction.UNSUBSCRIBE}`);
      const before = server.requests.length;

      // The dispatch carries no payload, so the new date can reach the list only through the
      // filters' state and has to be set there first.
      filters().startDate = new Date(2020, 1, 3);
      await store.dispatch(CALENDAR_UPDATE_FILTERS);
      // The old items go at once instead of staying until the new answer, so occurrences from the
      // former start date are never shown under the new one.
      expect(state()).toMatchObject({
        data: [],
        page: 1,
        isAllDataLoaded: false,
        loadState: LoadState.INITIAL_LOADING,
      });
      // The query keeps startsAt as a Date; a request carries it as formatted text. Page and size
      // are back at 1 and 10 after the paging above.
      expect(state().query?.variables).toMatchObject({
        page: 1,
        perPage: 10,
        startsAt: new Date(2020, 1, 3),
      });
      await vi.advanceTimersByTimeAsync(0);
      // Counts are relative to the requests sent before the filter change. A watched list sends
      // one at once and another after the poll; a left one stays silent through both steps.
      expect(server.requests).toHaveLength(before + requestsAtOnce);

      await vi.advanceTimersByTimeAsync(POLL);
      expect(server.requests).toHaveLength(before + requestsAfterPoll);
      if (isWatched) {
        expect(state().loadState).toBe(LoadState.LOADED);
        expect(state().data).toHaveLength(3);
      }
    },
  );

  it('drops the list and the conflicts of an earlier refusal on the root reset', async () => {
    answers.CreateAvailability = () => ({
      data: { createAvailability: refusal([conflict(localISO(2020, 1, 18, 8), localISO(2020, 1, 18, 12))]) },
    });
    const { store, state } = build();
    await store.dispatch(`${NS}/${WithQueryAction.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    // The refusal fills conflicts first, so that the checks after the reset show them being
    // removed and not merely absent.
    await store.dispatch(`${NS}/${Action.CREATE_AVAILABILITY}`, formState());
    expect(state().conflicts).toHaveLength(1);

    await store.dispatch(ResetAction.RESET);
    expect(state()).toMatchObject({
      loadState: LoadState.NOT_LOADED,
      data: [],
      query: null,
      subscription: null,
    });
    expect(state().error).toBeUndefined();
    expect(state().conflicts).toBeUndefined();
    // Two full intervals without a request show that the polling itself has ended, not just that
    // the state was cleared.
    await vi.advanceTimersByTimeAsync(POLL * 2);
    expect(sentOf('EmploymentsAvailabilities')).toHaveLength(1);
  });

  it.each([
    ['created', Action.CREATE_AVAILABILITY, 'CreateAvailability', 'createAvailability'],
    ['changed', Action.UPDATE_AVAILABILITY, 'UpdateAvailability', 'updateAvailability'],
  ])(
    'keeps no conflicts of a slot refused after the screen it was %s on was left',
    async (_case, action, name, field) => {
      answers[name] = () => ({
        data: { [field]: refusal([conflict(localISO(2020, 1, 18, 8), localISO(2020, 1, 18, 12))]) },
      });
      const { store, state } = build();
      // The signal tells the store whether the screen that started the change is still shown;
      // aborting it stands for leaving that screen.
      const screen = new AbortController();
      // The two actions take the signal in different places: creating expects it among the form's
      // own fields, updating beside the id and the nested form state.
      const payload =
        action === Action.CREATE_AVAILABILITY
          ? { ...formState(), shown: screen.signal }
          : { id: 13, availability: formState(), shown: screen.signal };
      // Left unawaited on purpose, so that the abort in the next line falls between the start of
      // the change and its answer.
      const changing = store.dispatch(`${NS}/${action}`, payload);
      screen.abort();

      // The caller still gets a plain false, not a rejection, while neither the error nor the
      // conflicts reach the shared state.
      await expect(changing).resolves.toBe(false);
      expect(state().conflicts).toBeUndefined();
      expect(state().error).toBeUndefined();
    },
  );

  it.each([
    [
      'creates',
      Action.CREATE_AVAILABILITY,
      'CreateAvailability',
      (shown: AbortSignal) => ({ ...formState(), shown }),
    ],
    [
      'changes',
      Action.UPDATE_AVAILABILITY,
      'UpdateAvailability',
      (shown: AbortSignal) => ({ id: 13, availability: formState(), shown }),
    ],
    [
      'takes an occurrence out of its series',
      Action.CREATE_EXCEPTION,
      'CreateAvailabilityException',
      (shown: AbortSignal) => ({ occurrence: processAvailability(occurrence()), employmentId: 5, shown }),
    ],
  ])(
    'leaves the conflicts another screen shows when a screen that was left %s',
    async (_case, action, name, payload) => {
      const { store, state } = build();
      answers.UpdateAvailability = () => ({
        data: {
          updateAvailability: refusal([conflict(localISO(2020, 1, 18, 8), localISO(2020, 1, 18, 12))]),
        },
      });
      // Sent without a signal, like a change from a screen that is still open, so its refusal is
      // stored and becomes the conflicts that must survive.
      await store.dispatch(`${NS}/${Action.UPDATE_AVAILABILITY}`, { id: 14, availability: formState() });
      const shown = state().conflicts;
      expect(shown).toHaveLength(1);
      const left = new AbortController();
      // Aborted before the dispatch, which covers a screen already left when its change begins. An
      // action that clears old conflicts first must not do so here.
      left.abort();

      await store.dispatch(`${NS}/${action}`, payload(left.signal));

      // The request is expected despite the aborted signal: leaving a screen keeps the outcome out
      // of the shared state but does not call off the change.
      expect(sentOf(name)).not.toHaveLength(0);
      expect(state().conflicts).toEqual(shown);
    },
  );

  describeInTimeZones('creating', (zone) => {
    it('sends a full day as its first and last second, with the offset of the day', async () => {
      const { store } = build();
      expect(await store.dispatch(`${NS}/${Action.CREATE_AVAILABILITY}`, formState())).toBe(true);
      // With no company zone known, the offset is that of the test's own zone. A zone added to the
      // helper needs an entry here, or the expected texts will contain undefined.
      const offset = { 'Europe/Berlin': '+01:00', 'America/New_York': '-05:00', 'Asia/Kolkata': '+05:30' }[
        zone
      ];
      // The end is the day's last second, not the next midnight that the service itself uses for
      // full days, and the comparison leaves no room for a full-day flag in the input.
      expect(sentOf('CreateAvailability')[0].variables.availability).toEqual({
        employmentId: 101,
        startsAt: `2020-01-18T00:00:00${offset}`,
        endsAt: `2020-01-18T23:59:59${offset}`,
        repeat: true,
        available: true,
        override: false,
      });
    });

    // What is sent is read once the test's zone is set.
    it.each<[string, Partial<AvailabilityFormState>, () => string[]]>([
      [
        "a full day on the company's clock, in summer time",
        { isFullDay: true },
        () => ['2027-07-06T00:00:00+02:00', '2027-07-06T23:59:59+02:00'],
      ],
      [
        'times of day on the phone’s clock, on which the form shows them',
        { isFullDay: false, startsAtTime: '08:00', endsAtTime: '12:30' },
        () => [
          format(new Date(2027, 6, 6, 8), DATE_API_FORMAT),
          format(new Date(2027, 6, 6, 12, 30), DATE_API_FORMAT),
        ],
      ],
    ])('sends, for a company whose zone is known, %s', async (_case, slot, sent) => {
      // Here the company's zone is known. On 6 July Berlin is at +02:00, so a full day is sent
      // with that offset from every phone zone, while 08:00 to 12:30 keeps the offset of the
      // phone.
      const { store } = build({
        currentCompanyId: 1,
        currentEmploymentId: 101,
        currentCompany: { id: 1, timeZone: 'Europe/Berlin' },
      });
      const day = new Date(2027, 6, 6);
      await store.dispatch(
        `${NS}/${Action.CREATE_AVAILABILITY}`,
        formState({ startsAt: day, endsAt: day, ...slot }),
      );
      const { startsAt, endsAt } = sentOf('CreateAvailability')[0].variables.availability;
      expect([startsAt, endsAt]).toEqual(sent());
    });

    // [year, month, day, hour] in the test's zone; the conflict as the service names it, and the occurrence
    // of it that meets the new slot.
    type At = [number, number, number, number];
    // Months in the table are written from 1, as in the ISO helper, while Date counts them from 0.
    const at = ([year, month, day, hour]: At) => new Date(year, month - 1, day, hour);
    // A weekly conflict is moved by whole weeks until it meets the slot: 8 January plus eight
    // weeks is 4 March, and 11 March goes back by one. Local hours are kept, so 08:00 on 4 March
    // is 08:00 on 1 April, where adding 672 hours would give 09:00 in Berlin. Overlap decides, not
    // the starting day: Sunday 22:00 to Monday 10:00 meets a slot on Monday morning. A one-off
    // conflict stays where it is.
    it.each<[string, [At, At], { from: At; to: At; repeat: boolean; isFullDay?: boolean }, [At, At]]>([
      [
        'a weekly conflict named weeks earlier',
        [
          [2020, 3, 4, 10],
          [2020, 3, 4, 12],
        ],
        { from: [2020, 1, 8, 9], to: [2020, 1, 8, 11], repeat: true },
        [
          [2020, 3, 4, 9],
          [2020, 3, 4, 11],
        ],
      ],
      [
        'a weekly conflict named a week later',
        [
          [2020, 3, 4, 10],
          [2020, 3, 4, 12],
        ],
        { from: [2020, 3, 11, 11], to: [2020, 3, 11, 13], repeat: true },
        [
          [2020, 3, 4, 11],
          [2020, 3, 4, 13],
        ],
      ],
      [
        'a weekly conflict across the change to summer time',
        [
          [2020, 4, 1, 10],
          [2020, 4, 1, 12],
        ],
        { from: [2020, 3, 4, 8], to: [2020, 3, 4, 11], repeat: true },
        [
          [2020, 4, 1, 8],
          [2020, 4, 1, 11],
        ],
      ],
      [
        'a weekly Saturday against a slot from Friday to Saturday',
        [
          [2021, 1, 8, 10],
          [2021, 1, 9, 12],
        ],
        { from: [2020, 12, 19, 0], to: [2020, 12, 20, 0], repeat: true, isFullDay: true },
        [
          [2021, 1, 9, 0],
          [2021, 1, 10, 0],
        ],
      ],
      [
        'a weekly overnight conflict from the day before',
        [
          [2021, 1, 11, 8],
          [2021, 1, 11, 9],
        ],
        { from: [2020, 12, 20, 22], to: [2020, 12, 21, 10], repeat: true },
        [
          [2021, 1, 10, 22],
          [2021, 1, 11, 10],
        ],
      ],
      [
        'a one-off conflict on the second day of the slot',
        [
          [2021, 1, 8, 10],
          [2021, 1, 9, 12],
        ],
        { from: [2021, 1, 9, 8], to: [2021, 1, 9, 11], repeat: false },
        [
          [2021, 1, 9, 8],
          [2021, 1, 9, 11],
        ],
      ],
    ])(
      'takes the occurrence of %s that meets the new slot',
      async (_case, [from, to], named, [start, end]) => {
        // The trailing null checks that empty entries are dropped; exactly one conflict is
        // expected afterwards.
        answers.CreateAvailability = () => ({
          data: {
            createAvailability: refusal([
              {
                ...conflict(localISO(...named.from), localISO(...named.to)),
                repeat: named.repeat,
                isFullDay: named.isFullDay ?? false,
              },
              null,
            ]),
          },
        });
        const { store, state } = build();
        // The form holds day and time apart, so each row's hour goes into the time string and the
        // day itself is passed as its midnight.
        const slot = formState({
          startsAt: at([...from.slice(0, 3), 0] as At),
          startsAtTime: `${String(from[3]).padStart(2, '0')}:00`,
          endsAt: at([...to.slice(0, 3), 0] as At),
          endsAtTime: `${String(to[3]).padStart(2, '0')}:00`,
          isFullDay: false,
          isRepeat: false,
        });
        expect(await store.dispatch(`${NS}/${Action.CREATE_AVAILABILITY}`, slot)).toBe(false);
        expect(state().error).toBe('overlap');
        const [moved, ...rest] = state().conflicts ?? [];
        expect(rest).toEqual([]);
        // A full day's record ends one millisecond before the service's end.
        const shift = named.isFullDay ? 1 : 0;
        expect(moved).toMatchObject({ id: 7, available: false, startsAt: at(start) });
        // For the full-day row the expected end is 10 January 00:00 less one millisecond, which is
        // still 9 January; the timed rows are compared unshifted.
        expect(moved.endsAt).toEqual(new Date(at(end).getTime() - shift));
      },
    );

    // The service writes a Berlin company's texts on its own clock, whatever the phone's zone.
    it.each([
      [
        'a weekly full day to the day it names',
        { startsAt: '2027-01-05T00:00:00+01:00', endsAt: '2027-01-06T00:00:00+01:00', isFullDay: true },
        '2027-01-12',
        {
          startsOn: '2027-01-12',
          endsOn: '2027-01-12',
          dateKey: '2027-01-12',
          startsAt: parseISO('2027-01-12T00:00:00+01:00'),
        },
      ],
      [
        "a weekly time span by whole weeks of the company's clock, over a clock change of the phone's",
        { startsAt: '2027-03-02T09:00:00+01:00', endsAt: '2027-03-02T11:00:00+01:00', isFullDay: false },
        '2027-03-16',
        {
          startsOn: '2027-03-16',
          startsAt: parseISO('2027-03-16T09:00:00+01:00'),
          endsAt: parseISO('2027-03-16T11:00:00+01:00'),
        },
      ],
    ])('moves %s onto the new full day', async (_case, named, day, expected) => {
      // The first case goes one week on, from 5 to 12 January. The second goes two, from 2 to 16
      // March 2027, across New York's clock change on the 14th. Adding weeks on a New York phone's
      // clock would shift the instant by an hour, so 09:00+01:00 has to stay 09:00+01:00.
      answers.CreateAvailability = () => ({
        data: {
          createAvailability: refusal([
            { ...conflict(named.startsAt, named.endsAt), isFullDay: named.isFullDay },
          ]),
        },
      });
      const { store, state } = build();
      // Built inside the test because parseDateKey gives a local day, which depends on the zone in
      // force.
      const slot = formState({ startsAt: parseDateKey(day), endsAt: parseDateKey(day), isRepeat: false });
      expect(await store.dispatch(`${NS}/${Action.CREATE_AVAILABILITY}`, slot)).toBe(false);
      expect(state().conflicts).toEqual([expect.objectContaining(expected)]);
    });

    it("moves a weekly full day across the company's change to summer time onto the company's midnight", async () => {
      answers.CreateAvailability = () => ({
        data: {
          createAvailability: refusal([
            { ...conflict('2027-01-05T00:00:00+01:00', '2027-01-06T00:00:00+01:00'), isFullDay: true },
          ]),
        },
      });
      // The conflict's text only knows the winter offset. The company's zone has to be given for
      // the store to learn that the same clock is at +02:00 in July.
      const { store, state } = build({
        currentCompanyId: 1,
        currentEmploymentId: 101,
        currentCompany: { id: 1, timeZone: 'Europe/Berlin' },
      });
      const day = parseDateKey('2027-07-06');
      const slot = formState({ startsAt: day, endsAt: day, isRepeat: false });
      expect(await store.dispatch(`${NS}/${Action.CREATE_AVAILABILITY}`, slot)).toBe(false);
      // From 5 January to 6 July is exactly 26 weeks. Keeping +01:00 would give 01:00 on Berlin's
      // summer clock, an hour past the midnight at which the full day begins.
      expect(state().conflicts).toEqual([
        expect.objectContaining({ dateKey: '2027-07-06', startsAt: parseISO('2027-07-06T00:00:00+02:00') }),
      ]);
    });
  });

  describeInTimeZones('updating', () => {
    // Both are written with Berlin's winter offset whatever the test's zone, so a bound rewritten
    // on the phone's clock would differ in the zones that have another offset.
    const FULL_DAY = { startsAt: '2027-01-05T00:00:00+01:00', endsAt: '2027-01-06T00:00:00+01:00' };
    const TIME_SPAN = { startsAt: '2027-01-05T09:00:00+01:00', endsAt: '2027-01-05T17:00:00+01:00' };
    // The changes and the expected texts are functions because some of them build local dates,
    // which must happen once the test's zone is set. In the clock-change row the two bounds
    // differ, +01:00 at the start and +02:00 at the end, so one offset for the whole day would not
    // do.
    it.each<[string, ServerAvailability, () => Partial<AvailabilityFormState>, () => [string, string]]>([
      [
        'a full day only made available',
        { ...conflict(FULL_DAY.startsAt, FULL_DAY.endsAt), isFullDay: true },
        () => ({ isAvailable: true }),
        () => ['2027-01-05T00:00:00+01:00', '2027-01-05T23:59:59+01:00'],
      ],
      [
        'a full day moved to another day',
        { ...conflict(FULL_DAY.startsAt, FULL_DAY.endsAt), isFullDay: true },
        () => ({ startsAt: new Date(2027, 0, 7), endsAt: new Date(2027, 0, 7) }),
        () => ['2027-01-07T00:00:00+01:00', '2027-01-07T23:59:59+01:00'],
      ],
      [
        "a full day on the company's change to summer time",
        { ...conflict('2027-03-28T00:00:00+01:00', '2027-03-29T00:00:00+02:00'), isFullDay: true },
        () => ({ isAvailable: true }),
        () => ['2027-03-28T00:00:00+01:00', '2027-03-28T23:59:59+02:00'],
      ],
      [
        'a time span only made available',
        conflict(TIME_SPAN.startsAt, TIME_SPAN.endsAt),
        () => ({ isAvailable: true }),
        () => [TIME_SPAN.startsAt, TIME_SPAN.endsAt],
      ],
      [
        'a time span whose end was changed',
        conflict(TIME_SPAN.startsAt, TIME_SPAN.endsAt),
        () => ({ endsAtTime: '23:00' }),
        () => [TIME_SPAN.startsAt, format(new Date(2027, 0, 5, 23), DATE_API_FORMAT)],
      ],
    ])(
      "sends %s: a full day on the company's clock, a time left alone as the service gave it",
      async (_case, loaded, change, sent) => {
        // No company zone is given, so the expected offsets can only come from the texts that the
        // service sent with the availability.
        const { store } = build();
        // The form state is derived from the loaded record as the edit screen would hold it, and
        // the change is laid over it. Fields the row does not mention therefore keep their loaded
        // values, which is how an untouched time can be sent back as received.
        const state = toFormState(processAvailability({ ...loaded, repeat: false }));
        await store.dispatch(`${NS}/${Action.UPDATE_AVAILABILITY}`, {
          id: 7,
          availability: { ...state, ...change() },
        });
        const { startsAt, endsAt } = sentOf('UpdateAvailability')[0].variables.availability;
        // In the last row the start keeps the service's own text, while the changed end, 23:00, is
        // written with the phone's offset. One request may thus mix two offsets.
        expect([startsAt, endsAt]).toEqual(sent());
      },
    );

    it.each([
      [
        'into summer time',
        ['2027-01-05T00:00:00+01:00', '2027-01-06T00:00:00+01:00'],
        '2027-07-06',
        ['2027-07-06T00:00:00+02:00', '2027-07-06T23:59:59+02:00'],
      ],
      [
        'into winter time',
        ['2027-07-06T00:00:00+02:00', '2027-07-07T00:00:00+02:00'],
        '2027-01-05',
        ['2027-01-05T00:00:00+01:00', '2027-01-05T23:59:59+01:00'],
      ],
    ])(
      "sends a full day moved %s with the offset the company's clock has on the new day",
      async (_case, [from, to], dayKey, sent) => {
        // The loaded text is no help with the offset here: a day loaded at +01:00 in January needs
        // +02:00 in July, and the other way round. It has to come from the company's zone on the
        // new day.
        const day = parseDateKey(dayKey);
        const { store } = build({
          currentCompanyId: 1,
          currentEmploymentId: 101,
          currentCompany: { id: 1, timeZone: 'Europe/Berlin' },
        });
        const state = toFormState(
          processAvailability({ ...conflict(from, to), isFullDay: true, repeat: false }),
        );
        await store.dispatch(`${NS}/${Action.UPDATE_AVAILABILITY}`, {
          id: 7,
          availability: { ...state, startsAt: day, endsAt: day },
        });
        const { startsAt, endsAt } = sentOf('UpdateAvailability')[0].variables.availability;
        expect([startsAt, endsAt]).toEqual(sent);
      },
    );
  });

  it('counts only the created availability as created', async () => {
    const { store, state } = build();
    expect(await store.dispatch(`${NS}/${Action.CREATE_AVAILABILITY}`, formState())).toBe(true);
    expect(state().conflicts).toBeUndefined();
  });

  // The last column says whether the failure is logged. Answers that arrive without errors but
  // show no created availability give a quiet false; GraphQL errors and failed requests are logged
  // once each.
  it.each<[string, () => FetchResult, boolean]>([
    ['no value', () => ({ data: { createAvailability: null } }), false],
    ['a refusal without error key', () => ({ data: { createAvailability: refusal([], null) } }), false],
    [
      'a refusal that lost its fields',
      () => ({ data: { createAvailability: { __typename: 'AvailabilityConflictResponse' } } }),
      false,
    ],
    [
      'a refusal that says success',
      () => ({ data: { createAvailability: { ...refusal([], null), success: true } } }),
      false,
    ],
    [
      'an availability without its id',
      () => ({ data: { createAvailability: { __typename: 'Availability' } } }),
      false,
    ],
    [
      'GraphQL errors',
      () => ({
        data: { createAvailability: { __typename: 'Availability', id: 31 } },
        errors: [{ message: 'Not allowed' }] as never,
      }),
      true,
    ],
    [
      'a failed request',
      () => {
        // Throwing inside the answer makes the request itself fail, as a lost connection would.
        throw new Error('offline');
      },
      true,
    ],
  ])('gives false for %s', async (_case, answer, isLogged) => {
    answers.CreateAvailability = answer;
    const { store, state } = build();
    // False is the answer in every row, even where the data holds an id next to GraphQL errors or
    // where a refusal claims success. A caller can rely on true alone.
    expect(await store.dispatch(`${NS}/${Action.CREATE_AVAILABILITY}`, formState())).toBe(false);
    // None of these rows brings an error key, so there is no reason to store and the error stays
    // undefined.
    expect(state().error).toBeUndefined();
    expect(logger.instance.error).toHaveBeenCalledTimes(isLogged ? 1 : 0);
  });

  it('sends nothing to create without a current employment or company', async () => {
    // An empty auth state lacks both ids. The action has to give up before it sends, not leave the
    // service to reject the request.
    const { store } = build({});
    expect(await store.dispatch(`${NS}/${Action.CREATE_AVAILABILITY}`, formState())).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('updates without employment and repeat flag and keeps the conflicts as the service names them', async () => {
    answers.UpdateAvailability = () => ({
      data: { updateAvailability: refusal([conflict(localISO(2020, 1, 6, 8), localISO(2020, 1, 6, 12))]) },
    });
    const { store, state } = build();
    // The form state still holds an employment and a repeat flag, so the exact list of keys below
    // shows that both are left out on purpose.
    const payload = {
      id: 13,
      availability: formState({
        isFullDay: false,
        startsAtTime: '09:00',
        endsAtTime: '17:00',
        updateAll: true,
        override: true,
      }),
    };
    expect(await store.dispatch(`${NS}/${Action.UPDATE_AVAILABILITY}`, payload)).toBe(false);
    const { variables } = sentOf('UpdateAvailability')[0];
    expect(variables.id).toBe(13);
    // Comparing the sorted key names also catches a key that is present with the value undefined,
    // which a comparison of values would let through.
    expect(Object.keys(variables.availability).sort()).toEqual([
      'available',
      'endsAt',
      'override',
      'startsAt',
      'updateAll',
    ]);
    expect(variables.availability).toMatchObject({ override: true, updateAll: true, available: true });
    // The slot is on 18 January, yet the conflict stays on the 6th: conflicts of an update are not
    // moved to the slot's week as those of a create are.
    expect(state().conflicts?.[0]).toMatchObject({
      startsAt: new Date(2020, 0, 6, 8),
      endsAt: new Date(2020, 0, 6, 12),
    });
  });

  it('sends updateAll false when the state has none', async () => {
    const { store } = build();
    expect(
      await store.dispatch(`${NS}/${Action.UPDATE_AVAILABILITY}`, { id: 13, availability: formState() }),
    ).toBe(true);
    // The flag is sent as an explicit false and not omitted, so the service is always told whether
    // the whole series is meant.
    expect(sentOf('UpdateAvailability')[0].variables.availability).toMatchObject({
      updateAll: false,
      override: false,
    });
  });

  it.each<[string, () => FetchResult, boolean]>([
    [
      'the created exception',
      () => ({ data: { createAvailabilityException: { __typename: 'AvailabilityException', id: 9 } } }),
      true,
    ],
    ['no exception', () => ({ data: { createAvailabilityException: null } }), false],
    [
      'a failed request',
      () => {
        throw new Error('offline');
      },
      false,
    ],
  ])('answers an exception with %s', async (_case, answer, expected) => {
    // Both a null answer and a thrown error have to end in false, so the caller needs no error
    // handling of its own.
    answers.CreateAvailabilityException = answer;
    const { store } = build();
    const payload = {
      occurrence: processAvailability(occurrence({ id: 7 })),
      employmentId: 101,
    };
    expect(await store.dispatch(`${NS}/${Action.CREATE_EXCEPTION}`, payload)).toBe(expected);
    // The occurrence's id is sent as availabilityId, since an exception is made on the
    // availability and the bounds alone say which occurrence is taken out.
    expect(sentOf('CreateAvailabilityException')[0].variables).toMatchObject({
      availabilityId: 7,
      employmentId: 101,
    });
  });

  it.each([
    ['the first occurrence', [occurrence(), occurrence({ uniqueId: '13.20200125' })], '13.20200118'],
    ['nothing for an empty list', [], undefined],
  ])('gets %s of one availability in the window', async (_case, items, uniqueId) => {
    // Weekly occurrences share the id, so a window may hold several; the first in the service's
    // order is taken. An empty list gives undefined, not an error.
    answers.Availability = () => listAnswer(items);
    const { store } = build();
    const found = await store.dispatch(`${NS}/${Action.GET_AVAILABILITY}`, {
      id: 13,
      startsAt: new Date(2020, 0, 18),
      endsAt: new Date(2020, 0, 19, 23, 59, 59, 999),
    });
    expect(found?.uniqueId).toBe(uniqueId);
    expect(sentOf('Availability')[0].variables).toMatchObject({
      availabilityIds: [13],
      employmentId: 101,
      companyId: 1,
    });
  });

  // A read that overtook a pending change could bring back the values from before it. The read
  // therefore waits, but only for a change to the same id.
  it('reads an availability whose change is out once that has been answered, and any other at once', async () => {
    const { store } = build();
    const { client } = server;
    // Bound before the client's method is replaced, so that the replacement can pass the call on
    // to the original without calling itself.
    const mutate = client.mutate.bind(client);
    let land: () => void = () => undefined;
    client.mutate = ((options: Parameters<typeof mutate>[0]) =>
      new Promise<Awaited<ReturnType<typeof mutate>>>((resolve) => {
        // Holds the mutation back until land is called, which lets the test decide when the change
        // is sent and answered.
        land = () => resolve(mutate(options));
      })) as typeof client.mutate;
    const window = { startsAt: new Date(2020, 0, 18), endsAt: new Date(2020, 0, 19, 23, 59, 59, 999) };
    const update = store.dispatch(`${NS}/${Action.UPDATE_AVAILABILITY}`, {
      id: 13,
      availability: formState(),
    });
    // Gives the update time to reach the replaced method. Before that, land is still the empty
    // function, and calling it would release nothing.
    await vi.advanceTimersByTimeAsync(0);

    // Must not be awaited yet: this read waits for the update, which is held until land is called,
    // so the test would hang.
    const edited = store.dispatch(`${NS}/${Action.GET_AVAILABILITY}`, { id: 13, ...window });
    await store.dispatch(`${NS}/${Action.GET_AVAILABILITY}`, { id: 14, ...window });
    // Only 14 has been requested, although the read of 13 was dispatched first.
    expect(sentOf('Availability').map(({ variables }) => variables.availabilityIds)).toEqual([[14]]);

    land();
    expect(await update).toBe(true);
    await edited;
    // The order is the point: 13 is requested after 14, once its change has been answered.
    expect(sentOf('Availability').map(({ variables }) => variables.availabilityIds)).toEqual([[14], [13]]);
  });

  it('rejects getting one availability when the answer holds no list', async () => {
    answers.Availability = () => ({ data: { employmentsAvailabilities: null } });
    const { store } = build();
    // A missing list rejects, whereas an empty one gives undefined, so a caller can tell an
    // unusable answer from an occurrence that does not exist.
    await expect(
      store.dispatch(`${NS}/${Action.GET_AVAILABILITY}`, {
        id: 13,
        startsAt: new Date(),
        endsAt: new Date(),
      }),
    ).rejects.toThrow();
  });
});
