import type { ApolloClient, NormalizedCacheObject, OperationVariables } from '@apollo/client/core';
import { isEqual, omit } from 'lodash-es';
import type { ActionContext, Module } from 'vuex';
import { STORE_POLL_INTERVAL } from '@/components/common/constants';
import LoadState from '@/components/common/LoadState';
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import getShiftsStore, { type ShiftsRootState, type ShiftsState } from '@/components/shifts/store/Store';
import Mutation from '@/store/with-query/Mutation';
import { DEFAULT_PAGE_SIZE, INITIAL_PAGE } from '@/store/with-query/WithQuery';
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

const ignore = () => undefined;

/**
 * Starts a list that has a watched query over with the current filters: empty, at page 1, initial loading.
 * A watched list fetches once for the new variables, a list not watched fetches when next subscribed.
 */
export const restartWithFilters = <S extends ShiftsState>(
  { state, commit }: ActionContext<S, unknown>,
  variables: OperationVariables,
): void => {
  const watched = state.query;
  if (!watched) {
    return;
  }
  const isWatched = state.subscription !== null;
  if (isWatched) {
    watched.stopPolling();
  }
  commit(Mutation.SET_DATA, []);
  commit(Mutation.SET_IS_ALL_DATA_LOADED, false);
  commit(Mutation.SET_LOAD_STATE, LoadState.INITIAL_LOADING);
  commit(Mutation.SET_PAGE, INITIAL_PAGE);
  watched.resetLastResults();
  // Filters that are now empty must leave the request, not linger from the variables before.
  const next = {
    ...omit(watched.variables, FILTER_VARIABLE_NAMES),
    page: INITIAL_PAGE,
    perPage: DEFAULT_PAGE_SIZE,
    ...variables,
  };
  if (isEqual(next, watched.variables)) {
    // Unchanged variables make no request by themselves; the emptied list is filled at once instead.
    if (isWatched) watched.refetch().catch(ignore);
  } else {
    watched.setVariables(next);
  }
  if (isWatched) {
    watched.startPolling(STORE_POLL_INTERVAL);
  }
};

/** A calendar shift list: the shifts from the filters' start date, restricted by the calendar filters. */
export function getCalendarShiftsStore<R = CalendarListsRootState>(
  fixRelativeImageUrl: ImageUrlFixer,
  graphqlClient: ApolloClient<NormalizedCacheObject>,
  getCustomQueryParams: (rootState: R) => OperationVariables = () => ({}),
): Module<ShiftsState, R> {
  const listVariables = (rootState: R) => ({
    ...getCustomQueryParams(rootState),
    ...getFilterVariables(rootState as unknown as CalendarListsRootState),
  });
  const list = getShiftsStore<R>(fixRelativeImageUrl, graphqlClient, listVariables);
  return {
    ...list,
    actions: {
      ...list.actions,
      [UPDATE_FILTERS]: {
        root: true,
        handler(context) {
          restartWithFilters(context, listVariables(context.rootState));
        },
      },
    },
  };
}
