export enum Action {
  UPDATE_NOTIFICATION_SETTINGS = 'updateNotificationSettings',
}

export const NOTIFICATION_SETTINGS_NAMESPACE = 'notificationSettings';
