/*
 * Selects the fields of a full occurrence, shared by both reading queries so that their answers
 * fit the same processing.
 */
import { gql } from '@apollo/client/core';

export const AvailabilityFields = gql`
  fragment AvailabilityFields on Availability {
    id
    available
    employment {
      id
      firstName
      lastName
      pictureData {
        pictureSmall
      }
    }
    endsAt
    endsAtOriginal
    repeat
    startsAt
    startsAtOriginal
    uniqueId
    isFullDay
  }
`;
