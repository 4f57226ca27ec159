/*
 * Serves payslips and notification settings of the signed-in user's employment in a company. Both
 * are stored by employment id, so each operation resolves the employment first and answers with an
 * empty list or false when there is none. Updates write into the stored settings object, which
 * later queries then return.
 */
import { type Feature, requireUser } from '../context';
import { NOTIFICATION_SETTINGS } from '../seed-profile';

/** The employment of the signed-in user in the company, or null when the user has none there. */
const employmentIn = (
  companyId: unknown,
  employmentId: unknown,
  context: Parameters<typeof requireUser>[0],
) => {
  // The employment id is optional: left out or null, the company alone decides. If given it must
  // equal the stored id strictly, so 7 matches where the string "7" does not.
  const employment = requireUser(context).employments[Number(companyId)];
  return employment && (employmentId === undefined || employmentId === null || employment.id === employmentId)
    ? employment
    : null;
};

export const profile: Feature = {
  query: {
    payslips: ({ companyId, employmentId, page = 1, perPage = 1000 }, context) => {
      const employment = employmentIn(companyId, employmentId, context);
      const items = employment ? (context.state.data.profile.payslips[employment.id] ?? []) : [];
      const from = (Number(page) - 1) * Number(perPage);
      return {
        __typename: 'PayslipCollection',
        items: items.slice(from, from + Number(perPage)),
        pagination: { count: items.length, page, perPage },
      };
    },
    notificationConfigurations: ({ companyId, employmentId }, context) => {
      const employment = employmentIn(companyId, employmentId, context);
      const found = employment && context.state.data.profile.notificationConfigurations[employment.id];
      // The collection holds one configuration at most, and none if the employment has no stored
      // settings.
      const items = found ? [found] : [];
      return {
        __typename: 'NotificationConfigurationCollection',
        items,
        pagination: { count: items.length },
      };
    },
  },
  mutation: {
    updateNotificationConfiguration: ({ notificationConfiguration, companyId, employmentId }, context) => {
      const employment = employmentIn(companyId, employmentId, context);
      const stored = employment && context.state.data.profile.notificationConfigurations[employment.id];
      if (!stored) {
        return false;
      }
      const input = notificationConfiguration as Record<string, boolean | null | undefined>;
      for (const setting of NOTIFICATION_SETTINGS) {
        // A setting left out of the input keeps its value, while an explicit null is written.
        // Going through the known settings keeps other input keys out of the store.
        if (input[setting] !== undefined) stored[setting] = input[setting];
      }
      return true;
    },
  },
};
