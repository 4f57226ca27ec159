/*
 * Deletes one request of a shift, reading back success and an error.
 */
import { gql } from '@apollo/client/core';

export const DELETE_REQUEST = gql`
  mutation DeleteRequest($id: Int!, $companyId: Int!, $shiftId: Int!) {
    deleteRequest(id: $id, request: { companyId: $companyId, shiftId: $shiftId }) {
      success
      error
    }
  }
`;
