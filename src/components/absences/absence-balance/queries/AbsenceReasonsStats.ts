/*
 * Asks for one employment's used days, limit and carry-over per absence reason; the two dates,
 * which may be left out, bound the period.
 */
import { gql } from '@apollo/client/core';

export const ABSENCE_REASONS_STATS = gql`
  query AbsenceReasonsStats($companyId: Int!, $startsAt: Date, $endsAt: Date, $employmentId: Int!) {
    absenceReasonsStats(companyId: $companyId, startsAt: $startsAt, endsAt: $endsAt, employmentId: $employmentId) {
      absenceReasonsStats {
        id
        used
        limit
        absenceReason {
          name
          hasLocalization
        }
        carryOverInfo {
          used
          limit
        }
      }
    }
  }
`;
