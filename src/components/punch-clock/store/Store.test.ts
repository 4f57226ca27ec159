/*
 * Runs the punch-clock store module against a mock GraphQL server and checks the requests it sends
 * and the state it keeps. Tests set a reply per operation name in `answers`, look a person up,
 * then dispatch the action in question. Where timing matters, `server.held` keeps requests in
 * `server.pending` until the test answers them, which leaves room for a person to leave or another
 * to arrive. Server, answers and store are new for each test, and the date stands still at `NOW`.
 */
import type { FetchResult, Operation } from '@apollo/client/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import { PunchStatus } from '@/components/punch-timing/types';
import type { ApplicationLogger } from '@/services/logger';
import { createMockServer } from '@/store/with-query/testing';
import ResetAction from '@/store/with-reset/Action';
import { withTimeZone } from '@/test-support/time-zones';
import { FeedbackMessageKind, PunchClockWarningKind, PunchError } from '../types';
import { Action, PUNCH_CLOCK_NAMESPACE, PUNCH_CLOCK_RESET } from './Action';
import { Mutation } from './Mutation';
import {
  derivePunchStatus,
  getPunchClockStore,
  type PunchClockRootState,
  type PunchClockState,
  type PunchStateResponse,
} from './Store';

const ENCRYPTED_COMPANY_ID = 'enc-c1-7f3a9d';
/**
 * Times in this file carry their offset, so they name the same instant whatever time zone the
 * tests run in.
 */
const NOW = new Date('2027-03-28T10:00:00+02:00');

/**
 * An open timing. Adding it to an answer makes the person punched in; its id is what breaks and
 * punch-outs must send along.
 */
const timing = {
  __typename: 'PunchTiming',
  id: 8001,
  startTime: '2027-03-28T03:00:00+02:00',
  additionalBreakTime: 0,
  breakTime: null,
  overtimeStart: null,
};
/**
 * Belongs to the timing above through `punchTimingId`. Both together put the person on a break.
 */
const runningBreak = {
  __typename: 'PunchBreak',
  id: 9002,
  punchTimingId: 8001,
  startTime: '2027-03-28T09:50:00+02:00',
};
/**
 * Takes the location separately, so that several schedules can share one.
 */
const shiftplan = (id: number, locationId: number) => ({
  __typename: 'PunchShiftplan',
  id,
  name: `Plan ${id}`,
  locationId,
  startsAt: null,
  endsAt: null,
});

/**
 * By default a person with a shift and a staff shift who has not punched in. `fields` replaces
 * whole top-level entries, and a null given there stays null instead of falling back to the
 * default.
 */
const punchStateAnswer = (fields: Partial<PunchStateResponse> = {}): PunchStateResponse => ({
  __typename: 'PunchState',
  success: true,
  userToken: 101117,
  userPresentation: 'Anna Berger',
  userImage: '/uploads/users/11/small.png',
  shiftplans: [shiftplan(1, 1), shiftplan(4, 1)],
  shift: { breakTime: 30, startsAt: '2027-03-28T09:00:00+02:00', endsAt: '2027-03-28T17:00:00+02:00' },
  location: { id: 1, name: 'Altstadt' },
  position: { color: '#00B7A8', id: 1, name: 'Barista', note: 'Counter' },
  punchBreaks: null,
  punchTimingUncomplete: null,
  incompletePunchBreak: null,
  staffShift: { id: 7001 },
  ...fields,
});

/**
 * The position's id is ten times that of the pair, so a mix-up of the two ids would show in a
 * test.
 */
const pair = (id: number, locationId: number) => ({
  __typename: 'PunchLocationsPosition',
  id,
  location: { __typename: 'PunchLocation', id: locationId, name: `Location ${locationId}`, companyId: 1 },
  position: { __typename: 'PunchPosition', id: id * 10, name: `Position ${id}`, companyId: 1 },
});

/**
 * Puts the app's address before a relative path and leaves a full address alone. An empty or
 * missing path gives null.
 */
const fixImage = (url?: string | null) =>
  url ? (url.startsWith('http') ? url : `https://app.test${url}`) : null;

describe('derivePunchStatus', () => {
  // The first two answers still carry the default shift, which shows that an open timing outranks
  // it. Without one, punching in takes both a shift and a staff shift. If either is missing, the
  // schedules decide: some mean NO_SHIFT, while an empty or null list means that no shift can be
  // created either.
  it.each<[string, Partial<PunchStateResponse>, PunchStatus]>([
    [
      'an open timing with a running break',
      { punchTimingUncomplete: timing, incompletePunchBreak: runningBreak },
      PunchStatus.PUNCHED_BREAK,
    ],
    ['an open timing without a running break', { punchTimingUncomplete: timing }, PunchStatus.PUNCHED_IN],
    ['a shift with a staff shift', {}, PunchStatus.HAS_SHIFT_NOT_PUNCHED],
    ['a shift without a staff shift and schedules', { staffShift: null }, PunchStatus.NO_SHIFT],
    ['a staff shift without a shift', { shift: null }, PunchStatus.NO_SHIFT],
    ['no shift and no schedule', { shift: null, shiftplans: [] }, PunchStatus.NO_SHIFT_CANNOT_CREATE_SHIFT],
    [
      'no shift and a null schedule list',
      { shift: null, shiftplans: null },
      PunchStatus.NO_SHIFT_CANNOT_CREATE_SHIFT,
    ],
  ])('gives for %s its status', (_case, fields, status) => {
    expect(derivePunchStatus(punchStateAnswer(fields))).toBe(status);
  });
});

