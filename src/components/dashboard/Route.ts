/**
 * Names the dashboard's routes; Dashboard also builds the translation keys of its tab labels from
 * these values.
 */
export enum Route {
  NOTIFICATIONS = 'dashboardNotifications',
  MY_SHIFTS = 'dashboardMyShifts',
  ROOT = 'dashboard',
  CREATE_MESSAGE = 'dashboardCreateMessage',
}

export interface TabRoute {
  name: Route;
}

/** The dashboard's tabs, in their order. */
export const tabRoute: readonly TabRoute[] = [{ name: Route.NOTIFICATIONS }, { name: Route.MY_SHIFTS }];
