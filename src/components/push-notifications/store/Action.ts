/**
 * Names the store's two actions and the namespace for reaching them.
 */
export enum Action {
  REGISTER = 'register',
  UNREGISTER = 'unregister',
}

export const PUSH_NOTIFICATIONS_NAMESPACE = 'pushNotifications';
