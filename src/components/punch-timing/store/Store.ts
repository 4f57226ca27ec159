import { parseISO } from 'date-fns';
import { markRaw, watch } from 'vue';
import type { ActionContext, Module } from 'vuex';
import { STORE_POLL_INTERVAL } from '@/components/common/constants';
import LoadState from '@/components/common/LoadState';
import { type PunchClockState, punchingKey } from '@/components/punch-clock/store/Store';
import type { GraphqlOperations } from '@/services/graphql-client';
import { namespace } from '@/store/namespace';
import { isUnderWay, type UnderWayState, underWayMutations, whileUnderWay } from '@/store/under-way';
import { watchDetached } from '@/store/watch-detached';
import WithQueryGetter from '@/store/with-query/Getter';
import { WatchedQuery, type WatchedQuerySubscription } from '@/store/with-query/WatchedQuery';
import ResetAction from '@/store/with-reset/Action';
import ResetMutation from '@/store/with-reset/Mutation';
import { withReset } from '@/store/with-reset/WithReset';
import { isNoArrayOrEmpty } from '@/utils/util';
import { type GQLPunchEndBreakMutation, PunchEndBreakDocument } from '../queries/PunchBreakEnd.generated';
import {
  type GQLPunchStartBreakMutation,
  PunchStartBreakDocument,
} from '../queries/PunchBreakStart.generated';
import { type GQLPunchTimeStateQuery, PunchTimeStateDocument } from '../queries/PunchTimeState.generated';
import { SelfPunchInDocument } from '../queries/SelfPunchIn.generated';
import { hasSelfPunchRight, punchStateVariables } from '../self-punch';
import { PunchStatus } from '../types';
import { Action, PUNCH_TIMING_NAMESPACE } from './Action';
import { Mutation } from './Mutation';

/** A staff assignment with its planned shift; the service's date-time texts are kept as they come. */
export interface PunchTimeStaffShift {
  id: number;
  shift?: {
    startsAt: string;
    endsAt?: string | null;
    locationsPosition?: { position?: { name?: string | null } | null } | null;
  } | null;
}

/** A break as the self-punch answers give it: ended breaks of the watch come without their id. */
/** What opening or closing a break answers: the break. */
type BreakAnswer = GQLPunchStartBreakMutation['startBreak'] | GQLPunchEndBreakMutation['endBreak'];

export interface PunchTimeBreak {
  id?: number;
  startTime: string;
  endTime?: string | null;
}

export interface PunchTimeRecord {
  /** The open punch timing's id; null while none is open. */
  id: number | null;
  /** The open timing's start, or the moment its answer was handled when none is open. */
  startTime: Date;
  staffShift: PunchTimeStaffShift | null;
  /** The ended breaks. */
  punchBreaks: PunchTimeBreak[];
  incompletePunchBreak: PunchTimeBreak | null;
}

export type PunchTimeStateData = GQLPunchTimeStateQuery;

type PunchStateAnswer = NonNullable<PunchTimeStateData['punchState']>;

/** The `PunchState` member of the answer; a `PunchError` comes without any field selected. */
export type PunchTimeStateResponse = Partial<Extract<PunchStateAnswer, { success: boolean }>>;

/**
 * The answer's punch state when it says something: a punch state with its success flag, or the service's
 * refusal. Anything else (no punch state, a flag of another kind) tells nothing about the user's shift.
 */
const readableAnswer = (data: PunchTimeStateData | undefined): PunchTimeStateResponse | undefined => {
  const answer: (PunchTimeStateResponse & { __typename?: string }) | null | undefined = data?.punchState;
  if (!answer) return undefined;
  return typeof answer.success === 'boolean' || answer.__typename === 'PunchError' ? answer : undefined;
};

/** What is under way are the card's punches, by company. */
export interface PunchTimingState extends UnderWayState {
  loadState: LoadState;
  query: WatchedQuery<PunchTimeStateData> | null;
  subscription: WatchedQuerySubscription | null;
  punchTimeState: PunchTimeRecord | null;
  isSelfPunchTimingEnabled: boolean | null;
  punchStatus: PunchStatus | null;
}

