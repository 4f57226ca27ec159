/*
 * Ends one break of a timing; the operation is sent as PunchEndBreak, unlike the export's name.
 */
import { gql } from '@apollo/client/core';

export const PunchBreakEnd = gql`
  mutation PunchEndBreak($punchTimingId: Int!, $punchBreakId: Int!, $companyId: Int!) {
    endBreak(punchTimingId: $punchTimingId, punchBreakId: $punchBreakId, companyId: $companyId) {
      id
      startTime
      endTime
    }
  }
`;
