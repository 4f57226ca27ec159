/*
 * Creates an absence and answers with either its id or the conflicts that stood against it, told
 * apart by type; both force flags are off unless the caller sets them.
 */
import { gql } from '@apollo/client/core';
import { AbsenceConflictsFragment } from '../../conflicts/AbsenceConflictsFragment';

export const CREATE_ABSENCE = gql`
  mutation CreateAbsence(
    $absence: AbsenceInput!
    $forceCollision: Boolean = false
    $forceCollisionAndRemove: Boolean = false
  ) {
    createAbsence(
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