export interface PunchTimingRootState {
  auth?: {
    currentCompanyId?: number | null;
    rights?: readonly ({ name?: string | null } | null)[] | null;
  };
}

/** A punch of the user in the company sent from the punch-out or create-shift screen, which the punch-clock store sends. */
const isScreenPunchUnderWay = (rootState: PunchTimingRootState, companyId: number | undefined): boolean =>
  (rootState as { punchClock?: Partial<PunchClockState> }).punchClock?.underWay?.includes(
    punchingKey(undefined, companyId),
  ) === true;

/** A punch of the user in the company is out, the card's own or one of its screens'. */
const isPunchUnderWay = (
  state: PunchTimingState,
  rootState: PunchTimingRootState,
  companyId: number | undefined,
): boolean =>
  (companyId !== undefined && isUnderWay(state, `${companyId}`)) ||
  isScreenPunchUnderWay(rootState, companyId);

type Context<R> = ActionContext<PunchTimingState, R>;

const getInitialState = (): Partial<PunchTimingState> => ({
  loadState: LoadState.NOT_LOADED,
  punchTimeState: null,
  isSelfPunchTimingEnabled: null,
  punchStatus: null,
});

/** The status an answer of the watch stands for; a refusal means there is nothing to punch. */
export const derivePunchTimeStatus = (answer: PunchTimeStateResponse): PunchStatus => {
  if (answer.success !== true) return PunchStatus.NO_SHIFT_CANNOT_CREATE_SHIFT;
  const timing = answer.punchTimingUncomplete;
  if (timing?.id === null || timing?.id === undefined) {
    return answer.staffShift ? PunchStatus.HAS_SHIFT_NOT_PUNCHED : PunchStatus.NO_SHIFT;
  }
  return answer.incompletePunchBreak ? PunchStatus.PUNCHED_BREAK : PunchStatus.PUNCHED_IN;
};

/**
 * The record of a successful answer. While a break is open the answer's list of ended breaks is not
 * relied on: the breaks held for that timing stay. Without such breaks held (the app started during the
 * break, or the timing was opened elsewhere) the answer's list is all there is.
 */
export const toPunchTimeRecord = (
  answer: PunchTimeStateResponse,
  status: PunchStatus,
  held: PunchTimeRecord | null,
  now: Date,
): PunchTimeRecord => {
  const timing = answer.punchTimingUncomplete;
  return {
    id: timing?.id ?? null,
    startTime: timing?.startTime ? parseISO(timing.startTime) : now,
    staffShift: answer.staffShift ?? timing?.staffShift ?? null,
    punchBreaks:
      status === PunchStatus.PUNCHED_BREAK && held !== null && held.id === timing?.id
        ? held.punchBreaks
        : (answer.punchBreaks ?? []),
    incompletePunchBreak: answer.incompletePunchBreak ?? null,
  };
};

/** A punch or a fresh reading is under way: a further punch would act on a state about to change. */
const isBusy = (state: PunchTimingState, rootState: PunchTimingRootState, companyId: number): boolean =>
  isPunchUnderWay(state, rootState, companyId) ||
  state.loadState === LoadState.LOADING ||
  state.loadState === LoadState.INITIAL_LOADING;

const setter =
  <K extends keyof PunchTimingState>(field: K) =>
  (state: PunchTimingState, value: PunchTimingState[K]) => {
    state[field] = value;
  };