describe('the punch-clock store', () => {
  let server: ReturnType<typeof createMockServer>;
  let answers: Record<string, (operation: Operation) => FetchResult>;
  // One logger serves the whole suite, so its recorded calls have to be cleared after each test.
  const logger = { instance: { error: vi.fn() } } as unknown as ApplicationLogger;

  // Builds the module inside a root store whose `auth` part names company 1, the company that
  // starting a terminal session reads.
  const buildStore = () => {
    const store = createStore<PunchClockRootState>({
      modules: {
        auth: { namespaced: true, state: () => ({ currentCompanyId: 1 }) },
        [PUNCH_CLOCK_NAMESPACE]: getPunchClockStore(server.client, fixImage, logger) as Module<
          PunchClockState,
          PunchClockRootState
        >,
      },
    });
    // A function rather than a value, so each expectation reads the state as it is at that moment.
    const state = () => (store.state as unknown as { punchClock: PunchClockState }).punchClock;
    const dispatch = (action: Action, payload?: unknown) =>
      store.dispatch(`${PUNCH_CLOCK_NAMESPACE}/${action}`, payload);
    const commit = (mutation: Mutation, payload: unknown) =>
      store.commit(`${PUNCH_CLOCK_NAMESPACE}/${mutation}`, payload);
    return { store, state, dispatch, commit };
  };

  // The lookup leaves a request of its own in the list, so punches are counted by operation name.
  const requestsOf = (operationName: string) =>
    server.requests.filter((request) => request.operationName === operationName);

  // Puts a person into the store the way the keypad does. The punch actions take the token, the
  // staff shift, the timing and the break from there, so most tests start with this call.
  const lookUp = async (built: ReturnType<typeof buildStore>, fields: Partial<PunchStateResponse> = {}) => {
    answers.punchState = () => ({ data: { punchState: punchStateAnswer(fields) } });
    return built.dispatch(Action.GET_PUNCH_STATE, {
      encryptedCompanyId: ENCRYPTED_COMPANY_ID,
      userToken: 101117,
    });
  };

  beforeEach(() => {
    // Just the date is faked: `NOW` becomes the start of a created shift, while promises and
    // waiting go on as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    answers = {};
    server = createMockServer((operation) => {
      const answer = answers[operation.operationName];
      // A test that forgets a reply, or code that sends an unexpected operation, meets a failed
      // request instead of an empty answer.
      if (!answer) throw new Error(`No answer for ${operation.operationName}`);
      return answer(operation);
    });
    // As the app's client: queries always ask the network and drop GraphQL errors, mutations let them through.
    server.apollo.defaultOptions = {
      query: { fetchPolicy: 'network-only', errorPolicy: 'ignore' },
      mutate: { fetchPolicy: 'no-cache', errorPolicy: 'none' },
    };
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  describe('getPunchState', () => {
    // The shift is keyed by the phone's day of its start: in Berlin, the 28th of March.
    it('stores the person, the shift with its place and first schedule, and leaves out what is not given', () =>
      withTimeZone('Europe/Berlin', async () => {
        const built = buildStore();
        const status = await lookUp(built);

        expect(status).toBe(PunchStatus.HAS_SHIFT_NOT_PUNCHED);
        expect(server.requests[0].variables).toEqual({
          encryptedCompanyId: ENCRYPTED_COMPANY_ID,
          userToken: 101117,
        });
        // The picture arrives as a path and is stored as a full address; the person's other fields
        // go in as they came.
        expect(built.state()).toMatchObject({
          punchState: PunchStatus.HAS_SHIFT_NOT_PUNCHED,
          userToken: 101117,
          userImage: 'https://app.test/uploads/users/11/small.png',
          userPresentation: 'Anna Berger',
          staffShift: { id: 7001 },
          shiftplans: [{ id: 1 }, { id: 4 }],
        });
        // The answer gives the shift no id, hence null. Its schedule name is that of the first
        // entry, Plan 1, although Plan 4 is listed as well.
        expect(built.state().shift).toMatchObject({
          id: null,
          position: 'Barista',
          positionId: 1,
          positionColor: '#00B7A8',
          locationsPositionNote: 'Counter',
          location: 'Altstadt',
          locationId: 1,
          shiftplan: 'Plan 1',
          breakTime: 30,
          startsAt: new Date('2027-03-28T09:00:00+02:00'),
          dateKey: '2027-03-28',
          usersOnShift: [],
        });
      }));

    // The caller still learns the status, but neither the person nor the refusal may reach the
    // state, since someone else may be at the terminal by then.
    it.each([
      ['found', {}, PunchStatus.HAS_SHIFT_NOT_PUNCHED],
      ['refused', { success: false }, PunchStatus.UNSUCCESSFUL],
    ])('keeps nothing of a person %s after the keypad that asked was left', async (_case, fields, status) => {
      const built = buildStore();
      const keypad = new AbortController();
      answers.punchState = () => ({ data: { punchState: punchStateAnswer(fields) } });
      const looking = built.dispatch(Action.GET_PUNCH_STATE, {
        encryptedCompanyId: ENCRYPTED_COMPANY_ID,
        userToken: 101117,
        shown: keypad.signal,
      });
      // Aborted after sending and before the answer is awaited, so the answer arrives at a keypad
      // that is gone.
      keypad.abort();

      await expect(looking).resolves.toBe(status);
      expect(built.state()).toMatchObject({
        punchState: undefined,
        userToken: undefined,
        userPresentation: undefined,
        staffShift: null,
        error: PunchError.NONE,
      });
    });

    // Place and position go together: without a position the location is left out too, though the
    // answer has one. The schedule name does not depend on them.
    it.each<[string, Partial<PunchStateResponse>, Record<string, unknown>]>([
      ['no schedules', { shiftplans: [] }, { shiftplan: null, location: 'Altstadt' }],
      [
        'a location but no position',
        { position: null },
        { location: null, position: null, shiftplan: 'Plan 1' },
      ],
    ])('builds the shift from an answer with %s', async (_case, fields, shift) => {
      const built = buildStore();
      await lookUp(built, fields);
      expect(built.state().shift).toMatchObject(shift);
    });

    // A full address passes unchanged, and an empty text is stored as null rather than as the bare
    // address of the app.
    it.each([
      ['http://cdn.test/anna.png', 'http://cdn.test/anna.png'],
      ['', null],
    ])('stores the picture %j as %j', async (userImage, stored) => {
      const built = buildStore();
      await lookUp(built, { userImage });
      expect(built.state().userImage).toBe(stored);
    });

    // The service's reasons come in several spellings and are brought to one camel-case form:
    // underscore, hyphen, space and capitals all lead to the same key. A refusal without a reason
    // gives the empty text.
    it.each([
      ['no_shiftplan', 'noShiftplan'],
      ['noEmployment', 'noEmployment'],
      ['NO_EMPLOYMENT', 'noEmployment'],
      ['no-shift', 'noShift'],
      ['no shiftplan', 'noShiftplan'],
      [null, ''],
    ])('on the refusal %j stores the error %j and keeps the earlier person', async (reason, error) => {
      const built = buildStore();
      // A first, successful lookup fills the state, so that the refusal below has something to
      // leave untouched.
      await lookUp(built);
      answers.punchState = () => ({
        data: { punchState: { __typename: 'PunchError', success: false, reason } },
      });

      const status = await built.dispatch(Action.GET_PUNCH_STATE, {
        encryptedCompanyId: ENCRYPTED_COMPANY_ID,
        userToken: 4,
      });

      expect(status).toBe(PunchStatus.UNSUCCESSFUL);
      // The error and the status change, while the token is still that of the first person and not
      // the 4 just asked for.
      expect(built.state()).toMatchObject({
        error,
        punchState: PunchStatus.UNSUCCESSFUL,
        userToken: 101117,
        shiftplans: [{ id: 1 }, { id: 4 }],
        shift: { position: 'Barista' },
      });
    });

    it('clears a pending notice and warning before asking, even when the request then fails', async () => {
      const built = buildStore();
      // Seeds the three values a former attempt can leave behind. That they are gone after a
      // failed request proves they are cleared before it goes out.
      built.commit(Mutation.SET_FEEDBACK_MESSAGE, FeedbackMessageKind.PUNCHED_OUT);
      built.commit(Mutation.SET_WARNING, { key: PunchClockWarningKind.MINIMUM_BREAK_ERROR, value: 45 });
      built.commit(Mutation.SET_ERROR, 'noShift');
      answers.punchState = () => {
        throw new Error('offline');
      };

      // A failed lookup rejects, unlike a failed punch, which resolves to false. The caller has to
      // handle the rejection.
      await expect(built.dispatch(Action.GET_PUNCH_STATE, {})).rejects.toThrow();

      expect(built.state()).toMatchObject({
        feedbackMessage: FeedbackMessageKind.NONE,
        warning: undefined,
        error: '',
      });
    });

    // The client drops GraphQL errors on queries, so an answer with errors looks like one with no
    // data. Reading any of these as a refusal would blame the person for a fault of the service.
    it.each<[string, () => FetchResult]>([
      ['errors and no data', () => ({ data: null, errors: [{ message: 'Not allowed' }] as never })],
      ['no punch state', () => ({ data: { punchState: null } })],
      ['a punch state without its fields', () => ({ data: { punchState: { __typename: 'PunchState' } } })],
    ])(
      'fails on an answer with %s rather than read it as a refusal, and sends a lookup without variables',
      async (_case, answer) => {
        const built = buildStore();
        answers.punchState = answer;
        // Dispatched with no payload at all: the action must cope with that and still ask.
        await expect(built.dispatch(Action.GET_PUNCH_STATE)).rejects.toThrow();
        expect(server.requests[0].variables).toEqual({});
      },
    );
  });

  describe('punching', () => {
    // The caller names just the company; token and staff shift come from the lookup before.
    it('punches in with the stored token and staff shift', async () => {
      const built = buildStore();
      await lookUp(built);
      answers.PunchIn = () => ({ data: { punchIn: true } });

      expect(await built.dispatch(Action.PUNCH_IN, { encryptedCompanyId: ENCRYPTED_COMPANY_ID })).toBe(true);
      expect(requestsOf('PunchIn')[0].variables).toEqual({
        encryptedCompanyId: ENCRYPTED_COMPANY_ID,
        userToken: 101117,
        staffShiftId: 7001,
      });
    });

    it.each<[string, Record<string, unknown>]>([
      ['a token of zero', { userToken: 0 }],
      ['no staff shift', { staffShift: null }],
    ])('does not punch in with %s', async (_case, stored) => {
      const built = buildStore();
      await lookUp(built);
      // The nullish operator keeps a token of 0, where a logical or would put 101117 in its place
      // and the case would test nothing.
      built.commit(Mutation.SET_USER_TOKEN, stored.userToken ?? 101117);
      // Asks whether the key is present, because the value to be stored is null itself.
      if ('staffShift' in stored) built.commit(Mutation.SET_STAFF_SHIFT, stored.staffShift);

      expect(await built.dispatch(Action.PUNCH_IN, { encryptedCompanyId: ENCRYPTED_COMPANY_ID })).toBe(false);
      // False alone could also mean a refusal by the service; the empty list shows that nothing
      // was asked.
      expect(requestsOf('PunchIn')).toHaveLength(0);
    });

    // The second case carries `punchIn: true` next to an error. Mutations run with the error
    // policy `none`, so the error wins and the punch does not count.
    it.each<[string, () => FetchResult]>([
      ['a false answer', () => ({ data: { punchIn: false } })],
      [
        'GraphQL errors',
        () => ({ data: { punchIn: true }, errors: [{ message: 'Token expired' }] as never }),
      ],
    ])('counts %s as not punched in', async (_case, answer) => {
      const built = buildStore();
      await lookUp(built);
      answers.PunchIn = answer;
      expect(await built.dispatch(Action.PUNCH_IN, { encryptedCompanyId: ENCRYPTED_COMPANY_ID })).toBe(false);
    });

    it('logs a failed request without the token or the company id', async () => {
      const built = buildStore();
      await lookUp(built);
      answers.PunchIn = () => {
        throw new Error('offline');
      };

      expect(await built.dispatch(Action.PUNCH_IN, { encryptedCompanyId: ENCRYPTED_COMPANY_ID })).toBe(false);

      // The entry names the action and holds the error; the variables of the request are not part
      // of it.
      expect(logger.instance.error).toHaveBeenCalledWith({
        error: expect.any(Error),
        tags: [['app.action', 'punchClock/punchIn']],
      });
      // An Error turns into an empty object in JSON. The replacer puts its message in, so the
      // search below covers that text as well.
      const logged = JSON.stringify(vi.mocked(logger.instance.error).mock.calls, (_key, value) =>
        value instanceof Error ? value.message : value,
      );
      expect(logged).not.toContain('101117');
      expect(logged).not.toContain(ENCRYPTED_COMPANY_ID);
    });

    // The warning is read first, in any case of letters, and an empty one gives way to the error
    // key. With neither, the key is empty and the null value becomes undefined, yet a warning is
    // stored all the same.
    it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
      [
        'a minimum-break warning',
        { warning: 'punch_break_time_less_than_min_break_warning', errorKey: null, value: 30 },
        { key: PunchClockWarningKind.MINIMUM_BREAK_WARNING, value: 30 },
      ],
      [
        'a minimum-break warning in capitals',
        { warning: 'PUNCH_BREAK_TIME_LESS_THAN_MIN_BREAK_WARNING', errorKey: null, value: 30 },
        { key: PunchClockWarningKind.MINIMUM_BREAK_WARNING, value: 30 },
      ],
      [
        'an error key under an empty warning',
        { warning: '', errorKey: 'break_time_less_than_min_break_error', value: 45 },
        { key: PunchClockWarningKind.MINIMUM_BREAK_ERROR, value: 45 },
      ],
      ['neither key', { warning: null, errorKey: null, value: null }, { key: '', value: undefined }],
    ])('stores %s of a refused punch-out', async (_case, refusal, warning) => {
      const built = buildStore();
      // Punching out needs an open timing; without one no request would go out.
      await lookUp(built, { punchTimingUncomplete: timing });
      answers.PunchOut = () => ({ data: { punchOut: { success: false, ...refusal } } });

      const done = await built.dispatch(Action.PUNCH_OUT, {
        encryptedCompanyId: ENCRYPTED_COMPANY_ID,
        additionalBreakTime: 15,
        ignoreWarning: false,
      });

      expect(done).toBe(false);
      expect(built.state().warning).toEqual(warning);
      // The timing's id is added from the state, the rest is what the caller passed.
      expect(requestsOf('PunchOut')[0].variables).toEqual({
        encryptedCompanyId: ENCRYPTED_COMPANY_ID,
        additionalBreakTime: 15,
        ignoreWarning: false,
        punchTimingId: 8001,
      });
    });

    // Each row adds to the lookup what its action needs to be sent at all: nothing for punching
    // in, an open timing for a break or a punch-out, a running break to end one, and no shift for
    // creating one.
    it.each<[string, Action, Partial<PunchStateResponse>, string, FetchResult]>([
      ['punching in', Action.PUNCH_IN, {}, 'PunchIn', { data: { punchIn: true } }],
      [
        'starting a break',
        Action.START_BREAK,
        { punchTimingUncomplete: timing },
        'StartBreak',
        { data: { startBreak: { id: 9003 } } },
      ],
      [
        'ending a break',
        Action.END_BREAK,
        { punchTimingUncomplete: timing, incompletePunchBreak: runningBreak },
        'EndBreak',
        { data: { endBreak: { id: 9002 } } },
      ],
      [
        'punching out',
        Action.PUNCH_OUT,
        { punchTimingUncomplete: timing },
        'PunchOut',
        { data: { punchOut: { success: true, warning: null, errorKey: null, value: null } } },
      ],
      [
        'creating a shift',
        Action.CREATE_SHIFT,
        { shift: null, staffShift: null },
        'createPunchingShift',
        { data: { createPunchingShift: { success: true, conflicts: [] } } },
      ],
    ])(
      'sends %s once while it is out, also when the person is looked up again, and leaves the next person free',
      async (_case, action, fields, operation, answer) => {
        const built = buildStore();
        // One payload serves all five actions; the `shift` in it matters to creating a shift.
        const payload = {
          encryptedCompanyId: ENCRYPTED_COMPANY_ID,
          shift: { breakTime: 0, endsAtTime: '18:30', locationsPositionId: 3, shiftplanId: 3 },
        };
        await lookUp(built, fields);
        answers[operation] = () => answer;
        // From here requests wait in `pending`, which keeps the first punch out while the test
        // goes on.
        server.held = true;
        const first = built.dispatch(action, payload);
        // Moves no time forward but gives waiting promises a turn, so the request has reached the
        // server by the next line.
        await vi.advanceTimersByTimeAsync(0);
        // Taking the request out of the queue keeps hold of it for later; with `held` off again,
        // the lookups that follow are answered at once.
        const [punch] = server.pending.splice(0);
        server.held = false;
        // Looks the same person up again: a new lookup must not forget that their punch is still
        // on its way.
        await lookUp(built, fields);

        expect(built.store.getters[`${PUNCH_CLOCK_NAMESPACE}/isPunchUnderWay`]).toBe(true);
        // Refused without a request, which the count at the end confirms.
        expect(await built.dispatch(action, payload)).toBe(false);
        // Another token means another person, for whom nothing is under way and the buttons must
        // be free.
        await built.dispatch(Action.GET_PUNCH_STATE, {
          encryptedCompanyId: ENCRYPTED_COMPANY_ID,
          userToken: 202,
        });
        expect(built.store.getters[`${PUNCH_CLOCK_NAMESPACE}/isPunchUnderWay`]).toBe(false);

        // The first punch still reports its own success to whoever waits for it, and its entry
        // leaves `underWay`, so a later punch is possible again.
        punch.answer();
        expect(await first).toBe(true);
        expect(built.state().underWay).toEqual([]);
        expect(requestsOf(operation)).toHaveLength(1);
      },
    );

    // Punching out works without a terminal session, and neither missing value is filled in with a
    // default.
    it('punches out without a company and additional break when none is given', async () => {
      const built = buildStore();
      await lookUp(built, { punchTimingUncomplete: timing });
      answers.PunchOut = () => ({
        data: { punchOut: { success: true, warning: null, errorKey: null, value: null } },
      });

      expect(await built.dispatch(Action.PUNCH_OUT, { ignoreWarning: true })).toBe(true);
      expect(requestsOf('PunchOut')[0].variables).toEqual({ ignoreWarning: true, punchTimingId: 8001 });
      expect(built.state().warning).toBeUndefined();
    });

    // With the default answer nobody is punched in, so there is no timing to close or to break
    // from. Ending a break needs the running break on top of the timing.
    it.each<[Action, Partial<PunchStateResponse>]>([
      [Action.PUNCH_OUT, {}],
      [Action.START_BREAK, {}],
      [Action.END_BREAK, { punchTimingUncomplete: timing }],
    ])('%s without what it acts on sends nothing', async (action, fields) => {
      const built = buildStore();
      await lookUp(built, fields);
      expect(await built.dispatch(action, { encryptedCompanyId: ENCRYPTED_COMPANY_ID })).toBe(false);
      // The one request is the lookup itself.
      expect(server.requests).toHaveLength(1);
    });

    it.each([Action.PUNCH_IN, Action.START_BREAK, Action.END_BREAK])(
      '%s without the terminal session sends nothing, as the service requires it',
      async (action) => {
        const built = buildStore();
        // Timing and break are both present, so the missing company is the one reason left for
        // sending nothing.
        await lookUp(built, { punchTimingUncomplete: timing, incompletePunchBreak: runningBreak });
        expect(await built.dispatch(action, {})).toBe(false);
        expect(server.requests).toHaveLength(1);
      },
    );

    it.each<[Action, string, Record<string, unknown>]>([
      [Action.START_BREAK, 'StartBreak', { punchTimingId: 8001 }],
      [Action.END_BREAK, 'EndBreak', { punchTimingId: 8001, punchBreakId: 9002 }],
    ])('%s succeeds only when the service returns the break', async (action, operationName, ids) => {
      const built = buildStore();
      await lookUp(built, { punchTimingUncomplete: timing, incompletePunchBreak: runningBreak });
      // The answer's field is named after the mutation, with a small first letter, unlike the
      // operation.
      const field = action === Action.START_BREAK ? 'startBreak' : 'endBreak';
      answers[operationName] = () => ({
        data: { [field]: { ...runningBreak, endTime: null } },
      });

      expect(await built.dispatch(action, { encryptedCompanyId: ENCRYPTED_COMPANY_ID })).toBe(true);
      // Ending a break names the timing and the break, starting one just the timing; both ids come
      // from the lookup.
      expect(requestsOf(operationName)[0].variables).toEqual({
        encryptedCompanyId: ENCRYPTED_COMPANY_ID,
        ...ids,
      });

      // A null break comes without any error, yet it must not count as done.
      answers[operationName] = () => ({ data: { [field]: null } });
      expect(await built.dispatch(action, { encryptedCompanyId: ENCRYPTED_COMPANY_ID })).toBe(false);
    });
  });

  describe('getLocationsPositions', () => {
    // Schedules 1 and 2 share location 7, so schedule 1 asks for both. Schedule 3 asks for
    // location 9 and schedule 5 for location 11. The last is refused and left out, and the pairs
    // 1, 2 and 3 remain.
    it('asks once per location and joins the answers that succeed, in schedule order', async () => {
      const built = buildStore();
      await lookUp(built, {
        shiftplans: [shiftplan(1, 7), shiftplan(2, 7), shiftplan(3, 9), shiftplan(5, 11)],
      });
      answers.punchLocationsPositions = ({ variables }) => {
        // Keyed by schedule. There is no entry for schedule 2, so asking for it would give an
        // answer without data.
        const results: Record<number, unknown> = {
          1: { success: true, locationsPositions: [pair(1, 7), pair(2, 7)] },
          3: { success: true, locationsPositions: [pair(3, 9)] },
          5: { success: false, locationsPositions: null },
        };
        return { data: { punchLocationsPositions: results[variables.shiftplanId] } };
      };

      const pairs = await built.dispatch(Action.GET_LOCATIONS_POSITIONS, {
        encryptedCompanyId: ENCRYPTED_COMPANY_ID,
      });

      expect(pairs.map(({ id }: { id: number }) => id)).toEqual([1, 2, 3]);
      expect(requestsOf('punchLocationsPositions').map(({ variables }) => variables)).toEqual(
        [1, 3, 5].map((shiftplanId) => ({
          encryptedCompanyId: ENCRYPTED_COMPANY_ID,
          shiftplanId,
          userToken: 101117,
        })),
      );
    });

    // A refused location is skipped, but an answer lacking `success` is a fault. Taken as an empty
    // list it would tell the person that there is nowhere to work.
    it('fails on an answer without its fields rather than offer no positions', async () => {
      const built = buildStore();
      await lookUp(built, { shiftplans: [shiftplan(1, 7)] });
      answers.punchLocationsPositions = () => ({
        data: { punchLocationsPositions: { __typename: 'PunchLocationsPositionsPayload' } },
      });
      await expect(
        built.dispatch(Action.GET_LOCATIONS_POSITIONS, { encryptedCompanyId: ENCRYPTED_COMPANY_ID }),
      ).rejects.toThrow();
    });

    // A null list counts as an empty one: the result is an empty array, not a failure.
    it('sends nothing for a null schedule list', async () => {
      const built = buildStore();
      await lookUp(built, { shiftplans: null, shift: null });
      expect(await built.dispatch(Action.GET_LOCATIONS_POSITIONS, { companyId: 1 })).toEqual([]);
      expect(requestsOf('punchLocationsPositions')).toHaveLength(0);
    });
  });

  describe('createShift', () => {
    // The start lies in 1970 on purpose. The request below carries `NOW` instead, which shows that
    // the store sets the start itself.
    const form = {
      breakTime: 7.5,
      endsAtTime: '18:30',
      locationsPositionId: 3,
      shiftplanId: 3,
      startsAt: new Date(0),
    };

    // Forcing adds three flags inside `shift`. Without it they have to stay out, or the service
    // would skip its checks on the first attempt.
    it.each([
      [false, {}],
      [true, { enforceBreakWarning: true, overridePayment: true, overrideRestRules: true }],
    ])('with force %s sends the shift starting now, overrides only when forced', async (force, overrides) => {
      const built = buildStore();
      await lookUp(built);
      answers.createPunchingShift = () => ({
        data: { createPunchingShift: { success: true, conflicts: [] } },
      });

      const done = await built.dispatch(Action.CREATE_SHIFT, {
        companyId: 1,
        encryptedCompanyId: ENCRYPTED_COMPANY_ID,
        force,
        shift: form,
      });

      expect(done).toBe(true);
      // `force` itself is not sent; it shows up as the flags alone.
      expect(requestsOf('createPunchingShift')[0].variables).toEqual({
        companyId: 1,
        encryptedCompanyId: ENCRYPTED_COMPANY_ID,
        userToken: 101117,
        shift: {
          breakTime: 7.5,
          endsAtTime: '18:30',
          locationsPositionId: 3,
          shiftplanId: 3,
          startsAt: NOW,
          ...overrides,
        },
      });
      expect(built.state().warning).toBeUndefined();
    });

    // The kind of conflict decides whether the person may go on: an error sets `canContinue` to
    // false, a warning to true. The value is the text or the number the conflict carries, or else
    // its remaining fields, as with the payment of 520 against a maximum of 450.
    it.each<[string, Record<string, unknown>[], Record<string, unknown> | undefined]>([
      [
        'an error before a warning',
        [
          { __typename: 'ErrorStaffOverpaid', stringValue: 'Above the monthly maximum' },
          { __typename: 'WarningStaffOverpaid', currency: '€', employmentMaxPayment: 450, totalPayment: 520 },
        ],
        { key: 'ErrorStaffOverpaid', canContinue: false, value: 'Above the monthly maximum' },
      ],
      [
        'a rest-period warning',
        [{ __typename: 'WarningRestPeriodBelowMinimum', intValue: 660 }],
        { key: 'WarningRestPeriodBelowMinimum', canContinue: true, value: 660 },
      ],
      [
        'a rest-period warning of zero minutes',
        [{ __typename: 'WarningRestPeriodBelowMinimum', intValue: 0 }],
        { key: 'WarningRestPeriodBelowMinimum', canContinue: true, value: {} },
      ],
      [
        'an overpaid warning',
        [{ __typename: 'WarningStaffOverpaid', currency: '€', employmentMaxPayment: 450, totalPayment: 520 }],
        {
          key: 'WarningStaffOverpaid',
          canContinue: true,
          value: { currency: '€', employmentMaxPayment: 450, totalPayment: 520 },
        },
      ],
      ['no conflict at all', [], undefined],
    ])('on a refusal with %s stores the first conflict', async (_case, conflicts, warning) => {
      const built = buildStore();
      await lookUp(built);
      answers.createPunchingShift = () => ({ data: { createPunchingShift: { success: false, conflicts } } });

      // False comes back with or without a conflict, so a screen has to read the warning to know
      // the reason.
      expect(await built.dispatch(Action.CREATE_SHIFT, { companyId: 1, shift: form })).toBe(false);
      expect(built.state().warning).toEqual(warning);
    });

    // On the terminal the app-wide network notice stays away: the screen tells the person it still shows.
    it('answers a failed request as not created, with no warning, for the screen to tell', async () => {
      const built = buildStore();
      await lookUp(built);
      answers.createPunchingShift = () => {
        throw new Error('offline');
      };
      expect(await built.dispatch(Action.CREATE_SHIFT, { companyId: 1, shift: form })).toBe(false);
      expect(built.state().warning).toBeUndefined();
    });
  });

  describe('a refusal that comes after the next person is in', () => {
    // These two actions store a reason when refused, and so they could show one person's refusal
    // to the next.
    it.each<[string, Action, Record<string, unknown>, () => FetchResult]>([
      [
        "the punch-out's break warning",
        Action.PUNCH_OUT,
        { ignoreWarning: false },
        () => ({
          data: {
            punchOut: {
              success: false,
              warning: 'punch_break_time_less_than_min_break_warning',
              errorKey: null,
              value: 30,
            },
          },
        }),
      ],
      [
        "the on-the-spot shift's conflict",
        Action.CREATE_SHIFT,
        {
          companyId: 1,
          shift: { breakTime: 0, endsAtTime: '17:00', locationsPositionId: 3, shiftplanId: 3 },
        },
        () => ({
          data: {
            createPunchingShift: {
              success: false,
              conflicts: [{ __typename: 'WarningRestPeriodBelowMinimum', intValue: 660 }],
            },
          },
        }),
      ],
    ])('leaves %s off the next person', async (_case, action, payload, refusal) => {
      const built = buildStore();
      await lookUp(built, { punchTimingUncomplete: timing });
      // Both operations get the same reply, as each row sends one of them.
      answers.PunchOut = refusal;
      answers.createPunchingShift = refusal;
      // Plays the part of the screen that sent the punch; its signal tells the store whether that
      // screen is still shown.
      const screen = new AbortController();
      server.held = true;
      const sending = built.dispatch(action, {
        encryptedCompanyId: ENCRYPTED_COMPANY_ID,
        ...payload,
        shown: screen.signal,
      });
      // Waits until the request has really gone out. Leaving before that would test a different
      // case.
      await vi.waitFor(() => expect(server.pending).toHaveLength(1));
      server.held = false;
      // The order follows the terminal: the first screen goes, the keypad resets the module, the
      // next person is looked up, and then the old answer arrives.
      screen.abort();
      await built.store.dispatch(PUNCH_CLOCK_RESET);
      answers.punchState = () => ({ data: { punchState: punchStateAnswer({ userToken: 202228 }) } });
      await built.dispatch(Action.GET_PUNCH_STATE, {
        encryptedCompanyId: ENCRYPTED_COMPANY_ID,
        userToken: 202228,
      });
      server.pending[0].answer();

      // The sender is still told that the punch failed, though the state holds nothing of it.
      expect(await sending).toBe(false);
      expect(built.state()).toMatchObject({ userToken: 202228, warning: undefined });
    });
  });

  describe('the terminal session', () => {
    const session = { encryptedCompanyId: ENCRYPTED_COMPANY_ID, companyName: 'Café Nordlicht' };

    it('stores a started session for the current company', async () => {
      const built = buildStore();
      answers.StartPunchClockSession = () => ({
        data: { startPunchTimeSession: { success: true, ...session } },
      });

      expect(await built.dispatch(Action.START_PUNCH_CLOCK_SESSION)).toBe(true);
      // The company is not passed in; it comes from the `auth` module of the root store.
      expect(server.requests[0].variables).toEqual({ companyId: 1 });
      expect(built.state().punchClockSession).toEqual(session);
    });

    // The answers are successful in both rows. What makes them void is the change between request
    // and answer: the screen is gone, or the company asked for is no longer the current one.
    it.each<[string, (built: ReturnType<typeof buildStore>, screen: AbortController) => void]>([
      ['the screen that asked for it was left', (_built, screen) => screen.abort()],
      [
        'the manager switched to another company',
        ({ store }) => Object.assign((store.state as { auth: object }).auth, { currentCompanyId: 2 }),
      ],
    ])('stores no session whose answer came after %s', async (_case, moveOn) => {
      const built = buildStore();
      answers.StartPunchClockSession = () => ({
        data: { startPunchTimeSession: { success: true, ...session } },
      });
      const screen = new AbortController();
      server.held = true;
      const starting = built.dispatch(Action.START_PUNCH_CLOCK_SESSION, { shown: screen.signal });
      await vi.waitFor(() => expect(server.pending).toHaveLength(1));
      // Has to come after the request is out and before it is answered, as the store compares the
      // two moments.
      moveOn(built, screen);
      server.held = false;
      server.pending[0].answer();

      expect(await starting).toBe(false);
      // Null is the value before any session, so nothing was stored in passing.
      expect(built.state().punchClockSession).toBeNull();
    });

    // A running terminal must not lose its session to a failed attempt, whichever way it fails.
    // The action resolves to false in all three cases, the thrown error included.
    it.each<[string, () => FetchResult]>([
      [
        'refused',
        () => ({
          data: { startPunchTimeSession: { success: false, encryptedCompanyId: null, companyName: null } },
        }),
      ],
      ['without an answer', () => ({ data: { startPunchTimeSession: null } })],
      [
        'failing',
        () => {
          throw new Error('offline');
        },
      ],
    ])('keeps the stored session when starting one is %s', async (_case, answer) => {
      const built = buildStore();
      built.commit(Mutation.SET_PUNCH_CLOCK_SESSION, session);
      answers.StartPunchClockSession = answer;

      expect(await built.dispatch(Action.START_PUNCH_CLOCK_SESSION)).toBe(false);
      expect(built.state().punchClockSession).toEqual(session);
    });

    // The module answers to two resets: its own, used between persons, and the one for the whole
    // store. The session outlives both, because the terminal stays set up for its company while
    // people come and go.
    it.each([
      ['alone under its own name', PUNCH_CLOCK_RESET],
      ['on the root reset', ResetAction.RESET],
    ])('resets everything but the session %s', async (_case, reset) => {
      const built = buildStore();
      built.commit(Mutation.SET_PUNCH_CLOCK_SESSION, session);
      // Fills the state with a person, a timing and, below, a message, so that each of them has to
      // be cleared.
      await lookUp(built, { punchTimingUncomplete: timing });
      built.commit(Mutation.SET_FEEDBACK_MESSAGE, FeedbackMessageKind.PUNCHED_IN);

      await built.store.dispatch(reset);

      // Compares the whole state, not a part of it: a new field that holds a value after a reset
      // fails here until it is listed.
      expect(built.state()).toEqual({
        error: '',
        feedbackMessage: FeedbackMessageKind.NONE,
        incompletePunchBreak: null,
        punchBreaks: null,
        punchState: undefined,
        punchTimingUncomplete: null,
        shift: null,
        shiftplans: [],
        staffShift: null,
        userImage: undefined,
        userPresentation: undefined,
        userToken: undefined,
        warning: undefined,
        punchClockSession: session,
        underWay: [],
      });
    });
  });
});
