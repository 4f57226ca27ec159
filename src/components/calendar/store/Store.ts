import { isSameMonth } from 'date-fns';
import type { Module } from 'vuex';
import { employmentScope } from '@/components/auth/employment-scope';
import { getAvailabilitiesStore } from '@/components/availabilities/store/Store';
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import type { GraphqlOperations } from '@/services/graphql-client';
import type { ApplicationLogger } from '@/services/logger';
import { namespace } from '@/store/namespace';
import { getDateKey } from '@/utils/date-related';
import { type CalendarListsRootState, getCalendarShiftsStore } from '../shifts/Store';
import { Action, CALENDAR_NAMESPACE } from './Action';
import { CALENDAR_FILTERS_NAMESPACE, Action as FiltersAction } from './filters/Action';
import { type FiltersState, getFiltersStore } from './filters/Store';
import { Mutation } from './Mutation';

export interface CalendarState {
  /** The day the calendar shows; the lists start at it. */
  selectedDate: Date;
  /** Any date in the month that the header and the title show. */
  displayedMonth: Date;
}

export interface DatePayload {
  newDate: Date;
}

export type CalendarRootState = CalendarListsRootState & {
  auth: { currentEmploymentId?: number };
  calendar: CalendarState & { filters: FiltersState };
};

/**
 * The calendar: its selected day and displayed month, its three shift lists, its filters and its
 * availability list. It answers no root `reset`; its lists do.
 */
export function getCalendarStore<R = CalendarRootState>(
  fixRelativeImageUrl: ImageUrlFixer,
  graphqlClient: GraphqlOperations,
  logger: ApplicationLogger,
): Module<CalendarState, R> {
  const rootOf = (rootState: R) => rootState as unknown as CalendarRootState;
  return {
    namespaced: true,
    state: (): CalendarState => ({ selectedDate: new Date(), displayedMonth: new Date() }),
    mutations: {
      [Mutation.SET_DATE](state, date: Date) {
        state.selectedDate = date;
      },
      [Mutation.SET_DISPLAY_MONTH](state, date: Date) {
        state.displayedMonth = date;
      },
    },
    actions: {
      [Action.SET_DATE]({ commit, dispatch }, { newDate }: DatePayload) {
        commit(Mutation.SET_DATE, newDate);
        commit(Mutation.SET_DISPLAY_MONTH, newDate);
        dispatch(
          `${CALENDAR_FILTERS_NAMESPACE}/${FiltersAction.SET_START_DATE}`,
          { date: newDate },
          { root: true },
        );
      },
      [Action.SET_DISPLAY_MONTH]({ state, commit }, { newDate }: DatePayload) {
        if (!isSameMonth(newDate, state.displayedMonth)) {
          commit(Mutation.SET_DISPLAY_MONTH, newDate);
        }
      },
    },
    getters: {
      formattedDate: (state) => getDateKey(state.selectedDate),
    },
    modules: {
      allShifts: getCalendarShiftsStore<R>(fixRelativeImageUrl, graphqlClient),
      myShifts: getCalendarShiftsStore<R>(fixRelativeImageUrl, graphqlClient, { getScope: employmentScope }),
      openShifts: getCalendarShiftsStore<R>(fixRelativeImageUrl, graphqlClient, {
        getScope: employmentScope,
        getQueryVariables: (rootState) => ({
          onlyOpen: true,
          withoutConflicts: rootOf(rootState).calendar.filters.withoutConflicts,
        }),
      }),
      filters: getFiltersStore<R>(graphqlClient),
      availabilities: getAvailabilitiesStore<R>(graphqlClient, fixRelativeImageUrl, logger, employmentScope),
    },
  };
}

export const calendarNS = namespace(CALENDAR_NAMESPACE);
export const allShiftsNS = namespace(`${CALENDAR_NAMESPACE}/allShifts`);
export const myShiftsNS = namespace(`${CALENDAR_NAMESPACE}/myShifts`);
export const openShiftsNS = namespace(`${CALENDAR_NAMESPACE}/openShifts`);
export const availabilitiesNS = namespace(`${CALENDAR_NAMESPACE}/availabilities`);
