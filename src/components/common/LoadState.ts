/** Load state of a list or detail store module and of the screen that shows it. */
enum LoadState {
  NOT_LOADED = 'notLoaded',
  LOADED = 'loaded',
  LOADING = 'loading',
  INITIAL_LOADING = 'initialLoading',
  /** The last reading failed; the screen says so and offers to read again. */
  ERROR = 'error',
}

export default LoadState;
