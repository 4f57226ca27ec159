/**
 * Names of the mutations through which the snackbar module's actions change its state.
 */
export enum Mutation {
  SET_VISIBILITY = 'setVisibility',
  SET_CONTENT = 'setContent',
}
