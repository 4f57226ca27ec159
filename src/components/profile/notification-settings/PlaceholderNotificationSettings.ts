import { commonOption, employeeOptions, managerOptions, type NotificationConfiguration } from './options';

/** Shown while loading: every setting off. */
export const PlaceholderNotificationSettings = (): NotificationConfiguration => ({
  id: -1,
  ...(Object.fromEntries(
    [...commonOption, ...managerOptions, ...employeeOptions].map((setting) => [setting, false]),
  ) as Omit<NotificationConfiguration, 'id'>),
});
