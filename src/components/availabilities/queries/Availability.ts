/*
 * Fetches the occurrences of chosen availabilities between two bounds; the window is needed
 * because the weekly occurrences of one availability share its id.
 */
import { gql } from '@apollo/client/core';
import { AvailabilityFields } from './AvailabilityFields';

export const Availability = gql`
  query Availability(
    $companyId: Int!
    $employmentId: Int!
    $availabilityIds: [Int!]
    $startsAt: Date!
    $endsAt: Date!
  ) {
    employmentsAvailabilities(
      availabilityIds: $availabilityIds
      employmentId: $employmentId
      companyId: $companyId
      startsAt: $startsAt
      endsAt: $endsAt
    ) {
      ...AvailabilityFields
      __typename
    }
  }
  ${AvailabilityFields}
`;
