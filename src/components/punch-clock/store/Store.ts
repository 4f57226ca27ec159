/*
 * Builds the namespaced Vuex module behind the punch clock, used both at a shared terminal, where
 * a token names the person, and for the signed-in user's own punching. The punch-state lookup
 * fills the state with the person's open timing, running break, shift and schedules; the punch
 * actions then take their ids from that state, so a lookup has to come first. Punches and shift
 * creation share one lock per person, answer with a boolean and log a thrown request instead of
 * passing it on, while the lookups let failures reach the caller. No punch action updates the
 * person's state afterwards: another lookup brings in the new status.
 */
import type { ActionContext, Module } from 'vuex';
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import { PunchStatus } from '@/components/punch-timing/types';
import {
  type ProcessedShift,
  processShiftsResponse,
  type ShiftResponse,
} from '@/components/shifts/process-shifts-response';
import type { GraphqlOperations } from '@/services/graphql-client';
import type { ApplicationLogger } from '@/services/logger';
import { SentryTag } from '@/services/logger';
import { namespace } from '@/store/namespace';
import { isUnderWay, type UnderWayState, underWayMutations, whileUnderWay } from '@/store/under-way';
import { completeData } from '@/store/with-query/answer-shape';
import ResetAction from '@/store/with-reset/Action';
import { withReset } from '@/store/with-reset/WithReset';
import { isNoArrayOrEmpty, uniqueByField } from '@/utils/util';
import {
  CreatePunchingShiftDocument,
  type GQLCreatePunchingShiftMutation,
} from '../queries/CreatePunchingShift.generated';
import { EndBreakDocument } from '../queries/EndBreak.generated';
import { PunchLocationsPositionsDocument } from '../queries/GetPunchLocationsPositions.generated';
import { PunchStateDocument } from '../queries/GetPunchState.generated';
import { PunchInDocument } from '../queries/PunchIn.generated';
import { PunchOutDocument } from '../queries/PunchOut.generated';
import { StartBreakDocument } from '../queries/StartBreak.generated';
import { StartPunchClockSessionDocument } from '../queries/StartPunchClockSession.generated';
import {
  FeedbackMessageKind,
  NON_OVERRIDABLE_CONFLICT_PREFIX,
  type OpenPunchTiming,
  type PunchBreak,
  type PunchClockSession,
  type PunchClockWarning,
  PunchError,
  type PunchLocationsPosition,
  type PunchShiftplan,
  type PunchStaffShift,
} from '../types';
import { toCamelCaseKey } from '../util';
import { Action, PUNCH_CLOCK_NAMESPACE, PUNCH_CLOCK_RESET } from './Action';
import { Mutation } from './Mutation';

/** What is under way are the punches of people (`punchingKey`). */
export interface PunchClockState extends UnderWayState {
  /**
   * Holds the camel-cased reason of a refused lookup, or `PunchError.NONE`.
   */
  error: string;
  feedbackMessage: FeedbackMessageKind;
  /**
   * The break still running. Ending a break needs its id, and it counts for the status only
   * together with an open timing.
   */
  incompletePunchBreak: PunchBreak | null;
  punchBreaks: PunchBreak[] | null;
  punchState?: PunchStatus;
  /**
   * The open punch. Its id goes out with punching out and with starting or ending a break; without
   * it those actions return false and send nothing.
   */
  punchTimingUncomplete: OpenPunchTiming | null;
  shift: ProcessedShift | null;
  shiftplans: PunchShiftplan[] | null;
  staffShift: PunchStaffShift | null;
  userImage?: string | null;
  userPresentation?: string | null;
  /**
   * The token the last accepted lookup was asked with, undefined for the signed-in user. It also
   * decides the lock key, so changing it changes whose punch `isPunchUnderWay` reports.
   */
  userToken?: number;
  /**
   * Set by a refused punch-out or shift creation, and cleared when the next lookup starts.
   */
  warning?: PunchClockWarning;
  /** Outside the initial state: neither reset ends the terminal session. */
  punchClockSession: PunchClockSession | null;
}

