import { gql } from '@apollo/client/core';
import { AbsenceConflictsFragment } from '../../conflicts/AbsenceConflictsFragment';

export const APPROVE_ABSENCE = gql`
  mutation ApproveAbsence(
    $absenceId: Int!
    $companyId: Int!
    $forceCollision: Boolean = false
    $forceCollisionAndRemove: Boolean = false
  ) {
    approveAbsence(
      id: $absenceId
      params: {
        companyId: $companyId
        forceCollision: $forceCollision
        forceCollisionAndRemove: $forceCollisionAndRemove
      }
    ) {
      ... on CreateResponse {
        success
      }
      ... on ConflictsResponse {
        ...AbsenceConflicts
      }
    }
  }
  ${AbsenceConflictsFragment}
`;
