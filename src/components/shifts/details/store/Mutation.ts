/**
 * Names the mutations that set the single parts of the shift details state.
 */
export enum Mutation {
  SET_LOAD_STATE = 'setLoadState',
  SET_QUERY = 'setQuery',
  SET_SUBSCRIPTION = 'setSubscription',
  SET_SHIFT = 'setShift',
  SET_ERROR = 'setError',
  SET_IS_EMPLOYEE = 'setIsEmployee',
}
