/*
 * Creates an availability and selects fields for the conflict response alone: its success flag,
 * the conflicting availabilities through the shared fragment, and the error key.
 */
import { gql } from '@apollo/client/core';
import { AvailabilityFragment } from './AvailabilityFragment';

export const CreateAvailability = gql`
  mutation CreateAvailability($availability: AvailabilityCreateInput!) {
    createAvailability(availability: $availability) {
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
