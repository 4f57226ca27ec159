/*
 * Files a replace request for one shift, reading back the request's id.
 */
import { gql } from '@apollo/client/core';

export const CREATE_REPLACE_REQUEST = gql`
  mutation CreateReplaceRequest($shiftId: Int!, $companyId: Int!) {
    createReplaceRequest(request: { shiftId: $shiftId, companyId: $companyId }) {
      id
    }
  }
`;
