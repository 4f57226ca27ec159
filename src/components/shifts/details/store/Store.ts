import type { OperationVariables, TypedDocumentNode } from '@apollo/client/core';
import { markRaw, watch } from 'vue';
import type { ActionContext, Module } from 'vuex';
import { AUTH_NAMESPACE, Action as AuthAction } from '@/components/auth/store/Action';
import type { Company, CurrentCompany, CurrentEmployment } from '@/components/auth/types';
import { STORE_POLL_INTERVAL } from '@/components/common/constants';
import LoadState from '@/components/common/LoadState';
import {
  type ImageUrlFixer,
  processEmploymentsResponse,
} from '@/components/employments/processEmploymentsResponse';
import type { GraphqlOperations } from '@/services/graphql-client';
import { namespace } from '@/store/namespace';
import { isUnderWay, type UnderWayState, underWayMutations, whileUnderWay } from '@/store/under-way';
import { watchDetached } from '@/store/watch-detached';
import { WatchedQuery, type WatchedQuerySubscription } from '@/store/with-query/WatchedQuery';
import ResetAction from '@/store/with-reset/Action';
import ResetMutation from '@/store/with-reset/Mutation';
import { withReset } from '@/store/with-reset/WithReset';
import { hasReached } from '@/utils/clock';
import { MSECS_IN_HOUR } from '@/utils/date-related';
import { isSameId } from '@/utils/util';
import { type ProcessedShift, processShiftsResponse, type ShiftRequest } from '../../process-shifts-response';
import { AcceptReplaceRequestDocument } from '../../queries/AcceptReplaceRequest.generated';
import { CreateJoinRequestDocument } from '../../queries/CreateJoinRequest.generated';
import { CreateLeaveRequestDocument } from '../../queries/CreateLeaveRequest.generated';
import { CreateReplaceRequestDocument } from '../../queries/CreateReplaceRequest.generated';
import { DeleteRequestDocument } from '../../queries/DeleteRequest.generated';
import {
  type GQLShiftQuery,
  type GQLShiftQueryVariables,
  ShiftDocument,
} from '../../queries/Shift.generated';
import { WithdrawAcceptedSwapRequestDocument } from '../../queries/WithdrawAcceptedReplaceRequest.generated';
import { isShiftPresetsEnabledIn } from '../../store/Store';
import { ShiftRequestKind } from '../../types';
import {
  type ProcessedShiftConflict,
  processConflictsResponse,
  type ShiftConflictResponse,
} from '../process-conflicts-response';
import { Action, SHIFT_DETAILS_NAMESPACE } from './Action';
import { Mutation } from './Mutation';

/** The takeover state that the service confirmed at once. */
export const AUTO_CONFIRMED = 'auto_confirmed';

export interface ShiftRequestError {
  conflicts: ProcessedShiftConflict[];
  /** Every conflict may be overridden. */
  ignorable: boolean;
  /**
   * Sends the refused request again with its conflicts overridden, for the shift it was refused for;
   * gives its result, or nothing when it sent nothing.
   */
  confirmAction: () => Promise<boolean | undefined>;
}

export interface ShiftDetailsState extends UnderWayState {
  loadState: LoadState;
  query?: ShiftQuery;
  subscription?: WatchedQuerySubscription;
  shift?: ProcessedShift;
  isEmployee?: boolean;
  error: ShiftRequestError | null;
}

export interface ShiftDetailsRootState {
  auth: {
    currentCompanyId?: number;
    currentEmploymentId?: number;
    currentEmployment?: CurrentEmployment;
    companies?: (Company & { canUseShiftPresets?: boolean | null })[];
    currentCompany: CurrentCompany;
    /** The sign-in data could not be loaded; they are tried again, and Retry asks for them at once. */
    userDataFailed?: boolean;
  };
}

type ShiftData = GQLShiftQuery;
type ShiftQuery = WatchedQuery<ShiftData, GQLShiftQueryVariables>;

export const shiftDetailsNS = namespace(SHIFT_DETAILS_NAMESPACE);

type Context = ActionContext<ShiftDetailsState, ShiftDetailsRootState>;

type Auth = ShiftDetailsRootState['auth'];

