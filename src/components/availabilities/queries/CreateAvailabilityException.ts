/*
 * Takes the span from startsAt to endsAt out of one availability for an employment, and returns
 * the id of the exception created.
 */
import { gql } from '@apollo/client/core';

export const CreateAvailabilityException = gql`
  mutation CreateAvailabilityException(
    $availabilityId: Int!
    $startsAt: Date!
    $endsAt: Date!
    $employmentId: Int!
  ) {
    createAvailabilityException(
      availabilityException: {
        availabilityId: $availabilityId
        startsAt: $startsAt
        endsAt: $endsAt
        employmentId: $employmentId
      }
    ) {
      id
    }
  }
`;
