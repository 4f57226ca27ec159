/*
 * Runs the self-punch store against a mock server, with fake timers driving its 30-second polling.
 * Typically a test sets answers by operation name, dispatches SUBSCRIBE and advances the clock by
 * 0 ms so that the first reading lands. To control the order of replies it sets server.held, takes
 * requests out of server.pending and answers them by hand. A punch resolves to true when
 * confirmed, to false when refused, and to undefined when it was not sent or its card is gone.
 * Counting the requests sent shows whether a reading was repeated or saved.
 */
import type { FetchResult, Operation } from '@apollo/client/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import LoadState from '@/components/common/LoadState';
import { punchingKey } from '@/components/punch-clock/store/Store';
import { createMockServer } from '@/store/with-query/testing';
import ResetAction from '@/store/with-reset/Action';
import { SELF_PUNCH_TIMING_ROLE } from '../self-punch';
import { PunchStatus } from '../types';
import { Action, PUNCH_TIMING_NAMESPACE } from './Action';
import getPunchTimingStore, {
  derivePunchTimeStatus,
  type PunchTimeStateResponse,
  type PunchTimingRootState,
  type PunchTimingState,
} from './Store';

/**
 * Has to equal the store's own interval: the tests advance by one or two of these and count
 * exactly that many further readings.
 */
const POLL = 30_000;
/**
 * Lies inside the shift and after the open break's start at 10:18. It also serves as the expected
 * start time where nothing has been punched.
 */
const NOW = new Date('2027-03-28T10:30:00+02:00');

const staffShift = {
  __typename: 'PunchStaffShift',
  id: 7001,
  shift: {
    __typename: 'PunchStaffShiftShift',
    startsAt: '2027-03-28T08:00:00+02:00',
    endsAt: '2027-03-28T16:00:00+02:00',
    locationsPosition: {
      __typename: 'PunchLocationsPosition',
      position: { __typename: 'PunchPosition', name: 'Barista' },
    },
  },
};
const endedBreak = {
  __typename: 'PunchBreak',
  startTime: '2027-03-28T09:00:00+02:00',
  endTime: '2027-03-28T09:15:00+02:00',
};
const openBreak = {
  __typename: 'PunchBreak',
  id: 9002,
  startTime: '2027-03-28T10:18:00+02:00',
  endTime: null,
};
const openTiming = {
  __typename: 'PunchTiming',
  id: 8001,
  startTime: '2027-03-28T08:00:00+02:00',
  staffShift,
};

/**
 * Has a planned shift but no timing, so it is the state from which a punch-in is possible.
 */
const notPunched: PunchTimeStateResponse = { success: true, staffShift, startTime: null, punchBreaks: null };
/**
 * The staff shift is null at the top and present inside the open timing, so a test can tell that
 * the store takes it from the timing.
 */
const punchedIn: PunchTimeStateResponse = {
  success: true,
  staffShift: null,
  startTime: openTiming.startTime,
  punchBreaks: [endedBreak],
  incompletePunchBreak: null,
  punchTimingUncomplete: openTiming,
};
/**
 * Lists no ended breaks although the timing has had one, which shows whether the store keeps those
 * it already holds.
 */
const onBreak: PunchTimeStateResponse = { ...punchedIn, punchBreaks: [], incompletePunchBreak: openBreak };

// Every selected field, as the service answers them.
const EMPTY_STATE = {
  staffShift: null,
  startTime: null,
  punchBreaks: null,
  incompletePunchBreak: null,
  punchTimingUncomplete: null,
};

/**
 * A null name becomes a null entry: rights(null, 'x') gives [null, { name: 'x' }].
 */
const rights = (...names: (string | null)[]) => names.map((name) => (name === null ? null : { name }));

// Tests the pure mapping from an answer to a status, without a store. A timing counts only with an
// id: with a null id and a planned shift the status is still not punched.
describe('derivePunchTimeStatus', () => {
  it.each<[string, PunchTimeStateResponse, PunchStatus]>([
    ['a refusal', { success: false }, PunchStatus.NO_SHIFT_CANNOT_CREATE_SHIFT],
    ['an error member, without fields', {}, PunchStatus.NO_SHIFT_CANNOT_CREATE_SHIFT],
    ['a planned shift, no timing', notPunched, PunchStatus.HAS_SHIFT_NOT_PUNCHED],
    [
      'a planned shift and a timing without id',
      { ...notPunched, punchTimingUncomplete: { id: null } as never },
      PunchStatus.HAS_SHIFT_NOT_PUNCHED,
    ],
    ['neither shift nor timing', { success: true }, PunchStatus.NO_SHIFT],
    ['an open timing', punchedIn, PunchStatus.PUNCHED_IN],
    ['an open timing and an open break', onBreak, PunchStatus.PUNCHED_BREAK],
  ])('%s', (_case, answer, status) => {
    expect(derivePunchTimeStatus(answer)).toBe(status);
  });
});

