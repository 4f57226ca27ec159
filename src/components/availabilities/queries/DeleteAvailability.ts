/*
 * Deletes a whole availability by its id, without naming an occurrence.
 */
import { gql } from '@apollo/client/core';

export const DeleteAvailability = gql`
  mutation DeleteAvailability($availabilityId: Int!) {
    deleteAvailability(id: $availabilityId)
  }
`;
