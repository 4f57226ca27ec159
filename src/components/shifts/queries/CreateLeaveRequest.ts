/*
 * Files a leave request for one shift, reading back only its success.
 */
import { gql } from '@apollo/client/core';

export const CREATE_LEAVE_REQUEST = gql`
  mutation CreateLeaveRequest($shiftId: Int!, $companyId: Int!) {
    createLeaveRequest(request: { shiftId: $shiftId, companyId: $companyId }) {
      success
    }
  }
`;
