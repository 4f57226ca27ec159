/**
 * Names the actions of the notification settings store and its namespace.
 */
export enum Action {
  LOAD = 'load',
  UPDATE_NOTIFICATION_SETTINGS = 'updateNotificationSettings',
}

export const NOTIFICATION_SETTINGS_NAMESPACE = 'notificationSettings';
