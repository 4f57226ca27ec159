/*
 * Starts a break on a punch timing; the returned id is what EndBreak needs later.
 */
import { gql } from '@apollo/client/core';

export const StartBreak = gql`
  mutation StartBreak($encryptedCompanyId: String!, $punchTimingId: Int!) {
    startBreak(encryptedCompanyId: $encryptedCompanyId, punchTimingId: $punchTimingId) {
      id
      startTime
      endTime
    }
  }
`;
