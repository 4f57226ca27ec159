/**
 * Names the action that `withReset` registers at the root.
 */
enum Action {
  RESET = 'reset',
}

export default Action;