/**
 * `underWay` is left out too, so the initial values cannot release the lock of a request that is
 * still out.
 */
export type PunchClockResetState = Omit<PunchClockState, 'punchClockSession' | 'underWay'>;

/** Whose punch it is: the person a token names at the terminal, or the signed-in user in a company. */
export const punchingKey = (userToken: number | undefined, companyId: number | undefined): string =>
  userToken === undefined ? `self/${companyId}` : `${userToken}`;

/**
 * The only part of the root state read here. Both levels are optional, so the company id may be
 * undefined.
 */
export interface PunchClockRootState {
  auth?: { currentCompanyId?: number };
}

/** The `punchState` answer; a refusal (`PunchError`) carries only `success` and `reason`. */
export interface PunchStateResponse {
  __typename?: string;
  success?: boolean | null;
  reason?: string | null;
  /** Selected but never read: the store keeps the token the lookup was asked with. */
  userToken?: number | null;
  userPresentation?: string | null;
  userImage?: string | null;
  shiftplans?: PunchShiftplan[] | null;
  /**
   * Only times and break come with the shift itself; place and schedules lie beside it in the
   * answer and are joined by `processPunchShift`.
   */
  shift?: Pick<ShiftResponse, 'breakTime' | 'endsAt' | 'startsAt'> | null;
  location?: { id?: number | null; name?: string | null } | null;
  position?: { color?: string | null; id?: number | null; name?: string | null; note?: string | null } | null;
  punchBreaks?: PunchBreak[] | null;
  punchTimingUncomplete?: OpenPunchTiming | null;
  incompletePunchBreak?: PunchBreak | null;
  staffShift?: PunchStaffShift | null;
}

/** One conflict of a refused shift creation. */
export type ShiftConflictResponse = NonNullable<
  NonNullable<GQLCreatePunchingShiftMutation['createPunchingShift']>['conflicts']
>[number];

/** The screen that asks: once it is left (on the terminal, for the next person), nothing of the answer is kept. */
export interface AskedByScreen {
  /**
   * The signal is not handed to the GraphQL client: aborting it does not cancel the request, it
   * only changes what is done with the answer.
   */
  shown?: AbortSignal;
}

export interface PunchStatePayload extends AskedByScreen {
  companyId?: number;
  encryptedCompanyId?: string;
  userToken?: number;
}

export interface TerminalPayload {
  encryptedCompanyId?: string;
}

export interface PunchOutPayload extends TerminalPayload, AskedByScreen {
  /** Minutes. */
  additionalBreakTime?: number;
  /**
   * Passed on as given. Nothing here repeats a punch-out after a warning, so going on regardless
   * takes a second dispatch with this set.
   */
  ignoreWarning?: boolean;
}

export interface LocationsPositionsPayload extends TerminalPayload {
  companyId?: number;
}

/** What the create call reads of the shift form. */
export interface CreateShiftInput {
  /** Minutes. */
  breakTime: number;
  /** "HH:mm" as the time field gives it. */
  endsAtTime?: string;
  locationsPositionId: number;
  shiftplanId: number;
}

export interface CreateShiftPayload extends TerminalPayload, AskedByScreen {
  companyId: number;
  force?: boolean;
  shift: CreateShiftInput;
}

type Context<R> = ActionContext<PunchClockState, R>;

/**
 * Gives a new object on each call, so no two states share the `shiftplans` array. The fields that
 * start undefined have to be written out: `PUNCH_CLOCK_HANDED_OVER` takes its names from the keys
 * of this object, and one left out would not be handed over.
 */
export const getInitialState = (): PunchClockResetState => ({
  error: PunchError.NONE,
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
});

/** What a new page takes over of the terminal: the person looked up and their punch, not the session (it is kept). */
export const PUNCH_CLOCK_HANDED_OVER: readonly string[] = Object.keys(getInitialState());

