/** Payslips and notification configurations by employment id. */

export interface SeedPayslip {
  __typename: 'Payslip';
  id: number;
  file: string | null;
  name: string;
  date: string;
}

/**
 * The literal names feed both the NotificationSetting type and the defaults in configuration, so a
 * name added here becomes a required field that starts as true.
 */
export const NOTIFICATION_SETTINGS = [
  'messagesMobile',
  'absencesMobile',
  'applicationRequestRefusedMobile',
  'autoPunchoutMobile',
  'evaluationsMobile',
  'shiftplansMobile',
  'staffMessagesMobile',
  'stakeholderAbsencesMobile',
  'stakeholderEvaluationsMobile',
  'stakeholderRequestsMobile',
  'stakeholderAutoPunchoutMobile',
] as const;

export type NotificationSetting = (typeof NOTIFICATION_SETTINGS)[number];

/**
 * A setting has three states, since null is allowed besides true and false.
 */
export type SeedNotificationConfiguration = { __typename: 'NotificationConfiguration'; id: number } & Record<
  NotificationSetting,
  boolean | null
>;

export interface ProfileSeed {
  payslips: Record<number, SeedPayslip[]>;
  notificationConfigurations: Record<number, SeedNotificationConfiguration>;
}

/**
 * The first seven characters of the date give the month for both date forms:
 * 2027-01-31T12:00:00+01:00 becomes Payslip 2027-01.
 */
const payslip = (id: number, date: string, file: string | null): SeedPayslip => ({
  __typename: 'Payslip',
  id,
  file,
  name: `Payslip ${date.slice(0, 7)}`,
  date,
});

/**
 * Every setting starts as true and values is spread last to override it, with null kept as null.
 * The cast is needed because Object.fromEntries loses the literal key names.
 */
const configuration = (
  id: number,
  values: Partial<Record<NotificationSetting, boolean | null>> = {},
): SeedNotificationConfiguration => ({
  __typename: 'NotificationConfiguration',
  id,
  ...(Object.fromEntries(NOTIFICATION_SETTINGS.map((setting) => [setting, true])) as Record<
    NotificationSetting,
    boolean
  >),
  ...values,
});

/**
 * Employment 103 has a configuration but no payslips entry, so a lookup there gives undefined and
 * not an empty list.
 */
export function createProfileSeed(): ProfileSeed {
  return {
    // Listed oldest first, as the service does; one relative and one absolute file address.
    payslips: {
      101: [
        payslip(1, '2025-12-31', '/uploads/payslips/1.pdf'),
        payslip(2, '2026-06-30', '/uploads/payslips/2.pdf'),
        payslip(3, '2027-01-31T12:00:00+01:00', 'https://files.example.com/payslips/3.pdf'),
      ],
      102: [payslip(4, '2026-11-30', '/uploads/payslips/4.pdf')],
    },
    notificationConfigurations: {
      101: configuration(1, { evaluationsMobile: false, staffMessagesMobile: null }),
      102: configuration(2, { stakeholderRequestsMobile: false }),
      103: configuration(3),
    },
  };
}
