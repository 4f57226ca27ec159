/** Load state of a list or detail store module and of the screen that shows it. */
enum LoadState {
  NOT_LOADED = 'notLoaded',
  LOADED = 'loaded',
  LOADING = 'loading',
  INITIAL_LOADING = 'initialLoading',
  /** The last reading failed, or its answer lacked what the screen needs; the screen offers to read again. */
  ERROR = 'error',
}

export default LoadState;
