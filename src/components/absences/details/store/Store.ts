import type { OperationVariables } from '@apollo/client/core';
import type { ActionContext, Module } from 'vuex';
import type { CurrentCompany } from '@/components/auth/types';
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import type { GraphqlOperations } from '@/services/graphql-client';
import type { RestClient } from '@/services/rest-client';
import { namespace } from '@/store/namespace';
import {
  isUnderWay,
  RequestsOut,
  type UnderWayState,
  underWayMutations,
  whileUnderWay,
} from '@/store/under-way';
import WithQueryAction from '@/store/with-query/Action';
import WithQueryMutation from '@/store/with-query/Mutation';
import { readAgainWhereOpenedAnew } from '@/store/with-query/read-again';
import { type WithQueryState, withQuery } from '@/store/with-query/WithQuery';
import { withReset } from '@/store/with-reset/WithReset';
import { isNoArrayOrEmpty, startWithoutWaiting } from '@/utils/util';
import type { AbsenceAttachment } from '../../attachment/types';
import { AbsencesRootAction } from '../../conflicts/request-error';
import { type ProcessedAbsence, processAbsencesResponse } from '../../process-absences-response';
import type { SetRequestErrorPayload } from '../../store/types';
import { AbsenceState } from '../../types';
import { AbsenceDocument, type GQLAbsenceQuery } from '../queries/Absence.generated';
import { ApproveAbsenceDocument } from '../queries/ApproveAbsence.generated';
import { DeclineAbsenceDocument } from '../queries/DeclineAbsence.generated';
import { DeleteAbsenceDocument } from '../queries/DeleteAbsence.generated';
import { ABSENCE_DETAILS_NAMESPACE, Action } from './Action';
import { withOwnReset } from './with-own-reset';

/** What is under way are the approvals and deletes, by absence id. */
export type AbsenceDetailsState = WithQueryState<ProcessedAbsence | null> & UnderWayState;

export interface AbsenceDetailsRootState {
  auth: { currentCompanyId?: number; currentCompany: CurrentCompany };
}

export interface ApprovalFlags {
  forceCollision?: boolean;
  forceCollisionAndRemove?: boolean;
}

/** How an approval ended: accepted, refused with conflicts (which the drawer shows) or refused outright. */
export enum ApprovalOutcome {
  APPROVED = 'approved',
  CONFLICTS = 'conflicts',
  REFUSED = 'refused',
}

export interface DeclineRequest {
  absenceId: number;
  refuseMessage: string;
}

type AbsenceData = GQLAbsenceQuery;

export const absenceDetailsNS = namespace(ABSENCE_DETAILS_NAMESPACE);

type Context = ActionContext<AbsenceDetailsState, AbsenceDetailsRootState>;

const authOf = (rootState: unknown): AbsenceDetailsRootState['auth'] =>
  (rootState as AbsenceDetailsRootState).auth;

/** The absence that the screen's opening asks for, also before it has been read. */
const askedFor = ({ query }: AbsenceDetailsState): number | undefined => query?.variables.id;

const asking =
  (id: number) =>
  ({ id: asked }: OperationVariables): boolean =>
    asked === id;

const heldAbsenceOf = (rootState: unknown): ProcessedAbsence | null =>
  (rootState as Partial<Record<string, AbsenceDetailsState>>)[ABSENCE_DETAILS_NAMESPACE]?.data ?? null;

const companyOf = (rootState: unknown): Partial<Exclude<CurrentCompany, Record<string, never>>> =>
  authOf(rootState).currentCompany ?? {};

