/*
 * Changes the availability with the given id and, like the create mutation, selects fields for the
 * conflict response alone, with the conflicting availabilities through the shared fragment.
 */
import { gql } from '@apollo/client/core';
import { AvailabilityFragment } from './AvailabilityFragment';

export const UpdateAvailability = gql`
  mutation UpdateAvailability($id: Int!, $availability: AvailabilityUpdateInput!) {
    updateAvailability(id: $id, availability: $availability) {
      ... on AvailabilityConflictResponse {
        success
        conflicts {
          availabilities {
            ...AvailabilityFragment
          }
        }
        errorKey
      }
    }
  }
  ${AvailabilityFragment}
`;
