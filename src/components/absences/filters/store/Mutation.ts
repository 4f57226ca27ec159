export enum Mutation {
  SET_FILTERS_WITH_MULTIPLE_SELECTIONS = 'setFilterWithMultipleSelections',
  SET_TIMEFRAME = 'setTimeframe',
  SET_SORT = 'setSort',
  /** Declared only, like the action of the same name. */
  SET_START_DATE = 'setStartDate',
}

export default Mutation;
