import { gql } from '@apollo/client/core';
import { AbsenceConflictsFragment } from '../../conflicts/AbsenceConflictsFragment';

export const EDIT_ABSENCE = gql`
  mutation EditAbsence(
    $id: Int!
    $absence: AbsenceInput!
    $forceCollision: Boolean = false
    $forceCollisionAndRemove: Boolean = false
  ) {
    updateAbsence(
      id: $id
      absence: $absence
      forceCollision: $forceCollision
      forceCollisionAndRemove: $forceCollisionAndRemove
    ) {
      ... on Absence {
        id
      }
      ... on ConflictsResponse {
        ...AbsenceConflicts
      }
    }
  }
  ${AbsenceConflictsFragment}
`;
