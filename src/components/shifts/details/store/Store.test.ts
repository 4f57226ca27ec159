/*
 * Runs the shift details store inside a real Vuex store against a mock server and checks the
 * requests it sends and the state and getters that follow. Each test gets a new server, whose
 * responder looks up `answers` by operation name, so a test changes the service by replacing an
 * entry. `setUp` builds the store, and `opened` subscribes to shift 5 and lets its first answer
 * arrive. While `server.held` is true, requests wait in `server.pending` until the test answers or
 * fails them, which is how overlapping requests are staged. Time is faked, so a poll happens when
 * a test advances the clock.
 */
import type { FetchResult, Operation } from '@apollo/client/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import type { Company } from '@/components/auth/types';
import LoadState from '@/components/common/LoadState';
import { createMockServer } from '@/store/with-query/testing';
import ResetAction from '@/store/with-reset/Action';
import type { ShiftResponse } from '../../process-shifts-response';
import { serverShift } from '../../testing';
import { conflict, joinAnswer, ME, shiftAnswer, signedInAuth } from '../testing';
import { Action } from './Action';
import { getShiftDetailsStore, type ShiftDetailsRootState, type ShiftDetailsState } from './Store';

/**
 * Milliseconds between two readings of the shift. The counts of `Shift` requests below rest on it,
 * so it has to agree with the interval of the store.
 */
const POLL = 30_000;
/**
 * The default shift starts on 5 January at 09:00, exactly 24 hours after this moment, which is
 * also the minimum in `company`. Tests about that limit therefore set their own start.
 */
const NOW = new Date('2027-01-04T09:00:00+01:00');

/**
 * By default the user and one colleague are assigned and two of three places are taken, so one is
 * free. Overrides come last and win.
 */
const detailsShift = (overrides: ShiftResponse = {}) =>
  serverShift({
    id: 5,
    startsAt: '2027-01-05T09:00:00+01:00',
    endsAt: '2027-01-05T17:00:00+01:00',
    workers: 3,
    staffShiftsCount: 2,
    staffShifts: [
      { id: 1, employment: { id: ME, firstName: 'Anna', lastName: 'Berger', pictureData: null } },
      { id: 2, employment: { id: 102, firstName: 'Max', lastName: 'Keller', pictureData: null } },
    ],
    note: null,
    managerNote: null,
    ...overrides,
  });

/**
 * `employmentId` is who made the request and `acceptedBy` lists the employment ids that accepted
 * it. The tests on own requests depend on this difference.
 */
const request = (id: number, type: string, employmentId: number, acceptedBy: number[] = []) => ({
  __typename: 'Request',
  id,
  type,
  state: 'new',
  acceptedBy,
  createdAt: '2027-01-01T10:00:00Z',
  automationCheckedAt: null,
  employment: { id: employmentId, firstName: 'X', lastName: 'Y', pictureData: null },
});

/**
 * The defaults allow swapping without automatic acceptance, so the minimum of 24 hours has no
 * effect until a test turns `autoAcceptSwapRequests` on.
 */
const company = (overrides: Partial<Company> = {}): Company => ({
  id: 1,
  name: 'Café Nordlicht',
  shiftSwapEnabled: true,
  swapRequestMinHour: 24,
  autoAcceptSwapRequests: false,
  isOverassignmentAllowed: false,
  viewPersonal: true,
  ...overrides,
});

