/*
 * Fetches one page of an employment's occurrences from startsAt on, with no end bound; the
 * interpolated fragment supplies the definition that the spread needs.
 */
import { gql } from '@apollo/client/core';
import { AvailabilityFields } from './AvailabilityFields';

export const Availabilities = gql`
  query EmploymentsAvailabilities(
    $companyId: Int!
    $employmentId: Int!
    $startsAt: Date!
    $page: Int
    $perPage: Int
  ) {
    employmentsAvailabilities(
      companyId: $companyId
      employmentId: $employmentId
      startsAt: $startsAt
      page: $page
      perPage: $perPage
    ) {
      ...AvailabilityFields
    }
  }
  ${AvailabilityFields}
`;
