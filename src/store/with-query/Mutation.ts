/**
 * Names mutations by string value, so that a commit and its handler can share one member.
 */
enum Mutation {
  SET_LOAD_STATE = 'setLoadState',
  SET_QUERY = 'setQuery',
  SET_SUBSCRIPTION = 'setSubscription',
  SET_PAGE = 'setPage',
  SET_DATA = 'setData',
  SET_COUNT = 'setCount',
  SET_IS_ALL_DATA_LOADED = 'isAllDataLoaded',
  INCREMENT_SEMAPHORE = 'incrementSemaphore',
  DECREMENT_SEMAPHORE = 'decrementSemaphore',
}

export default Mutation;
