/**
 * Names the shift routes; a tapped card navigates to 'shiftDetails'.
 */
export enum Route {
  NEW = 'shiftNew',
  DETAILS = 'shiftDetails',
}
