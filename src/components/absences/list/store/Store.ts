import type { OperationVariables } from '@apollo/client/core';
import { endOfDay, startOfDay } from 'date-fns';
import type { ActionContext, Module } from 'vuex';
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import type { GraphqlOperations } from '@/services/graphql-client';
import { processedOnce } from '@/store/with-query/keep-unchanged';
import { startOver } from '@/store/with-query/start-over';
import {
  type DataWithPagination,
  DEFAULT_PAGE_SIZE,
  INITIAL_PAGE,
  type WithQueryState,
  withQuery,
} from '@/store/with-query/WithQuery';
import { onCompanyClock } from '@/utils/company-offset';
import { meetsDays } from '@/utils/date-related';
import { omitFields } from '@/utils/util';
import type { FiltersState } from '../../filters/store/Store';
import { type AbsenceFilters, sortQueryKey, stateKeys, type Timeframe } from '../../filters/types';
import {
  type ProcessedAbsence,
  processAbsence,
  processAbsencesResponse,
} from '../../process-absences-response';
import { AbsencesDocument, type GQLAbsencesQuery } from '../../queries/Absences.generated';
import { UPDATE_FILTERS_ACTION } from '../../store/Action';

/** What the absence lists read of the root state. */
export interface AbsenceListRootState {
  auth: {
    currentCompanyId?: number;
    currentEmploymentId?: number;
    currentCompany?: { timeZone?: string | null } | null;
  };
  absences: { filters: Pick<FiltersState, 'filters'> };
}

export type AbsenceListState = WithQueryState<ProcessedAbsence[]>;

export type AbsencesData = GQLAbsencesQuery;

export const transformAbsences = (
  data: AbsencesData | undefined,
  fixRelativeImageUrl: ImageUrlFixer,
  process: typeof processAbsence = processAbsence,
  timeframe: Timeframe = { startDate: null, endDate: null },
): DataWithPagination<ProcessedAbsence> => {
  const items = data?.absences?.items;
  if (!Array.isArray(items)) {
    // Queries drop their GraphQL errors, so an answer may hold no list; failing the result keeps the
    // absences already shown, as a failed poll does.
    throw new Error('The answer holds no absence list');
  }
  return {
    // A card shows the days the service names: those outside the filter's days are not the list's (asked from
    // the phone's midnights where the company's zone is not known, the answer also holds its neighbouring days).
    items: processAbsencesResponse(items, fixRelativeImageUrl, process).filter((absence) =>
      meetsDays(absence, timeframe.startDate, timeframe.endDate),
    ),
    pagination: { count: data?.absences?.pagination?.count ?? null },
  };
};

/**
 * The variables of the filter record; an unset date sends no bound. The days are the company's, from its
 * midnight, as the cards name them: from the phone's, a part of a day at either end would be left out.
 */
export const filterVariables = (
  { timeframe, sort, multipleSelections }: AbsenceFilters,
  timeZone?: string | null,
): OperationVariables => ({
  ...(timeframe.startDate ? { startsAt: onCompanyClock(startOfDay(timeframe.startDate), timeZone) } : {}),
  ...(timeframe.endDate ? { endsAt: onCompanyClock(endOfDay(timeframe.endDate), timeZone) } : {}),
  absenceReasonIds: [...multipleSelections.absenceReasons],
  employmentIds: [...multipleSelections.employments],
  locationIds: [...multipleSelections.locations],
  orderKey: sortQueryKey(sort),
  states: multipleSelections.states.map((id) => stateKeys[id]?.name).filter((name) => name !== undefined),
});

/** The list's variables from the root state: the company, then the filters. */
export const buildListVariables = (rootState: AbsenceListRootState, isOwn: boolean): OperationVariables => ({
  companyId: rootState.auth.currentCompanyId,
  ...filterVariables(rootState.absences.filters.filters, rootState.auth.currentCompany?.timeZone),
  // The person filter does not apply to a list of one person's absences.
  ...(isOwn && { employmentIds: [] }),
});

type Context = ActionContext<AbsenceListState, AbsenceListRootState>;

/**
 * A watched, paged list of absences under the filters of `absences/filters`, 10 a page; with a scope, the
 * absences of that one person.
 */
export function getListStore(
  fixRelativeImageUrl: ImageUrlFixer,
  graphqlClient: GraphqlOperations,
  getScope?: (rootState: AbsenceListRootState) => OperationVariables | null,
): Module<AbsenceListState, AbsenceListRootState> {
  const isOwn = getScope !== undefined;
  const processAbsenceOnce = processedOnce(processAbsence);
  return withQuery<object, AbsenceListRootState, GQLAbsencesQuery>(
    {
      graphqlClient,
      query: AbsencesDocument,
      getVariables: (rootState) => buildListVariables(rootState, isOwn),
      getScope,
      transformDataFunction: (data: AbsencesData | undefined, rootState) =>
        transformAbsences(
          data,
          fixRelativeImageUrl,
          processAbsenceOnce,
          rootState.absences.filters.filters.timeframe,
        ),
      paginationParams: { pageSize: DEFAULT_PAGE_SIZE },
    },
    {
      namespaced: true,
      actions: {
        [UPDATE_FILTERS_ACTION]: {
          root: true,
          handler(context) {
            const { state, commit, rootState } = context as unknown as Context;
            const watched = state.query;
            if (!watched) return;
            // The bounds are built anew: a date cleared in the filters must not survive from the old variables.
            startOver(
              state,
              commit,
              {
                ...omitFields(watched.variables, ['startsAt', 'endsAt']),
                ...buildListVariables(rootState, isOwn),
                page: INITIAL_PAGE,
                perPage: DEFAULT_PAGE_SIZE,
              },
              { firstPage: INITIAL_PAGE },
            );
          },
        },
      },
    },
  ) as Module<AbsenceListState, AbsenceListRootState>;
}
