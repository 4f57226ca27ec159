export enum Action {
  SET_FILTER = 'setFilter',
  TOGGLE_FILTER = 'toggleFilter',
  RESET_FILTERS = 'resetFilters',
  /** Declared only: the start date changes through `setFilter` with the timeframe. */
  SET_START_DATE = 'setStartDate',
}

export default Action;
