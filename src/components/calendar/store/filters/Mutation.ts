export enum Mutation {
  SET_FILTER = 'setFilter',
  SET_START_DATE = 'setStartDate',
  SET_WITHOUT_CONFLICTS = 'setWithoutConflicts',
}
