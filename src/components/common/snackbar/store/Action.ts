/**
 * Action names of the snackbar module, dispatched from outside as snackbar/show and snackbar/hide.
 */
export enum Action {
  SHOW = 'show',
  HIDE = 'hide',
}
