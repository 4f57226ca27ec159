/**
 * Names the profile screens' routes, so navigation can avoid literal paths.
 */
export enum Route {
  PROFILE = 'profile',
  PAYSLIPS = 'payslips',
  SETTINGS = 'settings',
  NOTIFICATION_SETTINGS = 'notification-settings',
}
