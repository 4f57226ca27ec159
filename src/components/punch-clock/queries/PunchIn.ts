/*
 * Punches a person in for one staff shift; the result is a bare value without fields.
 */
import { gql } from '@apollo/client/core';

export const PunchIn = gql`
  mutation PunchIn($encryptedCompanyId: String!, $staffShiftId: Int!, $userToken: Int!) {
    punchIn(encryptedCompanyId: $encryptedCompanyId, staffShiftId: $staffShiftId, userToken: $userToken)
  }
`;
