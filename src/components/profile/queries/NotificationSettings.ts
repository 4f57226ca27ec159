/*
 * Defines the query that reads the notification configurations of one employment within a company.
 */
import { gql } from '@apollo/client/core';

/**
 * The id must stay selected: the store accepts a missing setting, but ends in the error state
 * without a numeric id.
 */
export const NotificationSettings = gql`
  query notificationSettings($companyId: Int!, $employmentId: Int) {
    notificationConfigurations(employmentId: $employmentId, companyId: $companyId) {
      items {
        __typename
        id
        messagesMobile
        absencesMobile
        applicationRequestRefusedMobile
        autoPunchoutMobile
        evaluationsMobile
        shiftplansMobile
        staffMessagesMobile
        stakeholderAbsencesMobile
        stakeholderEvaluationsMobile
        stakeholderRequestsMobile
        stakeholderAutoPunchoutMobile
      }
    }
  }
`;
