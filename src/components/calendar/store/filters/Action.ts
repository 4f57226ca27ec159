export enum Action {
  INIT_FILTERS = 'initFilters',
  RESET_FILTERS = 'resetFilters',
  TOGGLE_FILTER = 'toggleFilter',
  SET_FILTER = 'setFilter',
  SET_START_DATE = 'setStartDate',
  SET_WITHOUT_CONFLICTS = 'setWithoutConflicts',
}

export const CALENDAR_FILTERS_NAMESPACE = 'calendar/filters';

/** What a new page takes over of the filters. */
export const CALENDAR_FILTERS_HANDED_OVER = ['selectedFilterIds', 'withoutConflicts', 'startDate'] as const;
