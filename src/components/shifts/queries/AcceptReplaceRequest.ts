/*
 * Accepts a replace request on a shift. The answer takes one of two shapes: the pending request
 * with its new state, or a request state listing the conflicts found.
 */
import { gql } from '@apollo/client/core';
import { ShiftConflictsFragment } from '../conflicts/ShiftConflictsFragment';

export const ACCEPT_REPLACE_REQUEST = gql`
  mutation AcceptReplaceRequest($shiftId: Int!, $companyId: Int!, $requestId: Int!, $ignoreConflicts: Boolean) {
    acceptReplaceRequest(
      request: { shiftId: $shiftId, companyId: $companyId, id: $requestId, ignoreConflicts: $ignoreConflicts }
    ) {
      ... on PendingReplaceRequest {
        id
        state
      }
      ... on RequestState {
        conflicts {
          ...ShiftConflicts
        }
      }
    }
  }
  ${ShiftConflictsFragment}
`;
