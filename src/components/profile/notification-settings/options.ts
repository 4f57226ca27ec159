/** The on/off settings of an employment's push notifications, by group, each in its on-screen order. */
export const commonOption = ['messagesMobile'] as const;

/**
 * The first entry also serves as the key of its section, so a group must not be empty or share
 * that entry with another group.
 */
export const managerOptions = [
  'stakeholderAbsencesMobile',
  'stakeholderAutoPunchoutMobile',
  'stakeholderEvaluationsMobile',
  'stakeholderRequestsMobile',
] as const;

export const employeeOptions = [
  'absencesMobile',
  'applicationRequestRefusedMobile',
  'autoPunchoutMobile',
  'evaluationsMobile',
  'shiftplansMobile',
  'staffMessagesMobile',
] as const;

/**
 * Derived from the three lists: a name added to one becomes a required key of the record, and the
 * placeholder sets it to false.
 */
export type NotificationSetting =
  (typeof commonOption)[number] | (typeof managerOptions)[number] | (typeof employeeOptions)[number];

export type NotificationSettingsInput = Record<NotificationSetting, boolean>;

/**
 * Adds the id that a save leaves out.
 */
export interface NotificationConfiguration extends NotificationSettingsInput {
  id: number;
}
