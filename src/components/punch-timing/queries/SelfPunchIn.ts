/*
 * Punches in to one staff shift; the answer is a bare value without fields.
 */
import { gql } from '@apollo/client/core';

export const SelfPunchIn = gql`
  mutation SelfPunchIn($staffShiftId: Int!, $userToken: Int!, $companyId: Int!) {
    punchIn(staffShiftId: $staffShiftId, userToken: $userToken, companyId: $companyId)
  }
`;
