/*
 * Withdraws the acceptance of a replace request, optionally naming who accepted, and reads its
 * state back.
 */
import { gql } from '@apollo/client/core';

export const WITHDRAW_ACCEPTED_SWAP_REQUEST = gql`
  mutation WithdrawAcceptedSwapRequest($companyId: Int!, $id: Int!, $acceptedBy: Int) {
    withdrawAcceptedReplaceRequest(request: { companyId: $companyId, id: $id, acceptedBy: $acceptedBy }) {
      id
      state
    }
  }
`;
