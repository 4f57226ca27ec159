/*
 * Ends one break, named by its own id and its punch timing's id, and returns both its times.
 */
import { gql } from '@apollo/client/core';

export const EndBreak = gql`
  mutation EndBreak($encryptedCompanyId: String!, $punchBreakId: Int!, $punchTimingId: Int!) {
    endBreak(encryptedCompanyId: $encryptedCompanyId, punchBreakId: $punchBreakId, punchTimingId: $punchTimingId) {
      id
      startTime
      endTime
    }
  }
`;