/** The status the next screen follows; the first rule that holds decides. */
export const derivePunchStatus = ({
  punchTimingUncomplete,
  incompletePunchBreak,
  shift,
  staffShift,
  shiftplans,
}: PunchStateResponse): PunchStatus => {
  // An open timing outranks the rest: someone punched in who also has a shift today is PUNCHED_IN,
  // or PUNCHED_BREAK while a break runs. An incomplete break without an open timing is ignored.
  if (punchTimingUncomplete) {
    return incompletePunchBreak ? PunchStatus.PUNCHED_BREAK : PunchStatus.PUNCHED_IN;
  }
  // Both are needed, because punching in sends the id of `staffShift`. With `shift` alone the
  // schedules below decide.
  if (shift && staffShift) return PunchStatus.HAS_SHIFT_NOT_PUNCHED;
  // At least one schedule is needed to make a shift on the spot; null and an empty list both fall
  // through to the last status.
  if (Array.isArray(shiftplans) && shiftplans.length > 0) return PunchStatus.NO_SHIFT;
  return PunchStatus.NO_SHIFT_CANNOT_CREATE_SHIFT;
};

/** The answer's shift with its place and first schedule attached, as a shift record. */
export const processPunchShift = (
  { shift, location, position, shiftplans }: PunchStateResponse,
  fixRelativeImageUrl: ImageUrlFixer,
): ProcessedShift | null => {
  if (!shift) return null;
  // Location and position are attached only as a pair. Spreading null or undefined adds nothing,
  // so without `shiftplans` the `shiftplan` key stays absent, whereas an empty list gives
  // `shiftplan: null`.
  const response: ShiftResponse = {
    ...shift,
    ...(location && position && { locationsPosition: { location, position } }),
    ...(shiftplans && { shiftplan: shiftplans[0] ?? null }),
  };
  // The shared function works on lists, so the single shift goes in as a list of one and comes out
  // by index.
  return processShiftsResponse([response], fixRelativeImageUrl)[0] ?? null;
};

/** The first conflict of a refused shift; the rest are not shown. */
export const toShiftWarning = (conflict: ShiftConflictResponse): PunchClockWarning => {
  const key = conflict.__typename;
  // The type name alone decides whether the person may continue: a name beginning with the
  // non-overridable prefix gives `canContinue: false`, whatever the value is.
  const warning = (value: PunchClockWarning['value']): PunchClockWarning => ({
    key,
    canContinue: !key.startsWith(NON_OVERRIDABLE_CONFLICT_PREFIX),
    value,
  });
  switch (conflict.__typename) {
    case 'WarningStaffOverpaid': {
      // Takes the type name off, so that the value holds just the figures; the name already
      // travels as `key`.
      const { __typename, ...figures } = conflict;
      return warning(figures);
    }
    // Zero counts as no figure: an `intValue` of 9 is passed on as 9, while 0, null or a missing
    // one becomes an empty object.
    case 'WarningRestPeriodBelowMinimum':
      return warning(
        typeof conflict.intValue === 'number' && conflict.intValue !== 0 ? conflict.intValue : {},
      );
    // Any other conflict passes on its text, with an empty object in place of an empty or missing
    // one.
    default:
      return warning(
        typeof conflict.stringValue === 'string' && conflict.stringValue !== '' ? conflict.stringValue : {},
      );
  }
};

/**
 * Sent as a set when a shift is forced; there is no way here to override just one of the rules.
 */
const SHIFT_OVERRIDES = { enforceBreakWarning: true, overridePayment: true, overrideRestRules: true };

// Variables the caller did not give stay out of the request rather than going out as null.
const given = <T extends object>(variables: T): T =>
  Object.fromEntries(Object.entries(variables).filter(([, value]) => value !== undefined)) as T;

/**
 * Makes the mutation for one field. `K` ties the value to that field's type, and the value
 * replaces the old one as it is, undefined included.
 */
const setter =
  <K extends keyof PunchClockState>(field: K) =>
  (state: PunchClockState, value: PunchClockState[K]) => {
    state[field] = value;
  };

/**
 * The actions close over the three services passed in, so each call gives a module of its own.
 */
