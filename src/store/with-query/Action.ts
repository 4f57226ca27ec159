enum Action {
  SUBSCRIBE = 'subscribe',
  UNSUBSCRIBE = 'unsubscribe',
  REFETCH = 'refetch',
  FETCH_MORE = 'fetchMore',
  /** Loads again after a failed load. */
  RETRY = 'retry',
}

export default Action;
