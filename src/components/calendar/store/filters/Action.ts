export enum Action {
  INIT_FILTERS = 'initFilters',
  RESET_FILTERS = 'resetFilters',
  TOGGLE_FILTER = 'toggleFilter',
  SET_FILTER = 'setFilter',
  SET_START_DATE = 'setStartDate',
  SET_WITHOUT_CONFLICTS = 'setWithoutConflicts',
}

export const CALENDAR_FILTERS_NAMESPACE = 'calendar/filters';
