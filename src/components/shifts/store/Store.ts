import type { OperationVariables } from '@apollo/client/core';
import type { Module } from 'vuex';
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import type { GraphqlOperations } from '@/services/graphql-client';
import { groupingKeepsUnchanged, processedOnce } from '@/store/with-query/keep-unchanged';
import {
  type DataWithPagination,
  DEFAULT_PAGE_SIZE,
  type WithQueryState,
  withQuery,
} from '@/store/with-query/WithQuery';
import { type ProcessedShift, processShift, processShiftsResponse } from '../process-shifts-response';
import { type GQLShiftsQuery, ShiftsDocument } from '../queries/Shifts.generated';

/** What the shift lists read of the session. */
export interface ShiftsRootState {
  auth: {
    currentCompanyId?: number;
    currentEmploymentId?: number;
    companies?: readonly { id: number; canUseShiftPresets?: boolean | null }[] | null;
  };
}

export type ShiftsState = WithQueryState<ProcessedShift[]>;

export type ShiftsData = GQLShiftsQuery;

export const transformShifts = (
  data: ShiftsData | undefined,
  fixRelativeImageUrl: ImageUrlFixer,
  currentEmploymentId: number | undefined,
  process: typeof processShift = processShift,
): DataWithPagination<ProcessedShift> => {
  const items = data?.shifts?.items;
  if (!Array.isArray(items)) {
    // Queries drop their GraphQL errors, so an answer may hold no list; failing the result keeps the
    // shifts already shown, as a failed poll does.
    throw new Error('The answer holds no shift list');
  }
  return {
    items: processShiftsResponse(items, fixRelativeImageUrl, currentEmploymentId, process),
    pagination: { count: data?.shifts?.pagination?.count ?? null },
  };
};

/** Whether the current company, looked up among the companies, shows shift presets. */
export const isShiftPresetsEnabledIn = ({ companies, currentCompanyId }: ShiftsRootState['auth']): boolean =>
  Boolean((companies ?? []).find(({ id }) => id === currentCompanyId)?.canUseShiftPresets);

/** The session as every root state of the app holds it. */
const authOf = (rootState: unknown): ShiftsRootState['auth'] => (rootState as ShiftsRootState).auth;

const NO_SHIFTS: DataWithPagination<ProcessedShift> = { items: [], pagination: { count: 0 } };

/** What makes one shift list differ from another. */
export interface ShiftListOptions<R> {
  /** The list's own variables, read when its query is made. */
  getQueryVariables?: (rootState: R) => OperationVariables;
  /** The list's tie to the session (the user's employment), followed as it changes. */
  getScope?: (rootState: R) => OperationVariables | null;
  /** Whether the list's own choices match no shift, which its variables cannot say to the service. */
  selectsNothing?: (rootState: R) => boolean;
}

/** A watched, paged list of the current company's shifts from a moment on, 10 a page. */
export default function getShiftsStore<R = ShiftsRootState>(
  fixRelativeImageUrl: ImageUrlFixer,
  graphqlClient: GraphqlOperations,
  { getQueryVariables = () => ({}), getScope, selectsNothing = () => false }: ShiftListOptions<R> = {},
): Module<ShiftsState, R> {
  const groupByDay = groupingKeepsUnchanged<ProcessedShift, 'dateKey'>('dateKey');
  const processShiftOnce = processedOnce(processShift);
  return withQuery<object, R, GQLShiftsQuery>(
    {
      graphqlClient,
      query: ShiftsDocument,
      getVariables: (rootState) => ({
        from: new Date(),
        companyId: authOf(rootState).currentCompanyId,
        ...getQueryVariables(rootState),
      }),
      getScope,
      transformDataFunction: (data: ShiftsData | undefined, rootState) =>
        selectsNothing(rootState)
          ? NO_SHIFTS
          : transformShifts(
              data,
              fixRelativeImageUrl,
              authOf(rootState).currentEmploymentId,
              processShiftOnce,
            ),
      paginationParams: { pageSize: DEFAULT_PAGE_SIZE },
    },
    {
      namespaced: true,
      getters: {
        shiftsByDay: (state) => groupByDay((state as ShiftsState).data),
        isShiftPresetsEnabled: (_state, _getters, rootState: R) => isShiftPresetsEnabledIn(authOf(rootState)),
      },
    },
  ) as Module<ShiftsState, R>;
}
