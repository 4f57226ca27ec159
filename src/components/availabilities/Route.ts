/** The feature's route names; kept apart from the route list so that naming them loads no screen. */
export enum Route {
  NEW = 'availabilityNew',
  EDIT = 'availabilityEdit',
  DETAILS = 'availabilityDetails',
}