export function getPunchClockStore<R extends PunchClockRootState>(
  graphqlClient: GraphqlOperations,
  fixRelativeImageUrl: ImageUrlFixer,
  logger: ApplicationLogger,
): Module<PunchClockState, R> {
  // Only the error and the action's name go out: the variables hold the person's token and the company's id.
  const logFailure = (action: Action, error: unknown) =>
    logger.instance.error({ error, tags: [[SentryTag.ACTION, `${PUNCH_CLOCK_NAMESPACE}/${action}`]] });

  /**
   * Sends a punch of the person looked up: punching in, a break, punching out, a shift made on the spot. While
   * it is out none other of theirs goes, also from a screen opened for them again meanwhile, whose lookup may
   * come from before it (`isPunchUnderWay`); such a punch is not done.
   */
  const punching = async (
    { state, commit, rootState }: Context<R>,
    send: () => Promise<boolean>,
  ): Promise<boolean> => {
    // Worked out once, before sending, so the lock is held under the same key even if a lookup
    // changes `userToken` while the request is out. Token 42 gives "42"; no token in company 7
    // gives "self/7".
    const key = punchingKey(state.userToken, rootState.auth?.currentCompanyId);
    // A second punch for the same key resolves to false without calling `send`. The caller gets
    // the same false as for a refused punch, and `isPunchUnderWay` tells the two apart beforehand.
    return isUnderWay(state, key) ? false : whileUnderWay(commit, key, send);
  };

  /** Runs a mutation whose answer says by itself whether it was done; a failure is logged and is no success. */
  const mutateForSuccess = async <T>(
    action: Action,
    request: () => Promise<{ data?: T | null; errors?: readonly unknown[] }>,
    isDone: (data: T | null | undefined) => boolean,
  ): Promise<boolean> => {
    // `request` is called inside the try, so an error thrown while the call is being built ends up
    // in the same catch as a rejected request.
    try {
      const { data, errors } = await request();
      // A GraphQL answer can carry data and errors together, so data that looks done counts only
      // when no errors came with it.
      return isNoArrayOrEmpty(errors) && isDone(data);
    } catch (error) {
      logFailure(action, error);
      return false;
    }
  };

  // `withReset` is given the initial values without session and locks, and supplies the reset
  // action that is picked up again at the end of this function.
  const module = withReset<PunchClockState, R>(
    { getInitialState },
    {
      namespaced: true,
      state: (): PunchClockState => ({
        ...getInitialState(),
        punchClockSession: null,
        underWay: [],
      }),
      getters: {
        /** A punch of the person looked up is out. */
        isPunchUnderWay: (state, _getters, rootState) =>
          isUnderWay(
            state,
            punchingKey(state.userToken, (rootState as PunchClockRootState).auth?.currentCompanyId),
          ),
      },
      mutations: {
        [Mutation.SET_ERROR]: setter('error'),
        [Mutation.SET_FEEDBACK_MESSAGE]: setter('feedbackMessage'),
        [Mutation.SET_INCOMPLETE_PUNCH_BREAK]: setter('incompletePunchBreak'),
        [Mutation.SET_PUNCH_BREAKS]: setter('punchBreaks'),
        [Mutation.SET_PUNCH_STATE]: setter('punchState'),
        ...underWayMutations,
        [Mutation.SET_PUNCH_TIMING_UNCOMPLETE]: setter('punchTimingUncomplete'),
        [Mutation.SET_SHIFT]: setter('shift'),
        [Mutation.SET_SHIFTPLANS]: setter('shiftplans'),
        [Mutation.SET_STAFF_SHIFT]: setter('staffShift'),
        [Mutation.SET_USER_IMAGE]: setter('userImage'),
        [Mutation.SET_USER_PRESENTATION]: setter('userPresentation'),
        [Mutation.SET_USER_TOKEN]: setter('userToken'),
        [Mutation.SET_WARNING]: setter('warning'),
        [Mutation.SET_PUNCH_CLOCK_SESSION]: setter('punchClockSession'),
      },
      actions: {
        // Resolves to the same status it stores. A failed query or an empty answer rejects and is
        // not logged here, so the caller has to handle it.
        async [Action.GET_PUNCH_STATE](
          { commit, dispatch }: Context<R>,
          { companyId, encryptedCompanyId, userToken, shown }: PunchStatePayload = {},
        ): Promise<PunchStatus> {
          // Runs before the query, so messages from the previous lookup or punch do not stand next
          // to the new one while it loads.
          await Promise.all([
            dispatch(Action.RESET_ERROR),
            dispatch(Action.RESET_WARNING),
            dispatch(Action.SET_FEEDBACK_MESSAGE, FeedbackMessageKind.NONE),
          ]);
          const { data } = await graphqlClient.query({
            query: PunchStateDocument,
            variables: given({ companyId, encryptedCompanyId, userToken }),
          });
          const answer = completeData(PunchStateDocument, data).punchState;
          // An empty answer is not a refusal: it throws before any of the person's fields are
          // written, instead of passing for UNSUCCESSFUL.
          if (!answer) {
            throw new Error('The punch-state answer holds no punch state');
          }
          // The mere presence of a `reason` key marks a refusal, even when its value is null;
          // otherwise `success` has to be exactly true.
          const isRefused = 'reason' in answer || answer.success !== true;
          // The terminal has moved on to the next person: this one's state is not left on the shared device.
          if (shown?.aborted) return isRefused ? PunchStatus.UNSUCCESSFUL : derivePunchStatus(answer);
          if ('reason' in answer || answer.success !== true) {
            // A refusal changes only the error and the status; the fields describing the person
            // are left as they were.
            commit(Mutation.SET_ERROR, toCamelCaseKey(('reason' in answer ? answer.reason : null) ?? ''));
            commit(Mutation.SET_PUNCH_STATE, PunchStatus.UNSUCCESSFUL);
            return PunchStatus.UNSUCCESSFUL;
          }
          // No await stands between these commits, so no other action can run on a half-filled
          // state. An await added here would let a punch combine one person's token with another's
          // timing.
          commit(Mutation.SET_PUNCH_TIMING_UNCOMPLETE, answer.punchTimingUncomplete);
          commit(Mutation.SET_INCOMPLETE_PUNCH_BREAK, answer.incompletePunchBreak);
          commit(Mutation.SET_SHIFTPLANS, answer.shiftplans);
          // Written even when undefined: a lookup for the signed-in user thereby removes the token
          // of whoever was looked up before.
          commit(Mutation.SET_USER_TOKEN, userToken);
          commit(Mutation.SET_USER_IMAGE, fixRelativeImageUrl(answer.userImage));
          commit(Mutation.SET_USER_PRESENTATION, answer.userPresentation);
          commit(Mutation.SET_PUNCH_BREAKS, answer.punchBreaks);
          commit(Mutation.SET_STAFF_SHIFT, answer.staffShift);
          commit(Mutation.SET_SHIFT, processPunchShift(answer, fixRelativeImageUrl));
          // Derived from the raw answer, as in the branch for a screen already left, so both give
          // the same status for the same answer.
          const status = derivePunchStatus(answer);
          commit(Mutation.SET_PUNCH_STATE, status);
          return status;
        },

        async [Action.PUNCH_IN](
          context: Context<R>,
          { encryptedCompanyId }: TerminalPayload,
        ): Promise<boolean> {
          const { userToken, staffShift } = context.state;
          // Punching in needs the terminal's company id, a token and an assigned shift. The checks
          // are for truthiness, so a token or id of 0 counts as missing too.
          if (!encryptedCompanyId || !userToken || !staffShift?.id) return false;
          return punching(context, () =>
            mutateForSuccess(
              Action.PUNCH_IN,
              () =>
                graphqlClient.mutate({
                  mutation: PunchInDocument,
                  variables: { encryptedCompanyId, userToken, staffShiftId: staffShift.id },
                }),
              (data) => data?.punchIn === true,
            ),
          );
        },

        async [Action.PUNCH_OUT](
          context: Context<R>,
          { additionalBreakTime, encryptedCompanyId, ignoreWarning, shown }: PunchOutPayload,
        ): Promise<boolean> {
          const { state, commit } = context;
          // Read before sending, so the request closes this timing even if the state changes
          // meanwhile.
          const timing = state.punchTimingUncomplete;
          // Only the timing is required. The company id may be missing here, unlike for breaks,
          // and `given` then drops it from the request.
          if (!timing) return false;
          return punching(context, async () => {
            try {
              const { data, errors } = await graphqlClient.mutate({
                mutation: PunchOutDocument,
                variables: given({
                  encryptedCompanyId,
                  additionalBreakTime,
                  ignoreWarning,
                  punchTimingId: timing.id,
                }),
              });
              const answer = data?.punchOut;
              // Thrown into the catch below, so that an answer without a result is logged and
              // returned as false like a failed request.
              if (!answer) {
                throw new Error('The punch-out answer holds no result');
              }
              if (answer.success === true && isNoArrayOrEmpty(errors)) return true;
              // Placed after the success check: a punch-out that went through is reported as true
              // even when the screen is gone, and only the warning is dropped.
              if (shown?.aborted) return false;
              // `||` rather than `??`, so that an empty `warning` also gives way to `errorKey`. A
              // null value is turned into undefined.
              commit(Mutation.SET_WARNING, {
                key: toCamelCaseKey(answer.warning || answer.errorKey || ''),
                value: answer.value ?? undefined,
              });
              return false;
            } catch (error) {
              logFailure(Action.PUNCH_OUT, error);
              return false;
            }
          });
        },

        // Done means that the answer holds the id of the break; there is no success flag to read
        // as there is for punching in.
        async [Action.START_BREAK](
          context: Context<R>,
          { encryptedCompanyId }: TerminalPayload,
        ): Promise<boolean> {
          const timing = context.state.punchTimingUncomplete;
          if (!encryptedCompanyId || !timing) return false;
          return punching(context, () =>
            mutateForSuccess(
              Action.START_BREAK,
              () =>
                graphqlClient.mutate({
                  mutation: StartBreakDocument,
                  variables: { encryptedCompanyId, punchTimingId: timing.id },
                }),
              (data) => Boolean(data?.startBreak?.id),
            ),
          );
        },

        async [Action.END_BREAK](
          context: Context<R>,
          { encryptedCompanyId }: TerminalPayload,
        ): Promise<boolean> {
          const timing = context.state.punchTimingUncomplete;
          const running = context.state.incompletePunchBreak;
          // The request names both the break and the timing it belongs to, so without either one
          // nothing is sent.
          if (!encryptedCompanyId || !timing || !running) return false;
          return punching(context, () =>
            mutateForSuccess(
              Action.END_BREAK,
              () =>
                graphqlClient.mutate({
                  mutation: EndBreakDocument,
                  variables: { encryptedCompanyId, punchBreakId: running.id, punchTimingId: timing.id },
                }),
              (data) => Boolean(data?.endBreak?.id),
            ),
          );
        },

        // Only reads, so it does not go through the lock. With no schedules in the state it sends
        // nothing and resolves to an empty list.
        async [Action.GET_LOCATIONS_POSITIONS](
          { state }: Context<R>,
          { companyId, encryptedCompanyId }: LocationsPositionsPayload = {},
        ): Promise<PunchLocationsPosition[]> {
          // One request per location: the pairs depend on the schedule's location only.
          const shiftplans = uniqueByField(state.shiftplans ?? [], 'locationId');
          // The requests go out together, and one that fails rejects the whole action. Schedules
          // at locations 3, 3 and 5 lead to two requests.
          const answers = await Promise.all(
            shiftplans.map((shiftplan) =>
              graphqlClient.query({
                query: PunchLocationsPositionsDocument,
                variables: given({
                  companyId,
                  encryptedCompanyId,
                  shiftplanId: shiftplan.id,
                  userToken: state.userToken,
                }),
              }),
            ),
          );
          return answers.flatMap(({ data }) => {
            const answer = completeData(PunchLocationsPositionsDocument, data).punchLocationsPositions;
            // A location whose answer is not successful adds no pairs, while those of the other
            // locations are still returned.
            return answer?.success === true ? (answer.locationsPositions ?? []) : [];
          });
        },

        async [Action.CREATE_SHIFT](
          context: Context<R>,
          { companyId, encryptedCompanyId, force = false, shift, shown }: CreateShiftPayload,
        ): Promise<boolean> {
          const { state, commit } = context;
          const { breakTime, endsAtTime, locationsPositionId, shiftplanId } = shift;
          // The end time is optional in the form but needed for a shift, so without it the action
          // stops before taking the lock.
          if (!endsAtTime) return false;
          return punching(context, async () => {
            let answer: GQLCreatePunchingShiftMutation['createPunchingShift'] | undefined;
            try {
              // `startsAt` is the moment of sending, not of opening the form, so a forced second
              // attempt starts later than the refused first one. Without `force` the spread of
              // false adds no overrides.
              const { data } = await graphqlClient.mutate({
                mutation: CreatePunchingShiftDocument,
                variables: given({
                  companyId,
                  encryptedCompanyId,
                  userToken: state.userToken,
                  shift: {
                    breakTime,
                    endsAtTime,
                    locationsPositionId,
                    shiftplanId,
                    startsAt: new Date(),
                    ...(force && SHIFT_OVERRIDES),
                  },
                }),
              });
              answer = data?.createPunchingShift;
            } catch (error) {
              // Told by the screen, to the person it still shows: the terminal shows no app-wide network notice.
              logFailure(Action.CREATE_SHIFT, error);
              return false;
            }
            if (answer?.success === true) return true;
            const conflict = answer?.conflicts?.[0];
            // A refusal without conflicts leaves the warning untouched; the caller then has only
            // the false to go by.
            if (conflict && !shown?.aborted) {
              commit(Mutation.SET_WARNING, toShiftWarning(conflict));
            }
            return false;
          });
        },

        async [Action.START_PUNCH_CLOCK_SESSION](
          { commit, rootState }: Context<R>,
          { shown }: AskedByScreen = {},
        ): Promise<boolean> {
          // Kept from before the request, to be compared with the current company once the answer
          // is in.
          const companyId = rootState.auth?.currentCompanyId;
          if (companyId === undefined) return false;
          try {
            const { data, errors } = await graphqlClient.mutate({
              mutation: StartPunchClockSessionDocument,
              variables: { companyId },
            });
            const session = data?.startPunchTimeSession;
            if (session?.success !== true || !isNoArrayOrEmpty(errors)) return false;
            // The manager who asked has left the screen, or has turned to another company meanwhile: the phone
            // turns into a terminal only on their say.
            if (shown?.aborted || rootState.auth?.currentCompanyId !== companyId) return false;
            // Commits only the two fields the session needs. From here on a reset does not remove
            // them; only another commit of this mutation replaces them.
            commit(Mutation.SET_PUNCH_CLOCK_SESSION, {
              encryptedCompanyId: session.encryptedCompanyId,
              companyName: session.companyName,
            });
            return true;
          } catch (error) {
            logFailure(Action.START_PUNCH_CLOCK_SESSION, error);
            return false;
          }
        },

        // Returns nothing, yet can be awaited in the lookup, because Vuex wraps the result of a
        // dispatched action in a promise.
        [Action.SET_FEEDBACK_MESSAGE]({ commit }: Context<R>, kind: FeedbackMessageKind): void {
          commit(Mutation.SET_FEEDBACK_MESSAGE, kind);
        },

        [Action.RESET_ERROR]({ commit }: Context<R>): void {
          commit(Mutation.SET_ERROR, PunchError.NONE);
        },

        [Action.RESET_WARNING]({ commit }: Context<R>): void {
          commit(Mutation.SET_WARNING, undefined);
        },
      },
    },
  );
  const actions = module.actions ?? {};
  // Offers the reset action under a second name as well; the one `withReset` gave it stays in
  // place.
  return { ...module, actions: { ...actions, [PUNCH_CLOCK_RESET]: actions[ResetAction.RESET] } };
}

/**
 * The module itself carries no name, so it has to be registered under this same namespace for the
 * paths to match.
 */
export const punchClockNS = namespace(PUNCH_CLOCK_NAMESPACE);