describe('the self-punch store', () => {
  // One function per operation name, called when a request is answered, not when it is sent. A
  // test can therefore change an entry while a request is held and decide late what that request
  // will say.
  let answers: Record<string, (operation: Operation) => FetchResult>;

  const setUp = (
    auth: PunchTimingRootState['auth'] = { currentCompanyId: 1, rights: rights(SELF_PUNCH_TIMING_ROLE) },
  ) => {
    // Looks the entry up at each call, so replacing a function in answers works after the store
    // has been built.
    const server = createMockServer((operation) => answers[operation.operationName](operation));
    const store = createStore<PunchTimingRootState & { punchTiming?: PunchTimingState }>({
      modules: {
        auth: {
          namespaced: true,
          state: () => ({ ...auth }),
          mutations: {
            // Changes the company and nothing else; a watch that is running has to notice this by
            // itself.
            setCompany: (state, currentCompanyId: number) => Object.assign(state, { currentCompanyId }),
          },
        },
        punchTiming: getPunchTimingStore(server.client, 0),
        // What the card's punch-out and create-shift screens have out.
        punchClock: {
          namespaced: true,
          state: () => ({ underWay: [] as string[] }),
          mutations: {
            // Takes the keys of punches that are out. A key is made with punchingKey and includes
            // the company, so a punch can hold up one company and not another.
            setUnderWay: (state, keys: string[]) => Object.assign(state, { underWay: keys }),
          },
        },
      },
    });
    // A function, so that each expectation reads the module as it is then, also after a reset or a
    // change of company.
    const state = () => (store.state as unknown as { punchTiming: PunchTimingState }).punchTiming;
    const dispatch = (action: Action) => store.dispatch(`${PUNCH_TIMING_NAMESPACE}/${action}`);
    // Takes the operation's name from the GraphQL document, which differs from the export for the
    // breaks: PunchStartBreak and PunchEndBreak.
    const sent = (name: string) => server.requests.filter((request) => request.operationName === name);
    return { server, store, state, dispatch, sent };
  };

  /** The store, its card watched and first read. */
  const watched = async () => {
    const screen = setUp();
    screen.dispatch(Action.SUBSCRIBE);
    // Advancing by 0 ms settles the promises of the reading without reaching the next poll or
    // moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    return screen;
  };

  // Fills in the fields an answer leaves out with null, and lets the given ones win. For null the
  // whole punch state is null, which is a different case from a state with empty fields.
  const reply = (punchState: PunchTimeStateResponse | null) => () => ({
    data: { punchState: punchState && { __typename: 'PunchState', ...EMPTY_STATE, ...punchState } },
  });

  beforeEach(() => {
    // Fakes the timers together with the date, because the polling would otherwise wait for real
    // time.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    answers = { PunchTimeState: reply(notPunched) };
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('subscribe', () => {
    // The flag follows from the rights alone, so it is true even without a company, while the
    // watch needs both. One full interval passes to show that no poll was started either.
    it.each<[string, PunchTimingRootState['auth'], boolean]>([
      [
        'rights without the self-punch right',
        { currentCompanyId: 1, rights: rights('punch_timing_start') },
        false,
      ],
      ['no rights list', { currentCompanyId: 1 }, false],
      ['the right but no current company', { rights: rights(SELF_PUNCH_TIMING_ROLE) }, true],
    ])('with %s sets the flag and starts no watch', async (_case, auth, flag) => {
      const { state, dispatch, server } = setUp(auth);
      dispatch(Action.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(POLL);

      expect(state().isSelfPunchTimingEnabled).toBe(flag);
      expect(state().loadState).toBe(LoadState.NOT_LOADED);
      expect(server.requests).toEqual([]);
    });

    // The null entry in front of the right must not stop the search. With nothing punched, the
    // missing start becomes the current time and the missing breaks an empty list.
    it('reads a right that follows null entries, asks for the current company and polls every 30 s', async () => {
      const { store, state, dispatch, sent } = setUp({
        currentCompanyId: 4,
        rights: rights(null, SELF_PUNCH_TIMING_ROLE),
      });
      // Wrapped in a function, so that the getter is read again after the first answer.
      const isFirstLoadPending = () => store.getters[`${PUNCH_TIMING_NAMESPACE}/isFirstLoadPending`];
      dispatch(Action.SUBSCRIBE);
      expect(state().isSelfPunchTimingEnabled).toBe(true);
      expect(state().loadState).toBe(LoadState.INITIAL_LOADING);
      expect(isFirstLoadPending()).toBe(true);
      await vi.advanceTimersByTimeAsync(0);

      expect(state().loadState).toBe(LoadState.LOADED);
      expect(isFirstLoadPending()).toBe(false);
      expect(state().punchStatus).toBe(PunchStatus.HAS_SHIFT_NOT_PUNCHED);
      expect(state().punchTimeState).toEqual({
        id: null,
        startTime: NOW,
        staffShift,
        punchBreaks: [],
        incompletePunchBreak: null,
      });
      expect(sent('PunchTimeState').map(({ variables }) => variables)).toEqual([{ companyId: 4 }]);

      // A second subscribe must not add a watch: one first reading and two polls make three
      // requests, where a second watch would bring more.
      dispatch(Action.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(2 * POLL);
      expect(sent('PunchTimeState')).toHaveLength(3);
    });

    // The punch of company 4 is held back throughout, yet the card of company 5 has to load. The
    // key in punchClock names company 4 as well, so it must not block the new reading.
    it('shows the card of a company taken while a punch in the former one is out, without waiting for it', async () => {
      answers.SelfPunchIn = () => ({ data: { punchIn: true } });
      const { store, state, dispatch, server } = setUp({
        currentCompanyId: 4,
        rights: rights(SELF_PUNCH_TIMING_ROLE),
      });
      dispatch(Action.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(0);
      server.held = true;
      const punching = dispatch(Action.PUNCH_IN);
      // Takes the punch out of the queue before the server is released, so that it alone stays
      // unanswered while later requests are answered at once.
      const [punch] = server.pending.splice(0);
      server.held = false;
      // A punch-out of the former company's screen is out too.
      store.commit('punchClock/setUnderWay', [punchingKey(undefined, 4)]);
      store.commit('auth/setCompany', 5);
      await vi.advanceTimersByTimeAsync(0);

      expect(state()).toMatchObject({
        loadState: LoadState.LOADED,
        punchStatus: PunchStatus.HAS_SHIFT_NOT_PUNCHED,
      });
      // Confirmed by the server, but for a company that has been left, so the caller gets
      // undefined and has nothing to announce.
      punch.answer();
      expect(await punching).toBeUndefined();
    });

    // While the reading for company 5 is out, the record of company 4 is already gone. A punch-in
    // at that moment finds no staff shift to send, so a shift of the former company cannot be
    // punched under the new one.
    it('shown across a change of company, reads the company the session is in and punches nothing of the other', async () => {
      const { store, state, dispatch, sent, server } = setUp({
        currentCompanyId: 4,
        rights: rights(SELF_PUNCH_TIMING_ROLE),
      });
      dispatch(Action.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(0);
      expect(state().punchTimeState?.staffShift).toEqual(staffShift);

      server.held = true;
      store.commit('auth/setCompany', 5);
      await vi.advanceTimersByTimeAsync(0);
      expect(sent('PunchTimeState').at(-1)?.variables).toEqual({ companyId: 5 });
      expect([state().loadState, state().punchTimeState]).toEqual([LoadState.INITIAL_LOADING, null]);
      await dispatch(Action.PUNCH_IN);
      expect(sent('SelfPunchIn')).toHaveLength(0);

      server.held = false;
      // Empties the queue before answering, so no request is answered twice. The next interval
      // then adds one poll, giving the companies 4, 5 and 5.
      for (const request of server.pending.splice(0)) request.answer();
      await vi.advanceTimersByTimeAsync(POLL);
      expect(sent('PunchTimeState').map(({ variables }) => variables.companyId)).toEqual([4, 5, 5]);
    });

    // A refusal is a complete answer, so the load state is LOADED and not ERROR, and the status
    // alone says that nothing can be done.
    it('takes a refusal as nothing to punch, leaving the record alone', async () => {
      answers.PunchTimeState = reply({ success: false });
      const { state, dispatch } = setUp();
      dispatch(Action.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(0);

      expect(state().punchStatus).toBe(PunchStatus.NO_SHIFT_CANNOT_CREATE_SHIFT);
      expect(state().punchTimeState).toBeNull();
      expect(state().loadState).toBe(LoadState.LOADED);
    });

    // Answers that cannot be read as a punch state. The row with the type PunchState but no fields
    // belongs here, while another type without fields is a refusal and has its own test.
    it.each<[string, () => FetchResult]>([
      [
        'a failed request',
        () => {
          throw new TypeError('Failed to fetch');
        },
      ],
      ['null data', () => ({ data: null })],
      ['no punch state', reply(null)],
      ['a punch state without its fields', () => ({ data: { punchState: { __typename: 'PunchState' } } })],
      ['a success flag of another kind', reply({ success: 'yes' as never })],
    ])(
      'ends a first reading with %s in "error" with no status, and a good reading ends it',
      async (_case, bad) => {
        // The first reading fails, a retry fails again, then a retry succeeds: the error has to
        // survive the second step and end at the third. The first rejection is swallowed, since
        // only the load state matters there.
        answers.PunchTimeState = bad;
        const { state, dispatch } = setUp();
        dispatch(Action.SUBSCRIBE);
        await vi.advanceTimersByTimeAsync(0);
        expect(state()).toMatchObject({
          loadState: LoadState.ERROR,
          punchStatus: null,
          punchTimeState: null,
        });

        // Retry: the card's error view reads again.
        await dispatch(Action.REFETCH).catch(() => undefined);
        expect(state().loadState).toBe(LoadState.ERROR);

        answers.PunchTimeState = reply(punchedIn);
        await dispatch(Action.REFETCH);
        expect(state().loadState).toBe(LoadState.LOADED);
        expect(state().punchStatus).toBe(PunchStatus.PUNCHED_IN);
      },
    );

    // Looks much like the answer without fields among the errors; the type name PunchError is what
    // makes it a valid refusal.
    it('takes the service refusal, which names no fields, as nothing to punch', async () => {
      answers.PunchTimeState = () => ({ data: { punchState: { __typename: 'PunchError' } } });
      const { state, dispatch } = setUp();
      dispatch(Action.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(0);
      expect(state()).toMatchObject({
        loadState: LoadState.LOADED,
        punchStatus: PunchStatus.NO_SHIFT_CANNOT_CREATE_SHIFT,
      });
    });

    // The start time arrives as text and is held as a Date. The later poll reports a break with an
    // empty list of ended ones, and the break already held for the same timing must not be lost to
    // it.
    it('takes the open timing, its start and its staff shift, and keeps the ended breaks held during a break', async () => {
      answers.PunchTimeState = reply(punchedIn);
      const { state, dispatch } = setUp();
      dispatch(Action.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(0);
      expect(state().punchTimeState).toMatchObject({
        id: 8001,
        startTime: new Date(openTiming.startTime),
        staffShift,
        punchBreaks: [endedBreak],
      });

      answers.PunchTimeState = reply({ ...onBreak, punchBreaks: [] });
      await vi.advanceTimersByTimeAsync(POLL);
      expect(state().punchStatus).toBe(PunchStatus.PUNCHED_BREAK);
      expect(state().punchTimeState?.punchBreaks).toEqual([endedBreak]);
      expect(state().punchTimeState?.incompletePunchBreak).toEqual(openBreak);
    });

    // The reverse of keeping held breaks: here nothing was held for this timing, either because
    // the first answer is already a break or because the record before had no timing. The list in
    // the answer must then be taken.
    it.each<[string, PunchTimeStateResponse | null]>([
      ['the app starts during a break', null],
      ['the break began on a timing opened elsewhere', notPunched],
    ])('takes the ended breaks of the answer when %s', async (_case, before) => {
      // Starts at 08:30 but stands after the 09:00 break in the answer, and the same order is
      // expected back: the store does not sort.
      const earlierBreak = { ...endedBreak, startTime: '2027-03-28T08:30:00+02:00' };
      answers.PunchTimeState = reply(before ?? { ...onBreak, punchBreaks: [endedBreak, earlierBreak] });
      const { state, dispatch } = setUp();
      dispatch(Action.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(0);
      answers.PunchTimeState = reply({ ...onBreak, punchBreaks: [endedBreak, earlierBreak] });
      await vi.advanceTimersByTimeAsync(POLL);

      expect(state().punchStatus).toBe(PunchStatus.PUNCHED_BREAK);
      expect(state().punchTimeState?.punchBreaks).toEqual([endedBreak, earlierBreak]);
    });
  });

  describe('refetch', () => {
    // The failure reaches the caller and also shows in the load state. Polling goes on after it,
    // so the card recovers without a further tap.
    it('ends in an error when the reading fails, and the next answer of the watch ends it', async () => {
      const { state, dispatch } = setUp();
      dispatch(Action.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(0);
      answers.PunchTimeState = () => {
        throw new Error('offline');
      };

      await expect(dispatch(Action.REFETCH)).rejects.toThrow();
      expect(state().loadState).toBe(LoadState.ERROR);

      answers.PunchTimeState = reply(punchedIn);
      await vi.advanceTimersByTimeAsync(POLL);
      expect(state().loadState).toBe(LoadState.LOADED);
      expect(state().punchStatus).toBe(PunchStatus.PUNCHED_IN);
    });
  });

  // Runs the same three tests for each action. A row gives the state before it, the action, the
  // operation it sends, the state the service reports afterwards and the status that follows from
  // it.
  describe.each<[string, PunchTimeStateResponse, Action, string, PunchTimeStateResponse, PunchStatus]>([
    ['punching in', notPunched, Action.PUNCH_IN, 'SelfPunchIn', punchedIn, PunchStatus.PUNCHED_IN],
    [
      'starting a break',
      punchedIn,
      Action.PUNCH_BREAK_START,
      'PunchStartBreak',
      onBreak,
      PunchStatus.PUNCHED_BREAK,
    ],
    ['ending a break', onBreak, Action.PUNCH_BREAK_END, 'PunchEndBreak', punchedIn, PunchStatus.PUNCHED_IN],
  ])('%s', (_case, before, action, operation, after, status) => {
    // Confirms all three operations by default; a row sends just its own.
    beforeEach(() => {
      answers.SelfPunchIn = () => ({ data: { punchIn: true } });
      answers.PunchStartBreak = () => ({ data: { startBreak: openBreak } });
      answers.PunchEndBreak = () => ({ data: { endBreak: { ...openBreak, endTime: NOW.toISOString() } } });
    });

    // Leaving the card and coming back must not make a second punch possible while the first one
    // is unanswered. The store has to remember the punch across the unsubscribe, and the reading
    // made on return is too old to show.
    it('keeps a card shown again while it is out from punching again, and reads that card once it is answered', async () => {
      answers.PunchTimeState = reply(before);
      const { state, dispatch, server, sent } = await watched();
      server.held = true;
      const punching = dispatch(action);
      // Holds back the punch alone; the reading of the new subscribe passes at once and still
      // reports the state before the punch.
      const [punch] = server.pending.splice(0);
      server.held = false;
      dispatch(Action.UNSUBSCRIBE);
      dispatch(Action.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(0);

      // Its reading came from before the punch: it is not shown.
      expect(state().loadState).toBe(LoadState.INITIAL_LOADING);
      expect(await dispatch(action)).toBeUndefined();
      expect(sent(operation)).toHaveLength(1);
      // Set before the punch is answered, because the store reads again as soon as the answer is
      // in.
      answers.PunchTimeState = reply(after);
      punch.answer();
      await punching;
      await vi.advanceTimersByTimeAsync(0);

      // Three readings: the first one, the one made on return that was not shown, and the one
      // after the punch.
      expect(sent('PunchTimeState')).toHaveLength(3);
      expect(state()).toMatchObject({ punchStatus: status, loadState: LoadState.LOADED });
    });

    // The punch belongs to another module here and is known only by its key for company 1. The
    // first reading is sent but not shown, and removing the key is enough to set off the second.
    it('takes no reading and sends nothing while a punch of its screens is out, and reads once it is answered', async () => {
      answers.PunchTimeState = reply(before);
      const { store, state, dispatch, sent } = setUp();
      store.commit('punchClock/setUnderWay', [punchingKey(undefined, 1)]);
      dispatch(Action.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(0);

      expect(state().loadState).toBe(LoadState.INITIAL_LOADING);
      expect(await dispatch(action)).toBeUndefined();
      answers.PunchTimeState = reply(after);
      store.commit('punchClock/setUnderWay', []);
      await vi.advanceTimersByTimeAsync(0);

      expect(sent(operation)).toEqual([]);
      expect(sent('PunchTimeState')).toHaveLength(2);
      expect(state()).toMatchObject({ punchStatus: status, loadState: LoadState.LOADED });
    });

    // All three calls are made before any promise can settle, so the guard has to be set at once
    // and not after a first wait.
    it('runs once at a time, however often it is asked for in one go', async () => {
      answers.PunchTimeState = reply(before);
      const { dispatch, server, sent } = setUp();
      dispatch(Action.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(0);
      server.held = true;

      const runs = [dispatch(action), dispatch(action), dispatch(action)];
      // Released before the answer, so that a reading which follows the punch is not left hanging.
      server.held = false;
      for (const request of server.pending.splice(0)) request.answer();
      await Promise.all(runs);

      expect(sent(operation)).toHaveLength(1);
    });
  });

  // Done elsewhere (at the terminal) meanwhile: the service refuses the phone's own, and a poll out then says so.
  it.each<[string, PunchTimeStateResponse, Action, FetchResult, PunchTimeStateResponse, PunchStatus]>([
    [
      'punching in',
      notPunched,
      Action.PUNCH_IN,
      { data: { punchIn: false } },
      punchedIn,
      PunchStatus.PUNCHED_IN,
    ],
    [
      'starting a break',
      punchedIn,
      Action.PUNCH_BREAK_START,
      { data: { startBreak: null } },
      onBreak,
      PunchStatus.PUNCHED_BREAK,
    ],
    [
      'ending a break',
      onBreak,
      Action.PUNCH_BREAK_END,
      { data: { endBreak: null } },
      { ...punchedIn, punchBreaks: [endedBreak] },
      PunchStatus.PUNCHED_IN,
    ],
  ])(
    'shows what the service holds after %s was refused while a poll was out',
    async (_case, before, action, refusal, elsewhere, status) => {
      answers.PunchTimeState = reply(before);
      const { state, dispatch, server } = await watched();
      // Held before the interval passes, so the poll goes out first and is still unanswered when
      // the punch is sent.
      server.held = true;
      await vi.advanceTimersByTimeAsync(POLL);
      answers.PunchTimeState = reply(elsewhere);

      const acting = dispatch(action);
      // The queue keeps the order of sending: the poll, then the punch.
      const [poll, sent] = server.pending.splice(0);
      poll.answer();
      // Lets the store deal with the poll while the punch is still out; the refusal comes strictly
      // after it.
      await vi.advanceTimersByTimeAsync(0);
      sent.answer(refusal);
      expect(await acting).toBe(false);
      server.held = false;
      // Allows one more poll. Going back to the state from before the punch must not be the last
      // word, since the service already holds another one.
      await vi.advanceTimersByTimeAsync(POLL);

      expect(state().punchStatus).toBe(status);
    },
  );

  describe('punching in', () => {
    // The new status shows before the service has answered, with LOADING and not INITIAL_LOADING.
    // A refusal puts the old status back from what was held, so the count of readings stays at
    // one.
    it('shows punched in at once and, when the service refuses, goes back without reading again', async () => {
      answers.SelfPunchIn = () => ({ data: { punchIn: false } });
      const { state, dispatch, server, sent } = setUp();
      dispatch(Action.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(0);
      server.held = true;

      const punching = dispatch(Action.PUNCH_IN);
      expect(state().punchStatus).toBe(PunchStatus.PUNCHED_IN);
      expect(state().loadState).toBe(LoadState.LOADING);
      server.pending.shift()?.answer();
      expect(await punching).toBe(false);

      // The staff shift's id, 7001, comes from the last reading and the company from the session.
      expect(sent('SelfPunchIn').map(({ variables }) => variables)).toEqual([
        { staffShiftId: 7001, userToken: 0, companyId: 1 },
      ]);
      expect(state().punchStatus).toBe(PunchStatus.HAS_SHIFT_NOT_PUNCHED);
      expect(state().loadState).toBe(LoadState.LOADED);
      expect(sent('PunchTimeState')).toHaveLength(1);
    });

    // The result tells about the punch and the load state about the reading, so a punch that was
    // made is not reported as failed because the reading after it was.
    it('says a confirmed punch in was made when the reading after it fails, and offers to read again', async () => {
      answers.SelfPunchIn = () => ({ data: { punchIn: true } });
      const { state, dispatch } = await watched();
      answers.PunchTimeState = () => {
        throw new TypeError('Failed to fetch');
      };

      expect(await dispatch(Action.PUNCH_IN)).toBe(true);
      expect(state().loadState).toBe(LoadState.ERROR);
    });

    // The late poll would report the user as not punched in and bring the button back, inviting a
    // second punch. It was asked before the punch was confirmed, so its answer has to be dropped.
    it('takes no poll asked before a confirmed punch in that answers after it, and offers no second one', async () => {
      answers.SelfPunchIn = () => ({ data: { punchIn: true } });
      const { state, dispatch, server, sent } = await watched();
      server.held = true;
      await vi.advanceTimersByTimeAsync(POLL);
      // Removes the poll from the queue, so that the next shift takes the punch and the one after
      // it takes the follow-up reading.
      const [poll] = server.pending.splice(0);

      const punching = dispatch(Action.PUNCH_IN);
      server.pending.shift()!.answer();
      await vi.advanceTimersByTimeAsync(0);
      poll.answer();
      await vi.advanceTimersByTimeAsync(0);

      expect(state().punchStatus).toBe(PunchStatus.PUNCHED_IN);
      // The punch is confirmed, but the reading that follows it is still held, and until that is
      // in, no further punch is sent.
      expect(await dispatch(Action.PUNCH_IN)).toBeUndefined();
      answers.PunchTimeState = reply(punchedIn);
      server.pending.shift()!.answer();
      await punching;
      expect(state()).toMatchObject({ punchStatus: PunchStatus.PUNCHED_IN, loadState: LoadState.LOADED });
      expect(sent('SelfPunchIn')).toHaveLength(1);
    });

    // Unlike a break start, a punch-in lets the polling run on, so a poll can be answered in the
    // middle of it.
    it('drops a poll answered while it runs and reads the new state once the punch is confirmed', async () => {
      answers.SelfPunchIn = () => ({ data: { punchIn: true } });
      const { state, dispatch, server, sent } = setUp();
      dispatch(Action.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(0);
      server.held = true;

      const punching = dispatch(Action.PUNCH_IN);
      await vi.advanceTimersByTimeAsync(POLL);
      const [punchIn, poll] = server.pending.splice(0);
      answers.PunchTimeState = reply(punchedIn);
      poll.answer();
      await vi.advanceTimersByTimeAsync(0);
      // The dropped poll carried timing 8001; an id that is still null proves it was not taken.
      expect(state().punchTimeState?.id).toBeNull();

      punchIn.answer();
      await vi.advanceTimersByTimeAsync(0);
      // The confirmation brings no timing, so the card goes back to loading until the id needed
      // for breaks has been read.
      expect(state().loadState).toBe(LoadState.INITIAL_LOADING);
      server.pending.shift()?.answer();
      await punching;

      // The first reading, the dropped poll and the reading after the punch.
      expect(sent('PunchTimeState')).toHaveLength(3);
      expect(state().punchStatus).toBe(PunchStatus.PUNCHED_IN);
      expect(state().punchTimeState?.id).toBe(8001);
      expect(state().loadState).toBe(LoadState.LOADED);
    });

    it('does nothing without a staff shift to punch into', async () => {
      answers.PunchTimeState = reply({ success: true });
      const { state, dispatch, sent } = setUp();
      dispatch(Action.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(0);
      await dispatch(Action.PUNCH_IN);

      expect(sent('SelfPunchIn')).toEqual([]);
      expect(state().punchStatus).toBe(PunchStatus.NO_SHIFT);
    });

    // A failed request puts the status back as a refusal does, but it rejects instead of resolving
    // to false, so the caller can tell the two apart.
    it('goes back when the request fails, and lets the failure reach the caller', async () => {
      answers.SelfPunchIn = () => {
        throw new Error('offline');
      };
      const { state, dispatch } = setUp();
      dispatch(Action.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(0);

      await expect(dispatch(Action.PUNCH_IN)).rejects.toThrow();
      expect(state().punchStatus).toBe(PunchStatus.HAS_SHIFT_NOT_PUNCHED);
      expect(state().loadState).toBe(LoadState.LOADED);
    });
  });

  describe('breaks', () => {
    /** The break the service opens for a start. */
    const opened = {
      __typename: 'PunchBreak',
      id: 9003,
      startTime: '2027-03-28T10:30:00+02:00',
      endTime: null,
    };

    // Starts from an open timing with one ended break and no open one.
    const punchedInStore = async () => {
      answers.PunchTimeState = reply(punchedIn);
      const screen = setUp();
      screen.dispatch(Action.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(0);
      return screen;
    };

    // Two intervals pass with no further reading while the break start is out. Once it is refused,
    // the old status returns and the polling has to start again, which the last step checks.
    it('starts a break with polling paused, and keeps the record when the service opens none', async () => {
      answers.PunchStartBreak = () => ({ data: { startBreak: null } });
      const { state, dispatch, server, sent } = await punchedInStore();
      server.held = true;
      const starting = dispatch(Action.PUNCH_BREAK_START);
      expect(state().punchStatus).toBe(PunchStatus.PUNCHED_BREAK);
      await vi.advanceTimersByTimeAsync(2 * POLL);
      expect(sent('PunchTimeState')).toHaveLength(1);

      server.pending.shift()?.answer();
      expect(await starting).toBe(false);
      expect(sent('PunchStartBreak').map(({ variables }) => variables)).toEqual([
        { punchTimingId: 8001, companyId: 1 },
      ]);
      expect(state().punchStatus).toBe(PunchStatus.PUNCHED_IN);
      expect(state().punchTimeState?.incompletePunchBreak).toBeNull();
      expect(state().loadState).toBe(LoadState.LOADED);

      server.held = false;
      await vi.advanceTimersByTimeAsync(POLL);
      expect(sent('PunchTimeState')).toHaveLength(2);
    });

    // Only an answer that holds a real break counts as a break opened. Anything else is treated
    // like null, so no half-filled break gets into the record.
    it.each([
      ['a break without its record', { __typename: 'PunchBreak' }],
      ['a text for the break', 'not a break'],
    ])('keeps the record when the service answers %s', async (_case, startBreak) => {
      answers.PunchStartBreak = () => ({ data: { startBreak } });
      const { state, dispatch } = await punchedInStore();
      expect(await dispatch(Action.PUNCH_BREAK_START)).toBe(false);
      expect(state().punchStatus).toBe(PunchStatus.PUNCHED_IN);
      expect(state().punchTimeState?.incompletePunchBreak).toBeNull();
    });

    // A poll goes out after the first action; the second one is confirmed before that poll, read before it, answers.
    it.each<[string, PunchTimeStateResponse, Action, Action, PunchTimeStateResponse, PunchStatus]>([
      [
        'a break ended',
        punchedIn,
        Action.PUNCH_BREAK_START,
        Action.PUNCH_BREAK_END,
        onBreak,
        PunchStatus.PUNCHED_IN,
      ],
      [
        'a break started',
        onBreak,
        Action.PUNCH_BREAK_END,
        Action.PUNCH_BREAK_START,
        { ...punchedIn, punchBreaks: [endedBreak] },
        PunchStatus.PUNCHED_BREAK,
      ],
    ])(
      'keeps %s when a poll asked before it answers after it',
      async (_case, before, first, second, polled, status) => {
        answers.PunchStartBreak = () => ({ data: { startBreak: opened } });
        // Gives back the id it was asked for, because the first row ends break 9003 and the second
        // ends 9002.
        answers.PunchEndBreak = ({ variables }) => ({
          data: { endBreak: { ...opened, id: variables.punchBreakId, endTime: '2027-03-28T10:45:00+02:00' } },
        });
        answers.PunchTimeState = reply(before);
        const { state, dispatch, server } = await watched();
        // Runs unheld, so that the first action is finished and the polling is back on before the
        // race is set up.
        expect(await dispatch(first)).toBe(true);
        server.held = true;
        await vi.advanceTimersByTimeAsync(POLL);
        const [poll] = server.pending.splice(0);
        // What the poll will say: the state after the first action and before the second. Taking
        // it would undo the second action on the card.
        answers.PunchTimeState = reply(polled);

        const acting = dispatch(second);
        server.pending.shift()!.answer();
        expect(await acting).toBe(true);
        poll.answer();
        await vi.advanceTimersByTimeAsync(0);

        expect(state().punchStatus).toBe(status);
      },
    );

    // The record is updated from the answers to the punches, with the id, start and end taken over
    // and the type name left out. Ending the break uses id 9003, which is known from the answer to
    // the start alone.
    it('opens and closes a break in the record, appending the closed one to the ended breaks', async () => {
      answers.PunchStartBreak = () => ({ data: { startBreak: opened } });
      answers.PunchEndBreak = () => ({
        data: { endBreak: { ...opened, endTime: '2027-03-28T10:45:00+02:00' } },
      });
      const { state, dispatch, sent } = await punchedInStore();

      expect(await dispatch(Action.PUNCH_BREAK_START)).toBe(true);
      expect(state().punchStatus).toBe(PunchStatus.PUNCHED_BREAK);
      expect(state().punchTimeState?.incompletePunchBreak).toEqual({
        id: 9003,
        startTime: opened.startTime,
        endTime: null,
      });

      await dispatch(Action.PUNCH_BREAK_END);
      expect(sent('PunchEndBreak').map(({ variables }) => variables)).toEqual([
        { punchTimingId: 8001, punchBreakId: 9003, companyId: 1 },
      ]);
      expect(state().punchStatus).toBe(PunchStatus.PUNCHED_IN);
      expect(state().punchTimeState?.incompletePunchBreak).toBeNull();
      expect(state().punchTimeState?.punchBreaks).toEqual([
        endedBreak,
        { id: 9003, startTime: opened.startTime, endTime: '2027-03-28T10:45:00+02:00' },
      ]);
    });

    // Being punched in is not enough: without an open break there is no id to send.
    it('ends no break without an open one', async () => {
      const { dispatch, sent } = await punchedInStore();
      await dispatch(Action.PUNCH_BREAK_END);
      expect(sent('PunchEndBreak')).toEqual([]);
    });
  });

  // Unsubscribing drops the query but not the status, so a card shown again has something to draw.
  // The new watch must not wait for its first interval, or that status would stay outdated for up
  // to 30 seconds.
  it('unsubscribe stops polling and keeps what is known; the next subscribe watches anew and reads at once', async () => {
    const { state, dispatch, sent } = setUp();
    dispatch(Action.SUBSCRIBE);
    await vi.advanceTimersByTimeAsync(0);

    dispatch(Action.UNSUBSCRIBE);
    await vi.advanceTimersByTimeAsync(2 * POLL);
    expect(sent('PunchTimeState')).toHaveLength(1);
    expect(state().query).toBeNull();
    expect(state().punchStatus).toBe(PunchStatus.HAS_SHIFT_NOT_PUNCHED);

    answers.PunchTimeState = reply(punchedIn);
    dispatch(Action.SUBSCRIBE);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent('PunchTimeState')).toHaveLength(2);
    expect(state().punchStatus).toBe(PunchStatus.PUNCHED_IN);
    expect(state().loadState).toBe(LoadState.LOADED);
  });

  // Setting a load state here would leave the module loading for good, as no answer would come to
  // end it.
  it('refetch without a watch does nothing, not even to the load state', async () => {
    const { state, dispatch, server } = setUp();
    await dispatch(Action.REFETCH);
    expect(state().loadState).toBe(LoadState.NOT_LOADED);
    expect(server.requests).toEqual([]);
  });

  const failed = new TypeError('Failed to fetch');

  // A reset while a punch is out, as when the session ends. Neither the answer nor a failure may
  // write into the emptied module or reach the caller, which is why even the failed rows resolve.
  it.each([
    ['a break start', Action.PUNCH_BREAK_START, { data: { startBreak: null } }],
    ['a break end', Action.PUNCH_BREAK_END, { data: { endBreak: null } }],
    ['a refused punch-in', Action.PUNCH_IN, { data: { punchIn: false } }],
    ['a failed break start', Action.PUNCH_BREAK_START, failed],
    ['a failed punch-in', Action.PUNCH_IN, failed],
  ])(
    'leaves the card of a reset alone when %s is answered after it, with nothing to tell',
    async (_case, action, answer) => {
      // Gives the state each action needs; starting a break is not listed and falls back to being
      // punched in.
      const held = { [Action.PUNCH_BREAK_END]: onBreak, [Action.PUNCH_IN]: notPunched };
      answers.PunchTimeState = reply(held[action as keyof typeof held] ?? punchedIn);
      const { store, state, dispatch, server, sent } = setUp();
      dispatch(Action.SUBSCRIBE);
      await vi.advanceTimersByTimeAsync(0);
      server.held = true;
      const punching = dispatch(action);

      store.dispatch(ResetAction.RESET);
      const request = server.pending.shift();
      // Rows that hold an Error let the request itself fail, the others answer it with a refusal.
      if (answer instanceof Error) request?.fail(answer);
      else request?.answer(answer);

      await expect(punching).resolves.toBeUndefined();
      expect(state()).toMatchObject({ loadState: LoadState.NOT_LOADED, punchStatus: null, query: null });
      server.held = false;
      // No punch that ends after the reset may start the polling again, so the count stays at the
      // one reading from before.
      await vi.advanceTimersByTimeAsync(2 * POLL);
      expect(sent('PunchTimeState')).toHaveLength(1);
    },
  );

  // The reset clears the self-punch flag as well, so the next subscribe has to work it out from
  // the rights again.
  it('the root reset stops the watch and empties the module; the next subscribe watches the new company', async () => {
    const { store, state, dispatch, sent } = setUp();
    dispatch(Action.SUBSCRIBE);
    await vi.advanceTimersByTimeAsync(0);

    store.dispatch(ResetAction.RESET);
    await vi.advanceTimersByTimeAsync(2 * POLL);
    expect(sent('PunchTimeState')).toHaveLength(1);
    expect(state()).toMatchObject({
      loadState: LoadState.NOT_LOADED,
      query: null,
      punchTimeState: null,
      isSelfPunchTimingEnabled: null,
      punchStatus: null,
    });

    // Set while nothing is watched, so the second reading comes from the subscribe and not from a
    // reaction to the change of company.
    (store.state.auth as { currentCompanyId: number }).currentCompanyId = 2;
    dispatch(Action.SUBSCRIBE);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent('PunchTimeState').map(({ variables }) => variables)).toEqual([
      { companyId: 1 },
      { companyId: 2 },
    ]);
  });
});