describe('the shift details store', () => {
  let server: ReturnType<typeof createMockServer>;
  // Keyed by GraphQL operation name. An operation without an entry makes the responder throw, so a
  // test has to register each mutation it expects to be answered.
  let answers: Record<string, (operation: Operation) => FetchResult>;

  const setUp = (currentCompany: Company = company()) => {
    const store = createStore<ShiftDetailsRootState>({
      modules: {
        auth: signedInAuth(currentCompany),
        shiftDetails: getShiftDetailsStore(server.client, (url) => url ?? null) as Module<
          ShiftDetailsState,
          ShiftDetailsRootState
        >,
      },
    });
    // `state` and `getter` are functions so that each call reads the store afresh; a value taken
    // before an action would hide what the action changed.
    const state = () => (store.state as unknown as { shiftDetails: ShiftDetailsState }).shiftDetails;
    const getter = (name: string) => store.getters[`shiftDetails/${name}`];
    const dispatch = (action: Action, payload?: unknown) => store.dispatch(`shiftDetails/${action}`, payload);
    // Subscribing resolves before the first answer is in. Advancing the clock by 0 ms lets the
    // waiting promises and due timers run, after which the shift is loaded or has failed.
    const opened = async () => {
      await dispatch(Action.SUBSCRIBE, { shiftId: 5 });
      await vi.advanceTimersByTimeAsync(0);
    };
    return { store, state, getter, dispatch, opened };
  };

  // Counts requests as soon as they are sent, including those still held back without an answer.
  const sent = (name: string) => server.requests.filter(({ operationName }) => operationName === name);

  beforeEach(() => {
    // The clock is faked before server and store exist, so the timers they start are under the
    // control of the test.
    vi.useFakeTimers({ now: NOW });
    answers = { Shift: () => shiftAnswer([detailsShift()]) };
    // The entry is looked up when the responder runs, not when the server is created, so replacing
    // `answers.Shift` in the middle of a test changes later polls.
    server = createMockServer((operation) => answers[operation.operationName](operation));
  });

  // Without this, the frozen clock would leak into whatever runs next in the same process.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('watches one shift from subscribe to unsubscribe, keeping the first watch on a second subscribe', async () => {
    const { state, dispatch, opened } = setUp();
    await opened();
    expect(sent('Shift').map(({ variables }) => variables)).toEqual([
      { id: 5, companyId: 1, employmentId: ME },
    ]);
    expect(state()).toMatchObject({ loadState: LoadState.LOADED, isEmployee: true, shift: { id: 5 } });

    // The watch on shift 5 is still active, so this subscribe must not switch it: the poll that
    // follows asks for 5 again and the ids read 5, 5.
    await dispatch(Action.SUBSCRIBE, { shiftId: 7 });
    await vi.advanceTimersByTimeAsync(POLL);
    expect(sent('Shift').map(({ variables }) => variables.id)).toEqual([5, 5]);

    await dispatch(Action.UNSUBSCRIBE);
    // Three intervals pass without a request, which shows that the timer is gone and not merely
    // that one poll was skipped.
    await vi.advanceTimersByTimeAsync(3 * POLL);
    expect(sent('Shift')).toHaveLength(2);
    expect(state()).toMatchObject({
      loadState: LoadState.NOT_LOADED,
      shift: undefined,
      isEmployee: undefined,
    });

    // After the unsubscribe a different shift is accepted. The clock is not advanced here, so the
    // state is still that of the first load.
    await dispatch(Action.SUBSCRIBE, { shiftId: 7 });
    expect(state().loadState).toBe(LoadState.INITIAL_LOADING);
  });

  const failed = { loadState: LoadState.ERROR, shift: undefined };

  // The employment id is written straight into the auth state, without any action of this store.
  // The pending subscription has to notice the change by itself, send the request with the id and
  // leave its loading state.
  it('asks for a shift opened before the employment is known once it is, and not before', async () => {
    const { store, state, dispatch } = setUp();
    const auth = (store.state as unknown as { auth: { currentEmploymentId?: number } }).auth;
    auth.currentEmploymentId = undefined;
    await dispatch(Action.SUBSCRIBE, { shiftId: 5 });
    await vi.advanceTimersByTimeAsync(POLL);
    expect(sent('Shift')).toHaveLength(0);
    expect(state().loadState).toBe(LoadState.INITIAL_LOADING);

    auth.currentEmploymentId = ME;
    await vi.advanceTimersByTimeAsync(0);
    expect(sent('Shift').map(({ variables }) => variables)).toEqual([
      { id: 5, companyId: 1, employmentId: ME },
    ]);
    expect(state()).toMatchObject({ loadState: LoadState.LOADED, shift: { id: 5 } });
  });

  // Draws the line between an answer that says nothing was found and one that cannot be used. An
  // empty list is a valid answer and ends as loaded without a shift; a null list, no data, or a
  // shift with absent or wrongly typed fields ends as an error. `as never` gets the wrong types
  // past the compiler.
  it.each([
    ['no shift for the id', shiftAnswer([]), { loadState: LoadState.LOADED, shift: undefined }],
    [
      'no employment',
      shiftAnswer([detailsShift()], null),
      { loadState: LoadState.LOADED, isEmployee: false },
    ],
    ['no shift list', shiftAnswer(null), failed],
    ['no data at all', { data: null }, failed],
    ['a shift without its fields', shiftAnswer([{ __typename: 'Shift' }]), failed],
    ['a shift with a text for its id', shiftAnswer([detailsShift({ id: 'seventeen' as never })]), failed],
    ['a shift with a number for its start', shiftAnswer([detailsShift({ startsAt: 17 as never })]), failed],
  ])('with a first answer holding %s sets the state so', async (_case, answer, expected) => {
    answers.Shift = () => answer;
    const { state, opened } = setUp();
    await opened();
    expect(state()).toMatchObject(expected);
  });

  // Here the shift request is never the problem: it cannot be sent until the sign-in data are
  // there. Retry therefore has to fetch those data first, and the shift follows once the
  // employment id is set.
  it('says that a shift opened before the sign-in data could not be loaded failed, and loads them on Retry', async () => {
    const { store, state, dispatch } = setUp();
    const auth = (
      store.state as unknown as { auth: { currentEmploymentId?: number; userDataFailed?: boolean } }
    ).auth;
    // The first Retry finds the service still down and gets false, which leaves `userDataFailed`
    // set; the second one succeeds. Both have to call `getUserData`, hence the expected two calls.
    let isServiceBack = false;
    const getUserData = vi.fn(() => {
      if (!isServiceBack) return false;
      auth.userDataFailed = false;
      auth.currentEmploymentId = ME;
      return true;
    });
    // `root: true` registers the handler under the global name `auth/getUserData`, so a dispatch
    // from within the namespaced module can reach it.
    store.registerModule(['authActions'], {
      actions: { 'auth/getUserData': { root: true, handler: getUserData } },
    });
    auth.currentEmploymentId = undefined;
    await dispatch(Action.SUBSCRIBE, { shiftId: 5 });

    auth.userDataFailed = true;
    await vi.advanceTimersByTimeAsync(0);
    expect(state().loadState).toBe(LoadState.ERROR);

    await dispatch(Action.RETRY);
    expect(state().loadState).toBe(LoadState.ERROR);

    isServiceBack = true;
    await dispatch(Action.RETRY);
    await vi.advanceTimersByTimeAsync(0);
    expect(getUserData).toHaveBeenCalledTimes(2);
    expect(state()).toMatchObject({ loadState: LoadState.LOADED, shift: { id: 5 } });
  });

  it('ends a failed first load in "error", stays there on a failed retry and loads on a good one', async () => {
    // A responder that throws plays a network failure, as opposed to an answer that carries
    // errors.
    answers.Shift = () => {
      throw new TypeError('Failed to fetch');
    };
    const { state, dispatch, opened } = setUp();
    await opened();
    expect(state().loadState).toBe(LoadState.ERROR);

    await dispatch(Action.RETRY);
    expect(state().loadState).toBe(LoadState.ERROR);

    answers.Shift = () => shiftAnswer([detailsShift()]);
    // The promise is kept and awaited only later, because the loading state can be seen just while
    // the retry is under way.
    const retried = dispatch(Action.RETRY);
    expect(state().loadState).toBe(LoadState.INITIAL_LOADING);
    await retried;
    expect(state()).toMatchObject({ loadState: LoadState.LOADED, shift: { id: 5 } });
  });

  // Guards against data of shift 5 surviving the change to shift 8. If the old shift were still
  // held after the failed load, the application at the end would go out for a shift that is no
  // longer on screen; with nothing held it must return false and send nothing.
  it('shows and sends nothing for the shift opened before when the next one fails to load', async () => {
    const { state, dispatch, opened } = setUp();
    await opened();
    await dispatch(Action.UNSUBSCRIBE);

    answers.Shift = () => ({ data: null });
    await dispatch(Action.SUBSCRIBE, { shiftId: 8 });
    await vi.advanceTimersByTimeAsync(0);

    expect(state()).toMatchObject({ loadState: LoadState.ERROR, shift: undefined, isEmployee: undefined });
    answers.CreateJoinRequest = () => joinAnswer(true);
    expect(await dispatch(Action.CREATE_JOIN_REQUEST)).toBe(false);
    expect(sent('CreateJoinRequest')).toHaveLength(0);
  });

  // The reset is dispatched at the root and not through the module's namespace. One `Shift`
  // request after three more intervals proves that the polling has ended as well as the state
  // being cleared.
  it('drops the shift and stops watching on the root reset', async () => {
    const { store, state, opened } = setUp();
    await opened();

    await store.dispatch(ResetAction.RESET);
    await vi.advanceTimersByTimeAsync(3 * POLL);

    expect(sent('Shift')).toHaveLength(1);
    expect(state()).toMatchObject({ loadState: LoadState.NOT_LOADED, shift: undefined, query: undefined });
  });

  // The same answer that fails a first load must not take away a shift that is already shown: the
  // load state stays `LOADED` and the old shift stays in place.
  it('keeps the shift shown when a later poll answers without the shift list', async () => {
    const { state, opened } = setUp();
    await opened();
    answers.Shift = () => shiftAnswer(null);
    await vi.advanceTimersByTimeAsync(POLL);
    expect(state()).toMatchObject({ loadState: LoadState.LOADED, shift: { id: 5 } });
  });

  it('shows loading during a refetch and polls again afterwards', async () => {
    const { state, dispatch, opened } = setUp();
    await opened();
    // Holding the answers keeps the refetch open long enough to see `LOADING`, which differs from
    // the `INITIAL_LOADING` of a first load.
    server.held = true;
    const refetched = dispatch(Action.REFETCH);
    expect(state().loadState).toBe(LoadState.LOADING);
    server.pending.shift()!.answer();
    await refetched;
    expect(state().loadState).toBe(LoadState.LOADED);
    server.held = false;
    await vi.advanceTimersByTimeAsync(POLL);
    // The three are the opening, the refetch and one poll, so the refetch has neither stopped the
    // polling nor doubled it.
    expect(sent('Shift')).toHaveLength(3);
  });

  // The third column is the hours until the start. Without automatic acceptance the start merely
  // has to lie ahead, so 0 is refused. With it, the start must be more than the minimum away: 24
  // hours are refused, 24 hours and one minute are allowed, and without a minimum nothing is.
  it.each([
    ['swap on, not automatic', company(), 1, true],
    ['swap off', company({ shiftSwapEnabled: false }), 48, false],
    ['a shift starting now', company(), 0, false],
    ['automatic, exactly at the minimum', company({ autoAcceptSwapRequests: true }), 24, false],
    ['automatic, a minute past the minimum', company({ autoAcceptSwapRequests: true }), 24 + 1 / 60, true],
    [
      'automatic without a minimum',
      company({ autoAcceptSwapRequests: true, swapRequestMinHour: undefined }),
      48,
      false,
    ],
  ])('allows offering with %s', async (_case, currentCompany, hoursAhead, allowed) => {
    const startsAt = new Date(NOW.getTime() + hoursAhead * 3_600_000).toISOString();
    answers.Shift = () => shiftAnswer([detailsShift({ startsAt })]);
    const { getter, opened } = setUp(currentCompany);
    await opened();
    expect(getter('isShiftSwapAllowed')).toBe(allowed);
  });

  // Both starts put the change 30 minutes after the opening: 0.5 hours to the start itself, or
  // 24.5 hours less the minimum of 24. The polled shift does not change in between, so the getter
  // has to follow the clock and cannot rely on new data to be computed again.
  it.each([
    ['its start', company(), 0.5],
    [
      'the minimum ahead while swaps are taken automatically',
      company({ autoAcceptSwapRequests: true }),
      24.5,
    ],
  ])(
    'stops offering at %s while the same shift keeps coming back',
    async (_case, currentCompany, hoursAhead) => {
      const startsAt = new Date(NOW.getTime() + hoursAhead * 3_600_000).toISOString();
      answers.Shift = () => shiftAnswer([detailsShift({ startsAt })]);
      const { getter, opened } = setUp(currentCompany);
      await opened();
      const halfAnHour = 30 * 60_000;
      // One millisecond before the limit offering is still allowed, and on the limit it is not.
      await vi.advanceTimersByTimeAsync(halfAnHour - 1);
      expect(getter('isShiftSwapAllowed')).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(getter('isShiftSwapAllowed')).toBe(false);
      // 30 minutes hold 60 intervals of 30 seconds; with the opening that makes more than 60
      // readings, so the watch ran through the whole time.
      expect(sent('Shift').length).toBeGreaterThan(60);
    },
  );

  // A place is free while `staffShiftsCount` is below `workers`. The hidden colleague shows why
  // the count decides and not the list: two people are listed, but 3 of 3 places are taken.
  // Over-assignment lifts that limit, and someone who is no employee cannot apply even with a
  // place free.
  it.each([
    ['a free slot', detailsShift(), true, company(), true],
    ['every slot taken', detailsShift({ workers: 2 }), true, company(), false],
    [
      'every slot taken, one by a colleague the service hides',
      detailsShift({ workers: 3, staffShiftsCount: 3 }),
      true,
      company(),
      false,
    ],
    [
      'every slot taken, over-assignment on',
      detailsShift({ workers: 2 }),
      true,
      company({ isOverassignmentAllowed: true }),
      true,
    ],
    ['a manager who is no employee', detailsShift(), false, company(), false],
  ])('allows applying with %s', async (_case, shift, isEmployee, currentCompany, allowed) => {
    answers.Shift = () => shiftAnswer([shift], isEmployee);
    const { getter, opened } = setUp(currentCompany);
    await opened();
    expect(getter('isApplicationAllowed')).toBe(allowed);
  });

  // A request counts as the user's own when they made it or when they accepted it, and the first
  // such request in the list is taken. The swap request still belongs to colleague 102, so it must
  // not make the shift look offered by the user.
  it('takes an offer the user accepted as own request before a later own one, without counting it as offered', async () => {
    answers.Shift = () =>
      shiftAnswer([
        detailsShift({ requests: [request(1, 'SwapRequest', 102, [ME]), request(2, 'StaffRequest', ME)] }),
      ]);
    const { getter, opened } = setUp();
    await opened();
    expect(getter('ownRequest').id).toBe(1);
    expect([
      getter('isShiftOffered'),
      getter('isJoinRequestPending'),
      getter('isLeaveRequestPending'),
    ]).toEqual([false, true, false]);
    expect(getter('isEmploymentAssigned')).toBe(true);
  });

  describe('requests', () => {
    it('applies, clears the error and refetches on success', async () => {
      // The answer reports a conflict along with its success. Success decides: no error is kept,
      // and the shift is read a second time.
      answers.CreateJoinRequest = () => joinAnswer(true, [conflict(true)]);
      const { state, dispatch, opened } = setUp();
      await opened();
      expect(await dispatch(Action.CREATE_JOIN_REQUEST)).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(state().error).toBeNull();
      expect(sent('CreateJoinRequest')[0].variables).toEqual({
        shiftId: 5,
        companyId: 1,
        ignoreConflicts: false,
      });
      expect(sent('Shift')).toHaveLength(2);
    });

    // The refusal stays in the state as an error that can be confirmed. Each `OVERRIDE_ERROR`
    // sends the same application with `ignoreConflicts` set, and as the service refuses again, the
    // next one can do so too. Nothing has changed on the shift, so it is not read again.
    it('keeps a refusal as error whose every confirmation resends with the conflicts overridden', async () => {
      answers.CreateJoinRequest = () => joinAnswer(false, [conflict(true)]);
      const { state, dispatch, opened } = setUp();
      await opened();
      expect(await dispatch(Action.CREATE_JOIN_REQUEST)).toBe(false);
      expect(state().error).toMatchObject({ conflicts: [{ maxDays: 6 }], ignorable: true });

      expect(await dispatch(Action.OVERRIDE_ERROR)).toBe(false);
      expect(await dispatch(Action.OVERRIDE_ERROR)).toBe(false);
      expect(sent('CreateJoinRequest').map(({ variables }) => variables.ignoreConflicts)).toEqual([
        false,
        true,
        true,
      ]);
      expect(sent('Shift')).toHaveLength(1);

      // One conflict that cannot be ignored makes the whole error final, even beside one that can.
      answers.CreateJoinRequest = () => joinAnswer(false, [conflict(true), conflict(false)]);
      await dispatch(Action.OVERRIDE_ERROR);
      expect(state().error).toMatchObject({ ignorable: false });
    });

    // A refusal that lists no conflicts, whether null or an empty array, gives the user nothing to
    // confirm. The action returns false and must not store an error, since an override would have
    // no conflict to set aside.
    it.each([
      ['an application', Action.CREATE_JOIN_REQUEST, 'CreateJoinRequest', joinAnswer(false, null)],
      [
        'a takeover',
        Action.ACCEPT_REPLACE_REQUEST,
        'AcceptReplaceRequest',
        { data: { acceptReplaceRequest: { __typename: 'RequestState', conflicts: [] } } },
      ],
    ])(
      'fails %s refused without conflicts plainly, leaving nothing to override',
      async (_case, action, name, refusal) => {
        answers[name] = () => refusal;
        const { state, dispatch, opened } = setUp();
        await opened();
        expect(await dispatch(action, { requestId: 3 })).toBe(false);
        expect(state().error).toBeNull();
      },
    );

    it('drops an error kept from a shift that vanished, and a confirmation never reaches another shift', async () => {
      answers.CreateJoinRequest = () => joinAnswer(false, [conflict(true)]);
      const { state, dispatch, opened } = setUp();
      await opened();
      await dispatch(Action.CREATE_JOIN_REQUEST);
      // Keeps the error object itself, because its `confirmAction` can still be called after the
      // state has dropped it, for instance by a dialog that is still open.
      const refusedOnFive = state().error;
      answers.Shift = () => shiftAnswer([]);
      await vi.advanceTimersByTimeAsync(POLL);
      expect(state().shift).toBeUndefined();

      // The shift is gone from the state by now, so the reset must not depend on one being held.
      await dispatch(Action.RESET_REQUEST_ERROR);
      expect(state().error).toBeNull();

      await dispatch(Action.UNSUBSCRIBE);
      answers.Shift = () => shiftAnswer([detailsShift({ id: 7 })]);
      await dispatch(Action.SUBSCRIBE, { shiftId: 7 });
      await vi.advanceTimersByTimeAsync(0);
      // The old confirmation belongs to shift 5 while shift 7 is open. It has to resolve to
      // undefined without sending, or the user would apply to a shift they did not choose.
      expect(await refusedOnFive?.confirmAction()).toBeUndefined();
      expect(sent('CreateJoinRequest')).toHaveLength(1);
    });

    it('sends one resend for two confirmations while it is under way, and allows another after a failure', async () => {
      answers.CreateJoinRequest = () => joinAnswer(false, [conflict(true)]);
      const { dispatch, opened } = setUp();
      await opened();
      await dispatch(Action.CREATE_JOIN_REQUEST);
      server.held = true;
      const first = dispatch(Action.OVERRIDE_ERROR);
      // The first resend is still held back, so this one resolves to undefined at once and adds no
      // request: the count stays at the original application plus one resend.
      await expect(dispatch(Action.OVERRIDE_ERROR)).resolves.toBeUndefined();
      expect(sent('CreateJoinRequest')).toHaveLength(2);

      // A failure has to release the lock as an answer does; otherwise the error could not be
      // confirmed again. The third application in the list below is that later attempt.
      server.pending.shift()!.fail(new Error('offline'));
      await expect(first).rejects.toThrow();
      server.held = false;
      await dispatch(Action.OVERRIDE_ERROR);
      await vi.advanceTimersByTimeAsync(0);
      expect(sent('CreateJoinRequest').map(({ variables }) => variables.ignoreConflicts)).toEqual([
        false,
        true,
        true,
      ]);
    });

    // The type name of the payload decides, not its id: a `PendingReplaceRequest` is a success
    // even when automatic confirmation leaves its id null, and a `RequestState` is a refusal. The
    // resend after a refusal must carry the same request id 3, now with the conflicts ignored.
    it.each([
      [
        'an auto-confirmed takeover',
        { __typename: 'PendingReplaceRequest', id: null, state: 'auto_confirmed' },
        false,
      ],
      ['a pending takeover', { __typename: 'PendingReplaceRequest', id: 3, state: 'accepted' }, false],
      ['a refused takeover', { __typename: 'RequestState', conflicts: [conflict(true)] }, true],
    ])('takes over with %s', async (_case, payload, isRefused) => {
      answers.AcceptReplaceRequest = () => ({ data: { acceptReplaceRequest: payload } });
      const { state, dispatch, opened } = setUp();
      await opened();
      await dispatch(Action.ACCEPT_REPLACE_REQUEST, { requestId: 3 });
      expect(state().error !== null).toBe(isRefused);
      if (isRefused) {
        await dispatch(Action.OVERRIDE_ERROR);
        await vi.advanceTimersByTimeAsync(0);
        expect(
          sent('AcceptReplaceRequest').map(({ variables }) => [
            variables.requestId,
            variables.ignoreConflicts,
          ]),
        ).toEqual([
          [3, false],
          [3, true],
        ]);
      }
    });

    // Unlike the other answers, this one has no success field, so the id is the proof: null means
    // that nothing was created and returns false. Two readings at the end are the opening and the
    // reload after the second attempt, so the first attempt caused none.
    it('offers only when the answer names the new request', async () => {
      answers.CreateReplaceRequest = () => ({
        data: { createReplaceRequest: { __typename: 'ReplaceRequestPayload', id: null } },
      });
      const { dispatch, opened } = setUp();
      await opened();
      expect(await dispatch(Action.CREATE_REPLACE_REQUEST)).toBe(false);
      answers.CreateReplaceRequest = () => ({
        data: { createReplaceRequest: { __typename: 'ReplaceRequestPayload', id: 9 } },
      });
      expect(await dispatch(Action.CREATE_REPLACE_REQUEST)).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(sent('Shift')).toHaveLength(2);
    });

    // The colleague's offer comes first in the list, so picking by type alone would delete request
    // 1; the id sent must be 2. Withdrawing an application finds none of the user's own and sends
    // nothing. Since the answer carries an error beside `success: true`, it does not count as done
    // and the shift is read just once.
    it("withdraws the user's own offer, not a colleague's before it, and refetches only on a clean success", async () => {
      answers.Shift = () =>
        shiftAnswer([
          detailsShift({ requests: [request(1, 'SwapRequest', 102), request(2, 'SwapRequest', ME)] }),
        ]);
      answers.DeleteRequest = () => ({
        data: { deleteRequest: { __typename: 'DeleteRequestPayload', success: true, error: 'locked' } },
      });
      const { dispatch, opened } = setUp();
      await opened();
      await dispatch(Action.DELETE_REPLACE_REQUEST);
      await dispatch(Action.DELETE_JOIN_REQUEST);
      await vi.advanceTimersByTimeAsync(0);
      expect(sent('DeleteRequest').map(({ variables }) => variables)).toEqual([
        { id: 2, shiftId: 5, companyId: 1 },
      ]);
      expect(sent('Shift')).toHaveLength(1);
    });

    // The error belongs to the refused application. An unrelated success must not clear it, or the
    // user would lose the chance to confirm.
    it('leaves a pending error alone when a leave request succeeds', async () => {
      answers.CreateJoinRequest = () => joinAnswer(false, [conflict(true)]);
      answers.CreateLeaveRequest = () => ({
        data: { createLeaveRequest: { __typename: 'LeaveRequestPayload', success: true } },
      });
      const { state, dispatch, opened } = setUp();
      await opened();
      await dispatch(Action.CREATE_JOIN_REQUEST);
      expect(await dispatch(Action.CREATE_LEAVE_REQUEST)).toBe(true);
      expect(state().error).not.toBeNull();
    });

    // A request that breaks rejects the action, whereas one that is refused resolves to false.
    // Nothing in such an answer can be confirmed, so the error stays null.
    it('fails the action on GraphQL errors without touching the error state', async () => {
      answers.CreateJoinRequest = () => ({ errors: [{ message: 'boom' }] });
      const { state, dispatch, opened } = setUp();
      await opened();
      await expect(dispatch(Action.CREATE_JOIN_REQUEST)).rejects.toThrow();
      expect(state().error).toBeNull();
    });

    // The two answers to a takeover differ in `__typename`: this one is a refusal with a conflict
    // that can be ignored, the next a success.
    const refusal = {
      data: { acceptReplaceRequest: { __typename: 'RequestState', conflicts: [conflict(true)] } },
    };
    const taken = {
      data: { acceptReplaceRequest: { __typename: 'PendingReplaceRequest', id: 3, state: 'new' } },
    };
    // The same shift opened anew is read once more after the answer, which its first reading came before.
    const left = [
      ['another shift', 7, 2],
      ['the same shift opened anew', 5, 3],
    ] as const;
    const answered = [
      [
        'an application refused',
        Action.CREATE_JOIN_REQUEST,
        'CreateJoinRequest',
        joinAnswer(false, [conflict(true)]),
      ],
      ['a takeover refused', Action.ACCEPT_REPLACE_REQUEST, 'AcceptReplaceRequest', refusal],
      ['an application taken', Action.CREATE_JOIN_REQUEST, 'CreateJoinRequest', joinAnswer(true)],
      ['a takeover taken', Action.ACCEPT_REPLACE_REQUEST, 'AcceptReplaceRequest', taken],
    ] as const;

    // Crosses both destinations with the four answers, which makes eight cases.
    it.each(
      left.flatMap(([where, shiftId, reads]) =>
        answered.map(
          ([what, action, name, answer]) => [what, where, action, name, answer, shiftId, reads] as const,
        ),
      ),
    )(
      'leaves %s after the screen moved on to %s alone: nothing opens, nothing is sent again',
      async (_case, _where, action, name, answer, shiftId, reads) => {
        answers[name] = () => answer as FetchResult;
        const { state, dispatch, opened } = setUp();
        await opened();
        // The answers are held only until the request is out. Releasing the hold afterwards lets
        // the newly opened shift load normally while the old request still waits in `pending`.
        server.held = true;
        const request = dispatch(action, { requestId: 3 });
        await vi.advanceTimersByTimeAsync(0);
        await dispatch(Action.UNSUBSCRIBE);
        server.held = false;
        answers.Shift = () => shiftAnswer([detailsShift({ id: shiftId })]);
        await dispatch(Action.RESET_REQUEST_ERROR);
        await dispatch(Action.SUBSCRIBE, { shiftId });
        await vi.advanceTimersByTimeAsync(0);

        // The late answer arrives on a screen that is not the one that sent it. The action has to
        // resolve to undefined, which differs from both true and false, so the caller opens
        // neither a success message nor a conflict dialog.
        server.pending.shift()!.answer();
        await expect(request).resolves.toBeUndefined();
        await vi.advanceTimersByTimeAsync(0);

        expect(state()).toMatchObject({ error: null, loadState: LoadState.LOADED, shift: { id: shiftId } });
        // With no error kept from the old screen there is nothing to confirm, so the count of the
        // request stays at one.
        await dispatch(Action.OVERRIDE_ERROR);
        expect(sent(name)).toHaveLength(1);
        expect(sent('Shift')).toHaveLength(reads);
      },
    );

    // The late success calls for a new reading even though the first one on this screen failed.
    // The three readings are the opening, the failed opening anew and the one after the answer. As
    // the last fails too, the state has to end in `ERROR` and not stay in loading, because Retry
    // is offered from there.
    it('reads the same shift opened anew whose first reading failed once the request is answered, and offers Retry when that fails', async () => {
      answers.CreateJoinRequest = () => joinAnswer(true);
      const { state, dispatch, opened } = setUp();
      await opened();
      server.held = true;
      const application = dispatch(Action.CREATE_JOIN_REQUEST);
      await vi.advanceTimersByTimeAsync(0);
      await dispatch(Action.UNSUBSCRIBE);
      server.held = false;
      answers.Shift = () => {
        throw new TypeError('Failed to fetch');
      };
      await opened();
      expect(state().loadState).toBe(LoadState.ERROR);

      server.pending.shift()!.answer();
      await application;
      await vi.advanceTimersByTimeAsync(0);
      expect(sent('Shift')).toHaveLength(3);
      expect(state()).toMatchObject({ loadState: LoadState.ERROR, shift: undefined });
    });

    // The lock belongs to the request and not to the screen, so closing and reopening the shift
    // must not free it. The last case shows that a failed request also leads to a new reading,
    // since the service may have acted on it before it failed.
    it.each([
      ['an application', Action.CREATE_JOIN_REQUEST, 'CreateJoinRequest', joinAnswer(true)],
      ['a takeover', Action.ACCEPT_REPLACE_REQUEST, 'AcceptReplaceRequest', taken],
      [
        'a leave request',
        Action.CREATE_LEAVE_REQUEST,
        'CreateLeaveRequest',
        { data: { createLeaveRequest: { __typename: 'LeaveRequestPayload', success: true } } },
      ],
      [
        'an offer',
        Action.CREATE_REPLACE_REQUEST,
        'CreateReplaceRequest',
        { data: { createReplaceRequest: { __typename: 'ReplaceRequestPayload', id: 9 } } },
      ],
      [
        'a withdrawal',
        Action.DELETE_REQUEST,
        'DeleteRequest',
        { data: { deleteRequest: { __typename: 'DeleteRequestPayload', success: true, error: null } } },
      ],
      [
        'a failed application',
        Action.CREATE_JOIN_REQUEST,
        'CreateJoinRequest',
        { errors: [{ message: 'boom' }] },
      ],
    ])(
      'keeps the same shift opened anew from sending %s again while the first is out, and reads it once answered',
      async (_case, action, name, answer) => {
        answers[name] = () => answer as FetchResult;
        const { getter, dispatch, opened } = setUp();
        await opened();
        server.held = true;
        // The failed application rejects this promise. Catching it here lets the cases share one
        // body, with `await first` as a plain wait for the end.
        const first = dispatch(action, { requestId: 3 }).catch(() => 'failed');
        await vi.advanceTimersByTimeAsync(0);
        await dispatch(Action.UNSUBSCRIBE);
        server.held = false;
        await opened();

        // This getter is how a reopened screen learns that a request sent earlier is still out, so
        // the attempt below resolves to undefined and adds nothing to the count.
        expect(getter('isRequestUnderWay')).toBe(true);
        await expect(dispatch(action, { requestId: 3 })).resolves.toBeUndefined();
        expect(sent(name)).toHaveLength(1);

        server.pending.shift()!.answer();
        await first;
        await vi.advanceTimersByTimeAsync(0);
        expect(getter('isRequestUnderWay')).toBe(false);
        // The opening, the opening anew and the reading once the request is answered.
        expect(sent('Shift')).toHaveLength(3);
      },
    );

    // Each action is paired with the getter and the request type it must turn on. After a success
    // the reload fails, so the getter can be true only if the store added the request to its shift
    // from the answer. The failed reload must neither reject the action nor move the state away
    // from `LOADED`.
    it.each([
      [
        'application',
        Action.CREATE_JOIN_REQUEST,
        'CreateJoinRequest',
        joinAnswer(true),
        'isJoinRequestPending',
        'StaffRequest',
      ],
      [
        'leave request',
        Action.CREATE_LEAVE_REQUEST,
        'CreateLeaveRequest',
        { data: { createLeaveRequest: { __typename: 'LeaveRequestPayload', success: true } } },
        'isLeaveRequestPending',
        'ChangeRequest',
      ],
      [
        'offer',
        Action.CREATE_REPLACE_REQUEST,
        'CreateReplaceRequest',
        { data: { createReplaceRequest: { __typename: 'ReplaceRequestPayload', id: 9 } } },
        'isShiftOffered',
        'SwapRequest',
      ],
    ] as const)(
      'shows the %s that stands when the reload after it fails, and fails the reload quietly',
      async (_request, action, name, answer, pending, type) => {
        answers[name] = () => answer as FetchResult;
        const { state, getter, dispatch, opened } = setUp();
        await opened();
        expect(getter(pending)).toBe(false);
        answers.Shift = () => {
          throw new TypeError('Failed to fetch');
        };

        expect(await dispatch(action)).toBe(true);
        await vi.advanceTimersByTimeAsync(0);

        expect(state().loadState).toBe(LoadState.LOADED);
        expect(getter(pending)).toBe(true);
        expect(getter('ownRequest')).toMatchObject({ type, isOwnRequest: true });
      },
    );

    // The last two columns are the acceptors before and after the action. An empty list means that
    // the offer is still there with nobody accepting it, while null means that the offer itself is
    // gone.
    it.each([
      [
        'taken over',
        Action.ACCEPT_REPLACE_REQUEST,
        'AcceptReplaceRequest',
        { acceptReplaceRequest: { __typename: 'PendingReplaceRequest', id: 3, state: 'new' } },
        [],
        [ME],
      ],
      [
        'given back',
        Action.WITHDRAW_ACCEPTED_REPLACE_REQUEST,
        'WithdrawAcceptedSwapRequest',
        { withdrawAcceptedReplaceRequest: { __typename: 'PendingReplaceRequest', id: 3, state: 'new' } },
        [ME],
        [],
      ],
      // The shift is the user's then: no offer is left to accept, nor an acceptance to give back.
      [
        'taken over at once',
        Action.ACCEPT_REPLACE_REQUEST,
        'AcceptReplaceRequest',
        { acceptReplaceRequest: { __typename: 'PendingReplaceRequest', id: null, state: 'auto_confirmed' } },
        [],
        null,
      ],
    ])(
      'shows a colleague’s offer %s while the shift cannot be read again',
      async (_case, action, name, data, before, after) => {
        answers.Shift = () =>
          shiftAnswer([detailsShift({ requests: [request(3, 'SwapRequest', 102, before)] })]);
        answers[name] = () => ({ data });
        const { getter, dispatch, opened } = setUp();
        await opened();
        answers.Shift = () => {
          throw new TypeError('Failed to fetch');
        };

        expect(await dispatch(action, { requestId: 3 })).toBe(true);
        await vi.advanceTimersByTimeAsync(0);

        // Maps the requests to their acceptors: `[ME]` is compared as one request accepted by the
        // user, `[]` as one request without acceptors, and null as no request at all.
        expect(getter('requests').map(({ acceptedBy }: { acceptedBy: number[] }) => acceptedBy)).toEqual(
          after ? [after] : [],
        );
      },
    );

    // The sixth column reads the value that the action changes and the last gives what it must be
    // after the old poll arrives. The type parameters are spelled out so that the `getter`
    // argument of those callbacks is typed.
    it.each<
      [
        string,
        Action,
        string,
        FetchResult,
        ReturnType<typeof request>[],
        (getter: (name: string) => unknown) => unknown,
        unknown,
      ]
    >([
      [
        'an offer',
        Action.CREATE_REPLACE_REQUEST,
        'CreateReplaceRequest',
        { data: { createReplaceRequest: { __typename: 'ReplaceRequestPayload', id: 9 } } },
        [],
        (getter) => getter('isShiftOffered'),
        true,
      ],
      [
        'a takeover',
        Action.ACCEPT_REPLACE_REQUEST,
        'AcceptReplaceRequest',
        { data: { acceptReplaceRequest: { __typename: 'PendingReplaceRequest', id: 3, state: 'new' } } },
        [request(3, 'SwapRequest', 102)],
        (getter) => (getter('requests') as { acceptedBy: number[] }[]).map(({ acceptedBy }) => acceptedBy),
        [[ME]],
      ],
      [
        'a withdrawal',
        Action.DELETE_REPLACE_REQUEST,
        'DeleteRequest',
        { data: { deleteRequest: { __typename: 'DeleteRequestPayload', success: true, error: null } } },
        [request(2, 'SwapRequest', ME)],
        (getter) => getter('isShiftOffered'),
        false,
      ],
    ])(
      'keeps %s its answer vouched for when a poll asked before it answers after it',
      async (_case, action, name, answer, requests, read, shown) => {
        answers.Shift = () => shiftAnswer([detailsShift({ requests })]);
        answers[name] = () => answer;
        const { getter, dispatch, opened } = setUp();
        await opened();
        // Staged in this order: a poll goes out, the action is sent and succeeds, the poll answers
        // with data from before the action, and the reload after the action fails. What the action
        // changed must survive both, as neither brings newer data.
        server.held = true;
        await vi.advanceTimersByTimeAsync(POLL);
        // Takes the poll out of the queue, so that the next entry to appear there is the request
        // of the action.
        const [poll] = server.pending.splice(0);

        const acting = dispatch(action, { requestId: 3 });
        await vi.waitFor(() => expect(server.pending).toHaveLength(1));
        server.pending.shift()!.answer();
        expect(await acting).toBe(true);
        await vi.advanceTimersByTimeAsync(0);
        // Read before the action, and changed since the first reading: only its age can set it aside.
        poll.answer(shiftAnswer([detailsShift({ requests, note: 'Read before' })]));
        await vi.advanceTimersByTimeAsync(0);
        // By now the reload that follows the success is the entry at the front. Failing it leaves
        // the late poll as the only new reading, which is what the store must not believe.
        server.pending.shift()!.fail(new TypeError('Failed to fetch'));
        await vi.advanceTimersByTimeAsync(0);

        expect(read(getter)).toEqual(shown);
      },
    );

    /** Shift 5 opened and offered, and read again without success: the offer is known from its answer alone. */
    const offeredUnread = async () => {
      answers.CreateReplaceRequest = () => ({
        data: { createReplaceRequest: { __typename: 'ReplaceRequestPayload', id: 9 } },
      });
      answers.DeleteRequest = () => ({
        data: { deleteRequest: { __typename: 'DeleteRequestPayload', success: true, error: null } },
      });
      const screen = setUp();
      await screen.opened();
      // Keeps the responder that knows nothing of the offer, so that a test can bring the service
      // back in the state from before it.
      const healthy = answers.Shift;
      answers.Shift = () => {
        throw new TypeError('Failed to fetch');
      };
      // The success changes the shift held by the store, and the reload that should bring it from
      // the service then fails.
      await screen.dispatch(Action.CREATE_REPLACE_REQUEST);
      await vi.advanceTimersByTimeAsync(0);
      return { ...screen, healthy };
    };

    // The id 9 has come from the answer to the offer and from nowhere else, as no reading has
    // shown the request yet. It is enough to withdraw the offer at once, and the withdrawal must
    // also vanish from the screen without a successful reading.
    it('withdraws an offer that its answer named by that id, and shows it gone while the shift cannot be read', async () => {
      const { dispatch, getter } = await offeredUnread();

      expect(await dispatch(Action.DELETE_REPLACE_REQUEST)).toBe(true);
      await vi.advanceTimersByTimeAsync(0);

      expect(sent('DeleteRequest').map(({ variables }) => variables)).toEqual([
        { id: 9, shiftId: 5, companyId: 1 },
      ]);
      expect(getter('isShiftOffered')).toBe(false);
    });

    // A remembered offer must not outlive fresh data. This reading was asked for after the offer,
    // so it wins even though its content equals the shift read at the opening; a comparison of
    // content alone would take it for unchanged and keep the offer on screen.
    it('takes the reading after a standing offer also when the service holds the shift as before it', async () => {
      const { getter, healthy } = await offeredUnread();
      expect(getter('isShiftOffered')).toBe(true);

      // The offer was taken back on the service meanwhile: the shift reads as it did before it.
      answers.Shift = healthy;
      await vi.advanceTimersByTimeAsync(POLL);

      expect(getter('isShiftOffered')).toBe(false);
    });

    /** Shift 5 opened and joined, and read again without success: the application is known only from its answer. */
    const joinedUnread = async () => {
      answers.CreateJoinRequest = () => joinAnswer(true);
      answers.DeleteRequest = () => ({
        data: { deleteRequest: { __typename: 'DeleteRequestPayload', success: true, error: null } },
      });
      const screen = setUp();
      await screen.opened();
      answers.Shift = () => {
        throw new TypeError('Failed to fetch');
      };
      await screen.dispatch(Action.CREATE_JOIN_REQUEST);
      await vi.advanceTimersByTimeAsync(0);
      return screen;
    };

    // An offer can be withdrawn by the id from its answer, but here the id has to come from the
    // service. The store reads the shift again, finds the user's application 8 and deletes that
    // one.
    it('reads the shift again before it withdraws an application known only from its answer', async () => {
      const { dispatch } = await joinedUnread();
      answers.Shift = () => shiftAnswer([detailsShift({ requests: [request(8, 'StaffRequest', ME)] })]);

      await dispatch(Action.DELETE_JOIN_REQUEST);

      expect(sent('DeleteRequest').map(({ variables }) => variables.id)).toEqual([8]);
    });

    // The withdrawal on shift 5 first has to read that shift again, and the user moves on to shift
    // 7 while it waits. Shift 7 holds an application of the user with the id 77, so code that
    // simply took the own request of the current shift after the wait would delete the wrong one.
    it('withdraws nothing on another shift opened while the first one is read again for its application', async () => {
      const { dispatch } = await joinedUnread();
      answers.Shift = ({ variables }) =>
        shiftAnswer([
          detailsShift(variables.id === 5 ? {} : { id: 7, requests: [request(77, 'StaffRequest', ME)] }),
        ]);
      server.held = true;
      const withdrawing = dispatch(Action.DELETE_JOIN_REQUEST);
      await vi.advanceTimersByTimeAsync(0);
      await dispatch(Action.UNSUBSCRIBE);
      await dispatch(Action.SUBSCRIBE, { shiftId: 7 });
      await vi.advanceTimersByTimeAsync(0);
      // Finds the waiting reading by the shift it asks for, so the test does not depend on the
      // order in which the two were sent.
      const byShift = (id: number) => server.pending.find(({ operation }) => operation.variables.id === id);
      // Shift 7 is answered first, so it is already the shift held when the reading of shift 5
      // lets the withdrawal go on.
      byShift(7)?.answer();
      await vi.advanceTimersByTimeAsync(0);
      // With the hold released, a deletion sent by mistake would be answered like any other
      // request and show up in the count below.
      server.held = false;
      byShift(5)?.answer();

      expect(await withdrawing).toBeUndefined();
      expect(sent('DeleteRequest')).toHaveLength(0);
    });

    // The store is set up but not opened, so there is no shift id to send. The three creating
    // actions return false, a takeover is dropped even though it names a request, and resetting
    // the error without a shift does no harm.
    it('sends nothing while no shift is held', async () => {
      const { state, dispatch } = setUp();
      expect(await dispatch(Action.CREATE_JOIN_REQUEST)).toBe(false);
      expect(await dispatch(Action.CREATE_LEAVE_REQUEST)).toBe(false);
      expect(await dispatch(Action.CREATE_REPLACE_REQUEST)).toBe(false);
      await dispatch(Action.ACCEPT_REPLACE_REQUEST, { requestId: 3 });
      await dispatch(Action.RESET_REQUEST_ERROR);
      expect(server.requests).toHaveLength(0);
      expect(state().error).toBeNull();
    });
  });
});
