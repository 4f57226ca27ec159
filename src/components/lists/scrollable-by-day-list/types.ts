/** The main screens whose collapsible header state the scroll store keeps. */
export enum Page {
  ABSENCES = 'absences',
  CALENDAR = 'calendar',
  CHAT = 'chat',
  DASHBOARD = 'dashboard',
  PROFILE = 'profile',
}
