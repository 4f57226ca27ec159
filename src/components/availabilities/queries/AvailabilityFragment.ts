import { gql } from '@apollo/client/core';

/** What a refused create or update names of each conflicting availability. */
export const AvailabilityFragment = gql`
  fragment AvailabilityFragment on Availability {
    id
    startsAt
    endsAt
    repeat
    available
    isFullDay
  }
`;
