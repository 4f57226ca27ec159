enum Action {
  SUBSCRIBE = 'subscribe',
  UNSUBSCRIBE = 'unsubscribe',
  REFETCH = 'refetch',
  FETCH_MORE = 'fetchMore',
}

export default Action;