/** Whether the session's company and employment, which a shift is asked for with, are known. */
const isKnown = (auth: Auth): auth is Auth & { currentCompanyId: number; currentEmploymentId: number } =>
  auth.currentCompanyId !== undefined && auth.currentEmploymentId !== undefined;

const authOf = (rootState: unknown): ShiftDetailsRootState['auth'] =>
  (rootState as ShiftDetailsRootState).auth;

const requestsOf = (shift?: ProcessedShift): ShiftRequest[] =>
  shift && Array.isArray(shift.requests) ? shift.requests : [];

const hasOwnRequestOf = (kind: ShiftRequestKind) => (state: ShiftDetailsState) =>
  requestsOf(state.shift).some((request) => request.isOwnRequest && request.type === kind);

/** The payload of a mutation's answer; an answer without it is a failure of the action. */
function payloadOf<T, K extends keyof T>(data: T | null | undefined, field: K): NonNullable<T[K]> {
  const payload = data?.[field];
  if (payload === null || payload === undefined) {
    throw new Error(`The answer holds no ${String(field)}`);
  }
  return payload as NonNullable<T[K]>;
}

/**
 * What a request is sent for: the shift, the company, and the opening of the shift's screen (its watched query)
 * that asked. Its answer is for that opening alone: once the screen has moved on, to another shift or to the
 * same one opened anew, the answer changes nothing and its refusal can send nothing.
 */
interface RequestTarget {
  shiftId: number;
  companyId: number;
  opening: ShiftQuery;
}

const isShown = ({ state }: Context, { opening }: RequestTarget): boolean => state.query === opening;

const underWayKey = ({ companyId, shiftId }: Pick<RequestTarget, 'companyId' | 'shiftId'>): string =>
  `${companyId}/${shiftId}`;

/** The screen shows the shift of a request, in whichever opening. */
const isOpenOn = ({ state }: Context, { shiftId, companyId }: RequestTarget): boolean =>
  state.query?.variables.id === shiftId && state.query.variables.companyId === companyId;

/**
 * The error of a request refused for these conflicts. Its resend runs once at a time: a second
 * confirmation while the first is under way sends nothing, and only a resend that failed outright may be
 * confirmed again. It belongs to the shift and the opening the request was made for, and sends nothing on
 * any other.
 */
const requestError = (
  context: Context,
  sent: RequestTarget,
  processed: ProcessedShiftConflict[],
  resend: () => Promise<boolean | undefined>,
): ShiftRequestError => {
  let isResending = false;
  const confirmAction = async () => {
    if (isResending || !isShown(context, sent)) return undefined;
    isResending = true;
    try {
      return await resend();
    } catch (error) {
      isResending = false;
      throw error;
    }
  };
  return { conflicts: processed, ignorable: processed.every(({ ignorable }) => ignorable), confirmAction };
};

const initialState = (): Omit<ShiftDetailsState, 'underWay'> => ({
  loadState: LoadState.NOT_LOADED,
  query: undefined,
  subscription: undefined,
  shift: undefined,
  isEmployee: undefined,
  error: null,
});

