/*
 * Opens a break on a timing; the operation is sent as PunchStartBreak.
 */
import { gql } from '@apollo/client/core';

export const PunchBreakStart = gql`
  mutation PunchStartBreak($punchTimingId: Int!, $companyId: Int!) {
    startBreak(punchTimingId: $punchTimingId, companyId: $companyId) {
      id
      startTime
      endTime
    }
  }
`;
