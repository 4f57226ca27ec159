/*
 * Defines the mutation that saves a notification configuration.
 */
import { gql } from '@apollo/client/core';

/**
 * Here the employment is required and the company optional, the reverse of the query.
 */
export const UpdateNotificationSettings = gql`
  mutation updateNotificationSettings(
    $notificationConfiguration: NotificationConfigurationUpdateInput!
    $employmentId: Int!
    $companyId: Int
  ) {
    updateNotificationConfiguration(
      notificationConfiguration: $notificationConfiguration
      employmentId: $employmentId
      companyId: $companyId
    )
  }
`;
