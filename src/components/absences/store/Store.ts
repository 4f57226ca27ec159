/*
 * Builds the Vuex module tree for absences and turns the conflicts of a refused request into the
 * shape kept in its state. A payload dispatched to `SET_REQUEST_ERROR` passes through
 * `mapRequestError`, which maps each entry with `mapConflict`, and the result is committed as
 * `error` until `RESET_REQUEST_ERROR` clears it. The certificate upload goes straight to the REST
 * client and leaves this state untouched. The list module is built twice from the same factory,
 * and the `myAbsences` copy also gets `employmentScope`.
 */
import { parseISO } from 'date-fns';
import type { ActionContext, Module } from 'vuex';
import { employmentScope } from '@/components/auth/employment-scope';
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import { processShiftsResponse, type ShiftResponse } from '@/components/shifts/process-shifts-response';
import type { GraphqlOperations } from '@/services/graphql-client';
import type { ApplicationLogger } from '@/services/logger';
import type { RestClient, RestResult } from '@/services/rest-client';
import { namespace } from '@/store/namespace';
import { withReset } from '@/store/with-reset/WithReset';
import { getNamedDay, parseDateKey } from '@/utils/date-related';
import { filterNullValues } from '@/utils/util';
import { getAbsenceBalanceStore } from '../absence-balance/store/Store';
import { getCreateAbsenceStore } from '../create-absence/store/Store';
import { getEditAbsenceStore } from '../edit-absence/store/Store';
import { getFiltersStore } from '../filters/store/Store';
import { getListStore } from '../list/store/Store';
import { type AbsenceResponse, processAbsencesResponse } from '../process-absences-response';
import { ConflictKind } from '../types';
import { ABSENCES_NAMESPACE, Action } from './Action';
import { Mutation } from './Mutation';
import type {
  AbsenceConflict,
  AbsenceConflictResponse,
  AbsenceRequestError,
  AttachSickCertificatePayload,
  SetRequestErrorPayload,
  SubmittedAbsence,
} from './types';

export const absencesNS = namespace(ABSENCES_NAMESPACE);
/**
 * The last segment has to match the key under `modules` below, because Vuex builds a namespaced
 * path from those keys.
 */
export const allAbsencesNS = namespace(`${ABSENCES_NAMESPACE}/allAbsences`);
export const myAbsencesNS = namespace(`${ABSENCES_NAMESPACE}/myAbsences`);

export interface AbsencesState {
  error: AbsenceRequestError | null;
}

interface AbsencesRootState {
  auth: { currentEmploymentId?: number };
}

type Context = ActionContext<AbsencesState, AbsencesRootState>;

/**
 * Anything but an array becomes an empty list, so a collision without shifts or absences still
 * maps. The element type is asserted, not checked.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The year of the day an absence starts on: the day a loaded absence names, or the form's own first day. */
const startYear = ({ startsOn, startsAt }: SubmittedAbsence): number =>
  (startsOn ? parseDateKey(startsOn) : startsAt).getFullYear();

/**
 * Picks the mapping by `__typename`. The position of `...conflict` in each literal matters: fields
 * written after it replace the server's, fields written before it give way to a server field of
 * the same name.
 */
export function mapConflict(
  conflict: AbsenceConflictResponse,
  absenceInput: SubmittedAbsence,
  fixRelativeImageUrl: ImageUrlFixer,
  currentEmploymentId: number | undefined,
): AbsenceConflict {
  switch (conflict.__typename) {
    case ConflictKind.COLLISIONS:
      return {
        kind: ConflictKind.COLLISIONS,
        ignorable: conflict.ignorable,
        shifts: processShiftsResponse(
          listOf<ShiftResponse>(conflict.shifts),
          fixRelativeImageUrl,
          currentEmploymentId,
        ),
        absences: processAbsencesResponse(listOf<AbsenceResponse>(conflict.absences)),
      };
    case ConflictKind.MAX_DAYS_PER_YEAR:
      // The refusal is completed with what was submitted. Only the start counts for `year`: an
      // absence from 30 December 2026 to 3 January 2027 is reported under 2026.
      return {
        kind: ConflictKind.MAX_DAYS_PER_YEAR,
        absenceReason: absenceInput.absenceReason,
        year: startYear(absenceInput),
        employment: absenceInput.employment,
        ...conflict,
      };
    case ConflictKind.CARRY_OVER_MULTIPLE_YEARS:
      return { kind: ConflictKind.CARRY_OVER_MULTIPLE_YEARS, ...conflict };
    case ConflictKind.CARRY_OVER_DEADLINE_ERROR:
      // `deadline` must follow the spread, or the raw string would overwrite the parsed date. A
      // deadline that is no string becomes an invalid `Date`, which keeps the field's type but has
      // `NaN` as its time, so check it before formatting.
      return {
        kind: ConflictKind.CARRY_OVER_DEADLINE_ERROR,
        ...conflict,
        deadline: typeof conflict.deadline === 'string' ? parseISO(conflict.deadline) : new Date(Number.NaN),
        deadlineDay: getNamedDay(conflict.deadline),
      };
    // A type without a case of its own is kept whole under `data` instead of being dropped, so it
    // still appears among the conflicts.
    default:
      return { kind: conflict.__typename, ignorable: conflict.ignorable, data: conflict };
  }
}

