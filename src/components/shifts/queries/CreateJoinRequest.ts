/*
 * Asks to join a shift and reads success, error key, warning and conflicts from one object;
 * `ignoreConflicts` is false when left out.
 */
import { gql } from '@apollo/client/core';
import { ShiftConflictsFragment } from '../conflicts/ShiftConflictsFragment';

export const CREATE_JOIN_REQUEST = gql`
  mutation CreateJoinRequest($shiftId: Int!, $companyId: Int!, $ignoreConflicts: Boolean = false) {
    createJoinRequest(request: { shiftId: $shiftId, companyId: $companyId, ignoreConflicts: $ignoreConflicts }) {
      success
      errorKey
      warning
      conflicts {
        ...ShiftConflicts
      }
    }
  }
  ${ShiftConflictsFragment}
`;
