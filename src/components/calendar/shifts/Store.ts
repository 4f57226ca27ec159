import type { OperationVariables } from '@apollo/client/core';
import type { ActionContext, Module } from 'vuex';
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import getShiftsStore, {
  type ShiftListOptions,
  type ShiftsRootState,
  type ShiftsState,
} from '@/components/shifts/store/Store';
import type { GraphqlOperations } from '@/services/graphql-client';
import { startOver } from '@/store/with-query/start-over';
import { DEFAULT_PAGE_SIZE, INITIAL_PAGE } from '@/store/with-query/WithQuery';
import { omitFields } from '@/utils/util';
import { UPDATE_FILTERS } from '../store/Action';
import type { FiltersRootState, FiltersState } from '../store/filters/Store';

/** What the calendar lists read of the root state. */
export type CalendarListsRootState = ShiftsRootState &
  FiltersRootState & { calendar: { filters: Pick<FiltersState, 'startDate' | 'selectedFilterIds'> } };

const FILTER_VARIABLE_NAMES = ['from', 'shiftplanIds', 'locationsPositionIds'];

/** The list variables that the calendar filters give; an empty selection sends no filter at all. */
export const getFilterVariables = (rootState: CalendarListsRootState): OperationVariables => {
  const { startDate, selectedFilterIds } = rootState.calendar.filters;
  const { shiftplans, locationsPositions } = selectedFilterIds;
  return {
    from: startDate,
    ...(shiftplans.length > 0 && { shiftplanIds: shiftplans }),
    ...(locationsPositions.length > 0 && { locationsPositionIds: locationsPositions }),
  };
};

/**
 * Whether locations or positions are chosen that no location-position pair joins. The service reads an
 * empty pair list as no pair filter at all, so such a list shows no shift, whatever the answer.
 */
export const selectsNoPair = (rootState: CalendarListsRootState): boolean => {
  const { locations, positions, locationsPositions } = rootState.calendar.filters.selectedFilterIds;
  return (locations.length > 0 || positions.length > 0) && locationsPositions.length === 0;
};

/** Starts a list over with the current filters, at page 1; filters now empty leave the request. */
export const restartWithFilters = <S extends ShiftsState>(
  { state, commit }: ActionContext<S, unknown>,
  variables: OperationVariables,
): void => {
  if (!state.query) return;
  const next = {
    ...omitFields(state.query.variables, FILTER_VARIABLE_NAMES),
    page: INITIAL_PAGE,
    perPage: DEFAULT_PAGE_SIZE,
    ...variables,
  };
  startOver(state, commit, next, { firstPage: INITIAL_PAGE });
};

/** A calendar shift list: the shifts from the filters' start date, restricted by the calendar filters. */
export function getCalendarShiftsStore<R = CalendarListsRootState>(
  fixRelativeImageUrl: ImageUrlFixer,
  graphqlClient: GraphqlOperations,
  { getQueryVariables = () => ({}), getScope }: Omit<ShiftListOptions<R>, 'selectsNothing'> = {},
): Module<ShiftsState, R> {
  const listVariables = (rootState: R) => ({
    ...getQueryVariables(rootState),
    ...getFilterVariables(rootState as unknown as CalendarListsRootState),
  });
  const list = getShiftsStore<R>(fixRelativeImageUrl, graphqlClient, {
    getQueryVariables: listVariables,
    getScope,
    selectsNothing: (rootState) => selectsNoPair(rootState as unknown as CalendarListsRootState),
  });
  return {
    ...list,
    actions: {
      ...list.actions,
      [UPDATE_FILTERS]: {
        root: true,
        handler(context) {
          // With the session's company: the filters change with it when a refresh takes another one.
          const { currentCompanyId } = (context.rootState as CalendarListsRootState).auth;
          restartWithFilters(context, { companyId: currentCompanyId, ...listVariables(context.rootState) });
        },
      },
    },
  };
}