export default function getPunchTimingStore<R extends PunchTimingRootState>(
  graphqlClient: GraphqlOperations,
  currentUserToken: number,
): Module<PunchTimingState, R> {
  const companyIdOf = (rootState: R) => rootState.auth?.currentCompanyId ?? undefined;

  /**
   * Sends a punch. While it is out the card sends no other and takes no reading, also a card shown again
   * meanwhile: its reading may come from before the punch. That card reads anew once the punch is answered.
   */
  const sendPunch = async <T>(
    { state, commit, dispatch }: Context<R>,
    companyId: number,
    send: () => Promise<T>,
  ): Promise<T> => {
    const watched = state.query;
    try {
      return await whileUnderWay(commit, `${companyId}`, send);
    } finally {
      if (state.query && state.query !== watched) dispatch(Action.REFETCH).catch(() => undefined);
    }
  };

  /**
   * Runs a break request with polling paused; the module stays as it was unless `apply` takes the answer.
   * Resolves whether the service confirmed the break; nothing when the card started over meanwhile, since its
   * outcome, refused or failed, is nothing of the card shown now.
   */
  const runBreakAction = async (
    context: Context<R>,
    companyId: number,
    optimisticStatus: PunchStatus,
    request: () => Promise<{ punchBreak: BreakAnswer | undefined; errors?: readonly unknown[] }>,
    apply: (record: PunchTimeRecord, punchBreak: NonNullable<BreakAnswer>) => PunchTimeRecord,
  ): Promise<boolean | undefined> => {
    const { state, commit } = context;
    const previousStatus = state.punchStatus;
    const watched = state.query;
    watched?.stopPolling();
    commit(Mutation.SET_LOAD_STATE, LoadState.LOADING);
    commit(Mutation.SET_PUNCH_STATUS, optimisticStatus);
    // A reset meanwhile (another company, the session's end) started the card over: it is left as it is now.
    const isSameCard = () => state.query === watched;
    try {
      const { punchBreak, errors } = await sendPunch(context, companyId, request);
      if (!isSameCard()) return undefined;
      // Only the break itself, with its id, says that it was opened or closed.
      if (typeof punchBreak?.id === 'number' && state.punchTimeState && isNoArrayOrEmpty(errors)) {
        commit(Mutation.SET_PUNCHTIME_STATE, apply(state.punchTimeState, punchBreak));
        // A poll asked before the break changed would put its former state back.
        watched?.takeOnlyNewerAnswers();
        return true;
      }
      commit(Mutation.SET_PUNCH_STATUS, previousStatus);
      return false;
    } catch (error) {
      if (!isSameCard()) return undefined;
      commit(Mutation.SET_PUNCH_STATUS, previousStatus);
      throw error;
    } finally {
      if (isSameCard()) {
        commit(Mutation.SET_LOAD_STATE, LoadState.LOADED);
        watched?.startPolling(STORE_POLL_INTERVAL);
      }
    }
  };

  return withReset<PunchTimingState, R>(
    { getInitialState },
    {
      namespaced: true,
      state: (): PunchTimingState => ({
        loadState: LoadState.NOT_LOADED,
        query: null,
        subscription: null,
        punchTimeState: null,
        isSelfPunchTimingEnabled: null,
        punchStatus: null,
        underWay: [],
      }),
      mutations: {
        ...underWayMutations,
        [Mutation.SET_LOAD_STATE]: setter('loadState'),
        [Mutation.SET_SELF_PUNCH_TIMING]: setter('isSelfPunchTimingEnabled'),
        [Mutation.SET_QUERY]: (state: PunchTimingState, query: WatchedQuery<PunchTimeStateData> | null) => {
          state.query = query && markRaw(query);
        },
        [Mutation.SET_SUBSCRIPTION]: (
          state: PunchTimingState,
          subscription: WatchedQuerySubscription | null,
        ) => {
          state.subscription = subscription && markRaw(subscription);
        },
        [Mutation.SET_PUNCHTIME_STATE]: setter('punchTimeState'),
        [Mutation.SET_PUNCH_STATUS]: setter('punchStatus'),
      },
      getters: {
        [WithQueryGetter.IS_FIRST_LOAD_PENDING]: (state: PunchTimingState) =>
          state.loadState === LoadState.INITIAL_LOADING,
      },
      actions: {
        [Action.SUBSCRIBE]({ state, commit, dispatch, rootState }: Context<R>): void {
          const isEnabled = hasSelfPunchRight(rootState.auth?.rights);
          commit(Mutation.SET_SELF_PUNCH_TIMING, isEnabled);
          const companyId = companyIdOf(rootState);
          if (!isEnabled || state.query || !companyId) return;
          const query = new WatchedQuery(graphqlClient, {
            query: PunchTimeStateDocument,
            variables: punchStateVariables(companyId),
            pollInterval: STORE_POLL_INTERVAL,
          });
          commit(Mutation.SET_QUERY, query);
          commit(Mutation.SET_LOAD_STATE, LoadState.INITIAL_LOADING);
          // A reading that failed or says nothing readable ends a first reading in the card's error; a
          // status already shown stays.
          const onFailure = () => {
            if (state.loadState === LoadState.INITIAL_LOADING)
              commit(Mutation.SET_LOAD_STATE, LoadState.ERROR);
          };
          const onResult = ({ data }: { data: PunchTimeStateData }) => {
            // A punch is under way, also one sent from a card that has gone since: its own outcome decides, not
            // an answer asked before it. That answer is not taken, so the next one counts even when it equals it.
            if (state.loadState === LoadState.LOADING || isPunchUnderWay(state, rootState, companyId)) {
              query.resetLastResults();
              return;
            }
            const answer = readableAnswer(data);
            if (!answer) {
              onFailure();
              return;
            }
            const status = derivePunchTimeStatus(answer);
            if (answer.success === true) {
              commit(
                Mutation.SET_PUNCHTIME_STATE,
                toPunchTimeRecord(answer, status, state.punchTimeState, new Date()),
              );
            }
            commit(Mutation.SET_PUNCH_STATUS, status);
            if (state.loadState === LoadState.INITIAL_LOADING || state.loadState === LoadState.ERROR) {
              commit(Mutation.SET_LOAD_STATE, LoadState.LOADED);
            }
          };
          const watching = query.subscribe(onResult, onFailure);
          // A card shown across a change of company (a switch that failed and put the former one back) starts
          // over for the company the session is in: the other company's shift is neither shown nor punched.
          const stopFollowing = watchDetached(() =>
            watch(
              () => companyIdOf(rootState),
              (next) => {
                if (next === companyId || state.query !== query) return;
                commit(ResetMutation.RESET, getInitialState());
                void dispatch(Action.UNSUBSCRIBE);
                void dispatch(Action.SUBSCRIBE);
              },
            ),
          );
          // A punch of the card's screens (punching out, a shift made now) has been answered: the readings taken
          // while it was out were dropped, and the card reads what it did.
          const stopAwaitingScreens = watchDetached(() =>
            watch(
              () => isScreenPunchUnderWay(rootState, companyId),
              (isUnderWay) => {
                if (!isUnderWay && state.query === query) dispatch(Action.REFETCH).catch(() => undefined);
              },
            ),
          );
          commit(Mutation.SET_SUBSCRIPTION, {
            unsubscribe() {
              stopFollowing();
              stopAwaitingScreens();
              watching.unsubscribe();
            },
          });
        },

        [Action.UNSUBSCRIBE]({ state, commit }: Context<R>): void {
          if (!state.query) return;
          state.subscription?.unsubscribe();
          state.query.stopPolling();
          commit(Mutation.SET_SUBSCRIPTION, null);
          commit(Mutation.SET_QUERY, null);
        },

        async [Action.REFETCH]({ state, commit }: Context<R>): Promise<void> {
          const { query } = state;
          if (!query) return;
          commit(Mutation.SET_LOAD_STATE, LoadState.INITIAL_LOADING);
          // The reading must reach the handler even when it equals the answer taken last, and a poll asked
          // before the punch (its answer would put the former state back) must not.
          query.takeOnlyNewerAnswers();
          try {
            await query.refetch();
          } catch (error) {
            // A reset meanwhile has emptied the module; otherwise the card offers to read again.
            if (state.query === query) commit(Mutation.SET_LOAD_STATE, LoadState.ERROR);
            throw error;
          }
          // The watch has taken the answer, and ended in "error" when it said nothing readable.
          if (state.query === query && state.loadState === LoadState.INITIAL_LOADING) {
            commit(Mutation.SET_LOAD_STATE, LoadState.LOADED);
          }
        },

        // The punch actions resolve false when the service did not confirm them, nothing when there was
        // nothing to do or the card started over meanwhile (a reset, another company).
        async [Action.PUNCH_IN](context: Context<R>): Promise<boolean | undefined> {
          const { state, commit, dispatch, rootState } = context;
          const staffShift = state.punchTimeState?.staffShift;
          const companyId = companyIdOf(rootState);
          if (!staffShift || companyId === undefined || isBusy(state, rootState, companyId)) return undefined;
          const previousStatus = state.punchStatus;
          const watched = state.query;
          commit(Mutation.SET_LOAD_STATE, LoadState.LOADING);
          commit(Mutation.SET_PUNCH_STATUS, PunchStatus.PUNCHED_IN);
          let isDone = false;
          try {
            const { data, errors } = await sendPunch(context, companyId, () =>
              graphqlClient.mutate({
                mutation: SelfPunchInDocument,
                variables: {
                  staffShiftId: staffShift.id,
                  userToken: currentUserToken,
                  companyId,
                },
              }),
            );
            isDone = data?.punchIn === true && isNoArrayOrEmpty(errors);
          } catch (error) {
            if (state.query !== watched) return undefined;
            throw error;
          } finally {
            // A reset meanwhile started the card over: it is left as it is now.
            if (!isDone && state.query === watched) {
              commit(Mutation.SET_PUNCH_STATUS, previousStatus);
              commit(Mutation.SET_LOAD_STATE, LoadState.LOADED);
            }
          }
          if (state.query !== watched) return undefined;
          // The punch is made: a reading after it that fails leaves the card's error, with its Retry, and
          // does not make the punch a failure.
          if (isDone) await dispatch(Action.REFETCH).catch(() => undefined);
          return isDone;
        },

        async [Action.PUNCH_BREAK_START](context: Context<R>): Promise<boolean | undefined> {
          const timingId = context.state.punchTimeState?.id;
          const companyId = companyIdOf(context.rootState);
          if (timingId === null || timingId === undefined || companyId === undefined) return undefined;
          if (isBusy(context.state, context.rootState, companyId)) return undefined;
          return runBreakAction(
            context,
            companyId,
            PunchStatus.PUNCHED_BREAK,
            async () => {
              const { data, errors } = await graphqlClient.mutate({
                mutation: PunchStartBreakDocument,
                variables: { punchTimingId: timingId, companyId },
              });
              return { punchBreak: data?.startBreak, errors };
            },
            (record, { id, startTime, endTime }) => ({
              ...record,
              incompletePunchBreak: { id, startTime, endTime },
            }),
          );
        },

        async [Action.PUNCH_BREAK_END](context: Context<R>): Promise<boolean | undefined> {
          const record = context.state.punchTimeState;
          const openBreakId = record?.incompletePunchBreak?.id;
          const companyId = companyIdOf(context.rootState);
          if (record?.id === null || record?.id === undefined || openBreakId === undefined) return undefined;
          if (companyId === undefined || isBusy(context.state, context.rootState, companyId))
            return undefined;
          const timingId = record.id;
          return runBreakAction(
            context,
            companyId,
            PunchStatus.PUNCHED_IN,
            async () => {
              const { data, errors } = await graphqlClient.mutate({
                mutation: PunchEndBreakDocument,
                variables: {
                  punchTimingId: timingId,
                  punchBreakId: openBreakId,
                  companyId,
                },
              });
              return { punchBreak: data?.endBreak, errors };
            },
            (held, { id, startTime, endTime }) => ({
              ...held,
              incompletePunchBreak: null,
              punchBreaks: [...(held.punchBreaks ?? []), { id, startTime, endTime }],
            }),
          );
        },

        // Stops the watch before the restore that `withReset` adds, so the old company's watch is gone.
        [ResetAction.RESET]({ dispatch }: Context<R>): void {
          dispatch(Action.UNSUBSCRIBE);
        },
      },
    },
  );
}

export const punchTimingNS = namespace(PUNCH_TIMING_NAMESPACE);