/** Maps the conflicts of a refused request; none when the answer carries no conflict list. */
export function mapRequestError(
  { data, absenceInput }: SetRequestErrorPayload,
  fixRelativeImageUrl: ImageUrlFixer,
  currentEmploymentId: number | undefined,
): AbsenceRequestError | null {
  // An empty list is not the same as a missing one: it passes this check and yields an error with
  // no conflicts and `enforced` false.
  if (!Array.isArray(data?.conflicts)) return null;
  // Null entries have to go first, since both `mapConflict` and the destructuring of `ignorable`
  // below would throw on them.
  const conflicts = filterNullValues(data.conflicts);
  // Only an explicit `true` makes a conflict ignorable; null or a missing flag counts as binding.
  // Flags of `true` and `null` give `enforced: true`, two of `true` give `false`.
  return {
    conflicts: conflicts.map((conflict) =>
      mapConflict(conflict, absenceInput, fixRelativeImageUrl, currentEmploymentId),
    ),
    enforced: conflicts.some(({ ignorable }) => ignorable !== true),
  };
}

/**
 * The absence feature's root module: its list, filter, balance and form sub-modules, the conflicts of the
 * last refused absence request, and the sick-certificate upload.
 */
export function getAbsencesStore(
  fixRelativeImageUrl: ImageUrlFixer,
  graphqlClient: GraphqlOperations,
  restClient: RestClient,
  logger: ApplicationLogger,
): Module<AbsencesState, unknown> {
  // A function, so that each call returns a fresh object and no two stores share one state.
  const getInitialState = (): AbsencesState => ({ error: null });
  const module: Module<AbsencesState, AbsencesRootState> = withReset(
    { getInitialState },
    {
      namespaced: true,
      state: getInitialState,
      mutations: {
        [Mutation.SET_ERROR](state, error: AbsenceRequestError | null) {
          state.error = error;
        },
      },
      actions: {
        // Commits nothing; the caller gets the `RestResult` and has to inspect it for failure.
        [Action.ATTACH_SICK_CERTIFICATE](
          _context: Context,
          { absenceId, attachment }: AttachSickCertificatePayload,
        ): Promise<RestResult> {
          return restClient.postFormData(`/absences/${absenceId}/attachment`, { file: attachment.file });
        },
        [Action.RESET_REQUEST_ERROR]({ commit }: Context) {
          commit(Mutation.SET_ERROR, null);
        },
        // The employment id is read at dispatch time, so a switch of employment is picked up
        // without rebuilding the module.
        [Action.SET_REQUEST_ERROR]({ commit, rootState }: Context, payload: SetRequestErrorPayload) {
          const error = mapRequestError(payload, fixRelativeImageUrl, rootState.auth?.currentEmploymentId);
          // A payload without a conflict list commits nothing, so an error already in the state
          // stays until it is reset.
          if (error) commit(Mutation.SET_ERROR, error);
        },
      },
      modules: {
        allAbsences: getListStore(fixRelativeImageUrl, graphqlClient) as Module<object, AbsencesRootState>,
        myAbsences: getListStore(fixRelativeImageUrl, graphqlClient, employmentScope) as Module<
          object,
          AbsencesRootState
        >,
        createAbsence: getCreateAbsenceStore(fixRelativeImageUrl, graphqlClient, logger) as Module<
          object,
          AbsencesRootState
        >,
        filters: getFiltersStore(fixRelativeImageUrl, graphqlClient) as Module<object, AbsencesRootState>,
        editAbsence: getEditAbsenceStore(fixRelativeImageUrl, graphqlClient, logger) as Module<
          object,
          AbsencesRootState
        >,
        absenceBalance: getAbsenceBalanceStore(graphqlClient) as Module<object, AbsencesRootState>,
      },
    },
  );
  return module as Module<AbsencesState, unknown>;
}