/** The absence of the details screen, polled, with its approval, decline, deletion and certificate upload. */
export function getAbsenceDetailsStore<R = AbsenceDetailsRootState>(
  graphqlClient: GraphqlOperations,
  restClient: RestClient,
  fixRelativeImageUrl: ImageUrlFixer,
): Module<AbsenceDetailsState, R> {
  // An answer without the absence (unknown, hidden or deleted since) keeps the record already held; one
  // whose absence cannot be read fails, rather than show it or say that there is none.
  const transformDataFunction = (data: AbsenceData | undefined, rootState: unknown) => {
    const items = data?.absences?.items;
    const [absence] = processAbsencesResponse(Array.isArray(items) ? items : [], fixRelativeImageUrl);
    if (absence && typeof absence.id !== 'number') throw new Error('The answer holds an unreadable absence');
    return absence ?? heldAbsenceOf(rootState);
  };

  /** The deletes out by absence id: the absence opened again meanwhile ends as the screen that sent would. */
  const deletes = new RequestsOut<boolean>();

  const details: Module<AbsenceDetailsState, AbsenceDetailsRootState> = {
    namespaced: true,
    state: () => ({ underWay: [] }) as unknown as AbsenceDetailsState,
    mutations: { ...underWayMutations },
    actions: {
      async [Action.APPROVE](context: Context, flags?: ApprovalFlags): Promise<ApprovalOutcome | undefined> {
        // The absence is taken once: a reset while the answer is awaited must not change what was sent.
        const { data: absence, query: opening } = context.state;
        const companyId = authOf(context.rootState).currentCompanyId;
        if (absence?.id === undefined || companyId === undefined) return undefined;
        const absenceId = absence.id;
        if (isUnderWay(context.state, `${absenceId}`)) return undefined;
        const { forceCollision = false, forceCollisionAndRemove = false } = flags ?? {};
        const { data, errors } = await whileUnderWay(context.commit, `${absenceId}`, () =>
          graphqlClient.mutate({
            mutation: ApproveAbsenceDocument,
            variables: { absenceId, companyId, forceCollision, forceCollisionAndRemove },
          }),
        ).finally(() => readAgainWhereOpenedAnew(context, opening, asking(absenceId)));
        // Once the screen has moved on (another absence, or this one opened anew), the outcome is still told,
        // but nothing of it reaches the screen shown now: no conflicts to resend from, no reload.
        const isShown = context.state.query === opening;
        const payload = data?.approveAbsence;
        const isApproved = payload?.__typename === 'CreateResponse' && payload.success === true;
        if (isNoArrayOrEmpty(errors) && isApproved) {
          if (isShown) {
            startWithoutWaiting(
              context.dispatch(AbsencesRootAction.RESET_REQUEST_ERROR, null, { root: true }),
            );
            // Shown as accepted at once: until the reread arrives (or when it fails) the screen would
            // otherwise offer Accept again, and a second tap send it again. A reading asked before the
            // approval is not taken; the reread is, even when it equals the answer taken before.
            const held = context.state.data;
            if (held) context.commit(WithQueryMutation.SET_DATA, { ...held, state: AbsenceState.ACCEPTED });
            context.state.query?.takeOnlyNewerAnswers();
            startWithoutWaiting(context.dispatch(WithQueryAction.REFETCH));
          }
          return ApprovalOutcome.APPROVED;
        }
        if (payload?.__typename !== 'ConflictsResponse' || !Array.isArray(payload.conflicts)) {
          return ApprovalOutcome.REFUSED;
        }
        const refusal: SetRequestErrorPayload = { data: payload, absenceInput: absence };
        if (isShown) await context.dispatch(AbsencesRootAction.SET_REQUEST_ERROR, refusal, { root: true });
        return ApprovalOutcome.CONFLICTS;
      },

      /** True when the service declined it: its answer `false`, or none, is a refusal. */
      async [Action.DECLINE](
        context: Context,
        { absenceId, refuseMessage }: DeclineRequest,
      ): Promise<boolean> {
        const companyId = authOf(context.rootState).currentCompanyId;
        if (companyId === undefined) return false;
        const opening = context.state.query;
        const { data, errors } = await graphqlClient
          .mutate({
            mutation: DeclineAbsenceDocument,
            variables: { absenceId, companyId, refuseMessage },
          })
          .finally(() => readAgainWhereOpenedAnew(context, opening, asking(absenceId)));
        const declined = isNoArrayOrEmpty(errors) && data?.declineAbsence === true;
        if (declined && context.state.query === opening) {
          startWithoutWaiting(context.dispatch(WithQueryAction.REFETCH));
        }
        return declined;
      },

      /** True when the file arrived; any answer is followed by a refetch, which shows what the service holds. */
      async [Action.ADD_ATTACHMENT](context: Context, attachment?: AbsenceAttachment): Promise<boolean> {
        const { data: absence, query: opening } = context.state;
        const id = absence?.id;
        // The id becomes part of the upload path: only a whole number of the service's record goes there.
        if (!attachment || !Number.isInteger(id)) return false;
        const result = await restClient.postFormData(`/absences/${id}/attachment`, { file: attachment.file });
        if (context.state.query === opening) startWithoutWaiting(context.dispatch(WithQueryAction.REFETCH));
        return !result.isError;
      },

      async [Action.DELETE](context: Context): Promise<boolean> {
        const { data: absence, query: opening } = context.state;
        const id = absence?.id;
        if (!id || isUnderWay(context.state, `${id}`)) return false;
        const key = `${id}`;
        const deleting = async () => {
          const { data, errors } = await graphqlClient.mutate({
            mutation: DeleteAbsenceDocument,
            variables: { absenceId: id },
          });
          const payload = data?.deleteAbsence;
          return isNoArrayOrEmpty(errors) && payload?.success === true && !payload.error;
        };
        const request = deleting();
        // A screen opened on the absence again hears a failure as a delete not done; the sender hears it as thrown.
        void deletes.track(
          key,
          request.catch(() => false),
        );
        return whileUnderWay(context.commit, key, () => request).finally(() =>
          readAgainWhereOpenedAnew(context, opening, asking(id)),
        );
      },

      /** Whether the delete of the absence out was done, once it has been answered; nothing while none is. */
      [Action.DELETE_OUTCOME_OF](_context: Context, id: number): Promise<boolean | undefined> | undefined {
        return deletes.answerOf(`${id}`);
      },
    },
    getters: {
      /** An approval or a delete of the absence asked for is out, also one sent from a screen gone since. */
      isRequestUnderWay: (state) => {
        const id = askedFor(state);
        return id !== undefined && isUnderWay(state, `${id}`);
      },
      isAbsenceAttachmentsAllowed: (_state, _getters, rootState) =>
        companyOf(rootState).isAbsenceAttachmentsAllowed === true,
      isEditingAbsenceAllowed: (_state, _getters, rootState) =>
        companyOf(rootState).isAbsenceEditEnabled === true,
    },
  };
  const module = withReset<object, AbsenceDetailsRootState>(
    { getInitialState: () => ({}) },
    details as unknown as Module<object, AbsenceDetailsRootState>,
  );

  const watched = withQuery<object, AbsenceDetailsRootState, GQLAbsenceQuery>(
    { graphqlClient, query: AbsenceDocument, transformDataFunction, initialValueFunction: () => null },
    module,
  );
  return withOwnReset(ABSENCE_DETAILS_NAMESPACE, watched) as unknown as Module<AbsenceDetailsState, R>;
}
