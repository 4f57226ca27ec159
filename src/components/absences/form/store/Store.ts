import type { ActionContext, GetterTree } from 'vuex';
import type { CurrentCompany, Right } from '@/components/auth/types';
import type { GraphqlOperations } from '@/services/graphql-client';
import { getDateFromDateAndTimeComponents, HOURS_IN_DAY, MSECS_IN_HOUR, toDate } from '@/utils/date-related';
import { roundFloat } from '@/utils/util';
import { AbsenceState } from '../../types';
import { AbsenceDurationDocument } from '../queries/AbsenceDuration.generated';
import type { AbsenceDraft, AbsenceDuration, DraftReason } from '../types';
import { Action } from './Action';
import { getInstantToSend } from './save';

export const RIGHTS_TO_MANAGE_USER: readonly string[] = ['absences_manage', 'super_admin'];

export interface StateKey {
  id: number;
  name: AbsenceState;
}

/** The options of the state input, in this order. */
export const stateKeys: readonly StateKey[] = [
  { id: 0, name: AbsenceState.NEW },
  { id: 1, name: AbsenceState.ACCEPTED },
  { id: 2, name: AbsenceState.REFUSED },
];

/** What a form module's watched query holds: `null` until its first answer. */
export interface AbsenceFormState {
  data: { absenceReasons?: DraftReason[] } | null;
}

export interface AbsenceFormRootState {
  auth: {
    currentCompanyId?: number;
    currentCompany: CurrentCompany;
    currentEmployment?: object;
    rights?: Right[];
  };
}

const authOf = (rootState: unknown) => (rootState as AbsenceFormRootState).auth;

/** The getters both form modules share. */
export function getGetters<S extends AbsenceFormState>(): GetterTree<S, AbsenceFormRootState> {
  return {
    // The service also returns deleted reasons; only the others are offered.
    absenceReasons: (state) =>
      state.data ? (state.data.absenceReasons ?? []).filter(({ deletedAt }) => !deletedAt) : [],
    states: (state) => (state.data ? stateKeys.map((key) => ({ ...key })) : []),
    hasRightToManage: (_state, _getters, rootState) => {
      const { rights } = authOf(rootState);
      return Array.isArray(rights) && rights.some(({ name }) => RIGHTS_TO_MANAGE_USER.includes(name));
    },
    isAttachmentsAllowedInCompany: (_state, _getters, rootState) =>
      (authOf(rootState).currentCompany as { isAbsenceAttachmentsAllowed?: boolean | null })
        .isAbsenceAttachmentsAllowed === true,
    vacationHours: (state, _getters, rootState) =>
      state.data === null
        ? null
        : (authOf(rootState).currentEmployment as { vacationHours?: number } | undefined)?.vacationHours,
  };
}

/**
 * The days and hours of a span estimated from the dates alone: elapsed whole hours, a day per 24 of them
 * to one decimal, and the employment's vacation hours per day (24 when unknown) for the hours.
 */
export function estimateDuration(start: Date, end: Date, vacationHours: unknown): AbsenceDuration {
  const wholeHours = Math.trunc((end.getTime() - start.getTime()) / MSECS_IN_HOUR);
  const days = roundFloat(wholeHours / HOURS_IN_DAY, 1);
  const factor = typeof vacationHours === 'number' && vacationHours !== 0 ? vacationHours : HOURS_IN_DAY;
  // Rounded only far below a tenth, to drop the floating-point tail (0.3 × 24 gives 7.199999999999999).
  return { days, hours: roundFloat(days * factor, 6), isFallback: true };
}

const isDate = (value: Date | undefined): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/** The duration lookup both form modules share; it always answers, with the estimate when the service does not. */
export function getActions<S>(graphqlClient: GraphqlOperations) {
  return {
    async [Action.GET_DURATION](
      { rootState, getters }: ActionContext<S, AbsenceFormRootState>,
      draft: AbsenceDraft,
    ): Promise<AbsenceDuration> {
      const start = getDateFromDateAndTimeComponents(draft, 'startsAt');
      const end = getDateFromDateAndTimeComponents(draft, 'endsAt');
      if (!isDate(start) || !isDate(end)) return draft.duration;
      const reasonId = draft.absenceReason?.id;
      const employmentId = draft.employment?.id;
      const { currentCompanyId: companyId, currentCompany } = authOf(rootState);
      const timeZone = currentCompany?.timeZone;
      const startsAt = getInstantToSend(draft, 'startsAt', timeZone) ?? start;
      const endsAt = getInstantToSend(draft, 'endsAt', timeZone) ?? end;
      if (
        reasonId !== undefined &&
        employmentId !== undefined &&
        employmentId !== null &&
        companyId !== undefined
      ) {
        try {
          const { data } = await graphqlClient.query({
            query: AbsenceDurationDocument,
            fetchPolicy: 'network-only',
            variables: {
              startsAt,
              endsAt,
              absenceDays: draft.duration.days ?? null,
              absenceReasonId: reasonId,
              employmentId,
              companyId,
            },
          });
          const found = data?.absenceDuration;
          if (found) {
            return {
              days: found.absenceDays ?? undefined,
              hours: found.absenceHours ?? undefined,
              isFallback: false,
            };
          }
        } catch {
          // The service's errors of this lookup are not reported: the estimate below stands in.
        }
      }
      // The span asked about: days kept on the company's clock keep its clock changes, not the phone's.
      return estimateDuration(toDate(startsAt), toDate(endsAt), getters.vacationHours);
    },
  };
}
