/*
 * Asks the service how many days and hours a span counts for, given the reason, company and
 * employment.
 */
import { gql } from '@apollo/client/core';

/**
 * Only absenceDays may be null, which is sent when no days were typed.
 */
export const ABSENCE_DURATION = gql`
  query absenceDuration(
    $absenceDays: Float
    $absenceReasonId: Int!
    $companyId: Int!
    $employmentId: Int!
    $endsAt: Date!
    $startsAt: Date!
  ) {
    absenceDuration(
      absenceDays: $absenceDays
      absenceReasonId: $absenceReasonId
      companyId: $companyId
      employmentId: $employmentId
      endsAt: $endsAt
      startsAt: $startsAt
    ) {
      absenceHoursPerWorkingDay
      absenceDays
      absenceHours
    }
  }
`;