/** The shift the details screen shows, with the user's requests on it and their refusals. */
export function getShiftDetailsStore<R = ShiftDetailsRootState>(
  graphqlClient: GraphqlOperations,
  fixRelativeImageUrl: ImageUrlFixer,
): Module<ShiftDetailsState, R> {
  const mutate = async <TData, TVariables extends OperationVariables>(
    mutation: TypedDocumentNode<TData, TVariables>,
    variables: TVariables,
  ) => (await graphqlClient.mutate({ mutation, variables })).data;

  /** Stops waiting for the session's employment, when a shift was opened before it was known. */
  let stopWaiting: (() => void) | undefined;

  /** A first load that failed ends in "error"; a shift already shown stays. */
  const onFailure = ({ state, commit }: Context) => {
    if (state.loadState === LoadState.INITIAL_LOADING) commit(Mutation.SET_LOAD_STATE, LoadState.ERROR);
  };

  /**
   * Reads the shift again after a request of the user; the action does not wait for it. A failure leaves the
   * shift as the request's answer showed it: the client's error handler tells a transport failure, the store's
   * logging the rest.
   */
  const reload = (context: Context) => {
    context.dispatch(Action.REFETCH).catch(() => undefined);
  };

  /**
   * The shift read again for an opening whose reading may come from before a request: one that shows no shift
   * yet (its reading failed, or is still out) reads as a first load does, so that a failure offers Retry.
   */
  const readAnew = (context: Context) => {
    const { state, commit } = context;
    const { query } = state;
    if (!query) return;
    query.takeOnlyNewerAnswers();
    if (state.shift) {
      reload(context);
      return;
    }
    commit(Mutation.SET_LOAD_STATE, LoadState.INITIAL_LOADING);
    // A failure is shown by the load state; the client's error handler has logged it.
    query.refetch().catch(() => undefined);
  };

  const onResult = (context: Context, data: ShiftData) => {
    const { commit, state, rootState } = context;
    const items = data?.shifts?.items;
    const [item] = Array.isArray(items) ? items.filter((entry) => entry !== null) : [];
    const [shift] = processShiftsResponse(
      item ? [item] : [],
      fixRelativeImageUrl,
      authOf(rootState).currentEmploymentId,
    );
    // An answer without the shift list, or with a shift that cannot be read, says nothing about the shift.
    if (!Array.isArray(items) || (item && typeof shift?.id !== 'number')) {
      onFailure(context);
      return;
    }
    const [employment] = data.employments?.items ?? [];
    commit(Mutation.SET_SHIFT, shift);
    commit(Mutation.SET_IS_EMPLOYEE, employment?.isEmployee === true);
    if (state.loadState === LoadState.INITIAL_LOADING || state.loadState === LoadState.ERROR) {
      commit(Mutation.SET_LOAD_STATE, LoadState.LOADED);
    }
  };

  const unsubscribe = ({ state, commit }: Context) => {
    stopWaiting?.();
    if (!state.query) return;
    state.query.stopPolling();
    state.subscription?.unsubscribe();
    commit(Mutation.SET_SUBSCRIPTION, undefined);
    commit(Mutation.SET_QUERY, undefined);
  };

  /**
   * A refused join request or takeover: its conflicts open for the user to read and perhaps override; a
   * refusal that names none leaves nothing to override and fails plainly.
   */
  const refuse = (
    context: Context,
    sent: RequestTarget,
    conflicts: readonly (ShiftConflictResponse | null)[] | null | undefined,
    resend: () => Promise<boolean | undefined>,
  ): false => {
    const processed = processConflictsResponse(conflicts, authOf(context.rootState).currentEmploymentId);
    context.commit(
      Mutation.SET_ERROR,
      processed.length > 0 ? requestError(context, sent, processed, resend) : null,
    );
    return false;
  };

  /** The shift to send a request for, with the company and the opening; nothing while no shift is held. */
  const target = ({ state, rootState }: Context): RequestTarget | undefined => {
    const shiftId = state.shift?.id;
    const companyId = authOf(rootState).currentCompanyId;
    return shiftId === undefined || shiftId === null || companyId === undefined || !state.query
      ? undefined
      : { shiftId, companyId, opening: state.query };
  };

  /**
   * The shift to send a request for: false while no shift is held, nothing (the request is not made, and says
   * nothing) while another request for it is out.
   */
  const free = (context: Context): RequestTarget | false | undefined => {
    const sent = target(context);
    if (!sent) return false;
    return isUnderWay(context.state, underWayKey(sent)) ? undefined : sent;
  };

  /**
   * Sends a request for a shift. While it is out, the shift offers no other, also on the screen opened on it
   * anew meanwhile, whose reading may have come before the request landed: that one reads the shift again once
   * the request has been answered.
   */
  const send = async <TData, TVariables extends OperationVariables>(
    context: Context,
    sent: RequestTarget,
    mutation: TypedDocumentNode<TData, TVariables>,
    variables: TVariables,
  ) => {
    try {
      return await whileUnderWay(context.commit, underWayKey(sent), () => mutate(mutation, variables));
    } finally {
      if (!isShown(context, sent) && isOpenOn(context, sent)) readAnew(context);
    }
  };

  /**
   * Shows the shift with the requests that an answer vouches for, until the shift is read anew, also when that
   * reading fails: a reading asked before (a poll still out) is not taken, and the next one is taken even when
   * it equals the last one taken, which no longer shows.
   */
  const showRequests = ({ state, commit }: Context, requests: ShiftRequest[]) => {
    if (!state.shift) return;
    commit(Mutation.SET_SHIFT, { ...state.shift, requests });
    state.query?.takeOnlyNewerAnswers();
  };

  /** The shift without a request that an answer says has gone. */
  const showWithout = (context: Context, requestId: number) =>
    showRequests(
      context,
      requestsOf(context.state.shift).filter(({ id }) => id !== requestId),
    );

  /** The user's acceptance of a colleague's offer, given or taken back, as its answer says. */
  const showAcceptance = (context: Context, requestId: number, isAccepted: boolean) => {
    const { currentEmploymentId } = authOf(context.rootState);
    if (currentEmploymentId === undefined) return;
    showRequests(
      context,
      requestsOf(context.state.shift).map((request) => {
        if (request.id !== requestId) return request;
        const others = request.acceptedBy.filter((id) => !isSameId(id, currentEmploymentId));
        return { ...request, acceptedBy: isAccepted ? [...others, currentEmploymentId] : others };
      }),
    );
  };

  /**
   * The user's own request that an answer vouches for: the screen offers no second one. Without the id the
   * answer gave, it is known only from that answer.
   */
  const standOwnRequest = (context: Context, type: ShiftRequestKind, id?: number) => {
    const { state, rootState } = context;
    if (!state.shift || hasOwnRequestOf(type)(state)) return;
    const { currentEmployment } = authOf(rootState);
    const [employment] = processEmploymentsResponse(
      [{ ...currentEmployment, pictureData: currentEmployment?.pictureData ?? null }],
      fixRelativeImageUrl,
    );
    const standing: ShiftRequest = {
      id: id ?? 0,
      type,
      state: 'new',
      acceptedBy: [],
      createdAt: new Date(),
      employment,
      isOwnRequest: true,
      isKnownFromAnswer: id === undefined,
    };
    showRequests(context, [...requestsOf(state.shift), standing]);
  };

  const sendJoinRequest = async (
    context: Context,
    sent: RequestTarget,
    ignoreConflicts: boolean,
  ): Promise<boolean | undefined> => {
    const { shiftId, companyId } = sent;
    const data = await send(context, sent, CreateJoinRequestDocument, {
      shiftId,
      companyId,
      ignoreConflicts,
    });
    const { success, conflicts } = payloadOf(data, 'createJoinRequest');
    if (!isShown(context, sent)) return undefined;
    if (!success) return refuse(context, sent, conflicts, () => sendJoinRequest(context, sent, true));
    context.commit(Mutation.SET_ERROR, null);
    standOwnRequest(context, ShiftRequestKind.JOIN_REQUEST);
    reload(context);
    return true;
  };

  const sendTakeover = async (
    context: Context,
    sent: RequestTarget,
    requestId: number,
    ignoreConflicts: boolean,
  ): Promise<boolean | undefined> => {
    const { shiftId, companyId } = sent;
    const data = await send(context, sent, AcceptReplaceRequestDocument, {
      shiftId,
      companyId,
      requestId,
      ignoreConflicts,
    });
    const answer = payloadOf(data, 'acceptReplaceRequest');
    if (!isShown(context, sent)) return undefined;
    const conflicts = answer.__typename === 'RequestState' ? answer.conflicts : undefined;
    if (
      answer.__typename === 'PendingReplaceRequest' &&
      ((answer.id !== null && answer.id !== undefined) || answer.state === AUTO_CONFIRMED)
    ) {
      context.commit(Mutation.SET_ERROR, null);
      // One that waits for the colleague or a manager shows as the user's acceptance; one confirmed at once
      // leaves no offer to accept (the shift is the user's, which the reading tells).
      if (answer.state === AUTO_CONFIRMED) {
        showWithout(context, requestId);
      } else {
        showAcceptance(context, requestId, true);
      }
      reload(context);
      return true;
    }
    return refuse(context, sent, conflicts, () => sendTakeover(context, sent, requestId, true));
  };

  const deleteOwnRequest = async (context: Context, matches: (request: ShiftRequest) => boolean) => {
    const opening = context.state.query;
    const find = () => requestsOf(context.state.shift).find(matches);
    let request = find();
    // A request known only from its answer (an application, a leave request) has no id yet: the shift read
    // again gives it, for the opening that asked; a screen that has moved on to another shift withdraws nothing.
    if (request?.isKnownFromAnswer) {
      await context.dispatch(Action.REFETCH);
      if (context.state.query !== opening) return undefined;
      request = find();
    }
    return request && !request.isKnownFromAnswer
      ? context.dispatch(Action.DELETE_REQUEST, { requestId: request.id })
      : undefined;
  };

  const module: Module<ShiftDetailsState, ShiftDetailsRootState> = {
    namespaced: true,
    state: () => ({ ...initialState(), underWay: [] }),
    mutations: {
      [Mutation.SET_LOAD_STATE]: (state, loadState: LoadState) => {
        state.loadState = loadState;
      },
      [Mutation.SET_QUERY]: (state, query?: ShiftQuery) => {
        state.query = query;
      },
      [Mutation.SET_SUBSCRIPTION]: (state, subscription?: WatchedQuerySubscription) => {
        state.subscription = subscription;
      },
      [Mutation.SET_SHIFT]: (state, shift?: ProcessedShift) => {
        state.shift = shift;
      },
      [Mutation.SET_ERROR]: (state, error: ShiftRequestError | null) => {
        state.error = error;
      },
      [Mutation.SET_IS_EMPLOYEE]: (state, isEmployee?: boolean) => {
        state.isEmployee = isEmployee;
      },
      ...underWayMutations,
    },
    actions: {
      [Action.SUBSCRIBE](context: Context, { shiftId }: { shiftId: number }) {
        const { state, commit, rootState, dispatch } = context;
        if (state.query) return;
        stopWaiting?.();
        const auth = authOf(rootState);
        if (!isKnown(auth)) {
          // Opened before the session's employment is known: the shift is asked for once it is, not before.
          // While the sign-in data fail to load, the screen says so, with Retry.
          commit(ResetMutation.RESET, initialState());
          commit(Mutation.SET_LOAD_STATE, LoadState.INITIAL_LOADING);
          stopWaiting = watchDetached(() =>
            watch(
              () => ({
                known: isKnown(authOf(rootState)),
                failed: authOf(rootState).userDataFailed === true,
              }),
              ({ known, failed }) => {
                if (known) void dispatch(Action.SUBSCRIBE, { shiftId });
                else if (failed && state.loadState === LoadState.INITIAL_LOADING) {
                  commit(Mutation.SET_LOAD_STATE, LoadState.ERROR);
                }
              },
              { immediate: true },
            ),
          );
          return;
        }
        const { currentCompanyId, currentEmploymentId } = auth;
        const query = markRaw(
          new WatchedQuery(graphqlClient, {
            query: ShiftDocument,
            variables: { id: shiftId, companyId: currentCompanyId, employmentId: currentEmploymentId },
            pollInterval: STORE_POLL_INTERVAL,
          }),
        );
        // Nothing of a shift opened before is shown or acted on while this one loads.
        commit(ResetMutation.RESET, initialState());
        commit(Mutation.SET_QUERY, query);
        commit(Mutation.SET_LOAD_STATE, LoadState.INITIAL_LOADING);
        commit(
          Mutation.SET_SUBSCRIPTION,
          markRaw(
            query.subscribe(
              ({ data }) => onResult(context, data),
              () => onFailure(context),
            ),
          ),
        );
      },

      /** Stops watching and forgets the shift, so that the next shift opened starts from nothing. */
      [Action.UNSUBSCRIBE](context: Context) {
        unsubscribe(context);
        context.commit(ResetMutation.RESET, initialState());
      },

      // Runs before the reset of the state, which would drop the query still watched.
      [ResetAction.RESET]: { root: true, handler: unsubscribe },

      async [Action.RETRY]({ state, commit, dispatch }: Context) {
        const { query } = state;
        if (state.loadState !== LoadState.ERROR) return;
        if (!query) {
          // Waiting for the sign-in data, which failed: they are asked for now, and the shift follows them.
          commit(Mutation.SET_LOAD_STATE, LoadState.INITIAL_LOADING);
          const loaded = await dispatch(`${AUTH_NAMESPACE}/${AuthAction.GET_USER_DATA}`, undefined, {
            root: true,
          });
          if (loaded === false && !state.query) commit(Mutation.SET_LOAD_STATE, LoadState.ERROR);
          return;
        }
        commit(Mutation.SET_LOAD_STATE, LoadState.INITIAL_LOADING);
        query.resetLastResults();
        // A failure is shown by the load state again; the client's error handler has logged it.
        await query.refetch().catch(() => undefined);
      },

      async [Action.REFETCH]({ state, commit }: Context) {
        const { query } = state;
        if (!query) return;
        commit(Mutation.SET_LOAD_STATE, LoadState.LOADING);
        query.stopPolling();
        try {
          await query.refetch();
        } finally {
          // A shift opened meanwhile has a load of its own, which only its answer ends.
          if (state.query === query) {
            query.startPolling(STORE_POLL_INTERVAL);
            commit(Mutation.SET_LOAD_STATE, LoadState.LOADED);
          }
        }
      },

      // An answer for an opening of the screen that has been left gives nothing (undefined): no prompt, no message.
      [Action.CREATE_JOIN_REQUEST](context: Context, payload?: { ignoreConflicts?: boolean }) {
        const sent = free(context);
        return sent ? sendJoinRequest(context, sent, payload?.ignoreConflicts ?? false) : sent;
      },

      [Action.ACCEPT_REPLACE_REQUEST](
        context: Context,
        { requestId, ignoreConflicts = false }: { requestId: number; ignoreConflicts?: boolean },
      ) {
        const sent = free(context);
        return sent ? sendTakeover(context, sent, requestId, ignoreConflicts) : sent;
      },

      async [Action.CREATE_LEAVE_REQUEST](context: Context) {
        const sent = free(context);
        if (!sent) return sent;
        const { shiftId, companyId } = sent;
        const data = await send(context, sent, CreateLeaveRequestDocument, { shiftId, companyId });
        const { success } = payloadOf(data, 'createLeaveRequest');
        if (!isShown(context, sent)) return undefined;
        if (!success) return false;
        standOwnRequest(context, ShiftRequestKind.LEAVE_REQUEST);
        reload(context);
        return true;
      },

      async [Action.CREATE_REPLACE_REQUEST](context: Context) {
        const sent = free(context);
        if (!sent) return sent;
        const { shiftId, companyId } = sent;
        const data = await send(context, sent, CreateReplaceRequestDocument, { shiftId, companyId });
        if (!isShown(context, sent)) return undefined;
        const id = data?.createReplaceRequest?.id;
        if (id === null || id === undefined) return false;
        standOwnRequest(context, ShiftRequestKind.REPLACE_REQUEST, id);
        reload(context);
        return true;
      },

      async [Action.WITHDRAW_ACCEPTED_REPLACE_REQUEST](
        context: Context,
        { requestId }: { requestId: number },
      ) {
        const sent = free(context);
        if (!sent) return sent;
        const { currentEmploymentId } = authOf(context.rootState);
        const data = await send(context, sent, WithdrawAcceptedSwapRequestDocument, {
          id: requestId,
          acceptedBy: currentEmploymentId,
          companyId: sent.companyId,
        });
        const { id } = payloadOf(data, 'withdrawAcceptedReplaceRequest');
        if (!isShown(context, sent)) return undefined;
        if (id === null || id === undefined) return false;
        context.commit(Mutation.SET_ERROR, null);
        showAcceptance(context, requestId, false);
        reload(context);
        return true;
      },

      async [Action.DELETE_REQUEST](context: Context, payload?: { requestId?: number }) {
        const sent = free(context);
        const requestId = payload?.requestId;
        if (!sent || !requestId) return undefined;
        const { shiftId, companyId } = sent;
        const data = await send(context, sent, DeleteRequestDocument, { id: requestId, shiftId, companyId });
        const { success, error } = payloadOf(data, 'deleteRequest');
        if (!isShown(context, sent)) return undefined;
        if (!success || error) return false;
        showWithout(context, requestId);
        reload(context);
        return true;
      },

      [Action.DELETE_JOIN_REQUEST](context: Context) {
        return deleteOwnRequest(context, ({ type }) => type === ShiftRequestKind.JOIN_REQUEST);
      },

      [Action.DELETE_LEAVE_REQUEST](context: Context) {
        return deleteOwnRequest(context, ({ type }) => type === ShiftRequestKind.LEAVE_REQUEST);
      },

      [Action.DELETE_REPLACE_REQUEST](context: Context) {
        const { currentEmploymentId } = authOf(context.rootState);
        return deleteOwnRequest(
          context,
          ({ type, employment }) =>
            type === ShiftRequestKind.REPLACE_REQUEST && isSameId(employment.id, currentEmploymentId),
        );
      },

      // Waits for the resend, so that the screen keeps its buttons busy and hears of a plain refusal.
      [Action.OVERRIDE_ERROR]({ state }: Context) {
        return state.error?.confirmAction();
      },

      // Also without a shift: an error kept from a shift that has since gone must not reach the next one.
      [Action.RESET_REQUEST_ERROR]({ commit }: Context) {
        commit(Mutation.SET_ERROR, null);
      },
    },
    getters: {
      isEmploymentAssigned: (state, _getters, rootState) => {
        const users = state.shift?.usersOnShift;
        if (!Array.isArray(users)) return false;
        const { currentEmploymentId } = authOf(rootState);
        return users.some(({ id }) => isSameId(id, currentEmploymentId));
      },
      requests: (state) => requestsOf(state.shift),
      isRequestUnderWay: (state, _getters, rootState) => {
        const shiftId = state.shift?.id;
        const companyId = authOf(rootState).currentCompanyId;
        return (
          typeof shiftId === 'number' &&
          companyId !== undefined &&
          isUnderWay(state, underWayKey({ companyId, shiftId }))
        );
      },
      isShiftSwapAllowed: (state, _getters, rootState) => {
        if (!state.shift) return false;
        const company: Partial<Company> = authOf(rootState).currentCompany;
        const startsAt = state.shift.startsAt.getTime();
        // Offered only before the start and, while swaps are taken automatically, more than the minimum ahead.
        if (!company.shiftSwapEnabled || Number.isNaN(startsAt) || hasReached(startsAt)) return false;
        if (!company.autoAcceptSwapRequests) return true;
        return (
          company.swapRequestMinHour !== undefined &&
          !hasReached(startsAt - (company.swapRequestMinHour ?? 0) * MSECS_IN_HOUR)
        );
      },
      ownRequest: (state, _getters, rootState) => {
        const { currentEmploymentId } = authOf(rootState);
        return requestsOf(state.shift).find(
          (request) =>
            request.isOwnRequest || request.acceptedBy.some((id) => isSameId(id, currentEmploymentId)),
        );
      },
      isJoinRequestPending: hasOwnRequestOf(ShiftRequestKind.JOIN_REQUEST),
      isLeaveRequestPending: hasOwnRequestOf(ShiftRequestKind.LEAVE_REQUEST),
      isShiftOffered: hasOwnRequestOf(ShiftRequestKind.REPLACE_REQUEST),
      currentEmployment: (_state, _getters, rootState) => authOf(rootState).currentEmployment,
      isAllowedToSeeOtherEmployments: (_state, _getters, rootState) =>
        Boolean((authOf(rootState).currentCompany as Partial<Company>).viewPersonal),
      isApplicationAllowed: (state, _getters, rootState) => {
        const users = state.shift?.usersOnShift;
        if (!state.shift || !Array.isArray(users)) return false;
        const company: Partial<Company> = authOf(rootState).currentCompany;
        // The service may name fewer people than it counts on the shift.
        const assigned = Math.max(state.shift.staffShiftsCount, users.length);
        return (
          state.isEmployee === true &&
          (state.shift.slots > assigned || Boolean(company.isOverassignmentAllowed))
        );
      },
      isShiftPresetsEnabled: (_state, _getters, rootState) => isShiftPresetsEnabledIn(authOf(rootState)),
    },
  };
  return withReset({ getInitialState: initialState }, module) as unknown as Module<ShiftDetailsState, R>;
}
