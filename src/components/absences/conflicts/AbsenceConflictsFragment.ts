import { gql } from '@apollo/client/core';
import { CollisionsFragment } from '@/components/common/collisions/queries/Fragment';

/** Why the service refused to create, change or approve an absence, conflict by conflict. */
export const AbsenceConflictsFragment = gql`
  fragment AbsenceConflicts on ConflictsResponse {
    success
    canManage
    conflicts {
      __typename
      ... on UnknownConflict {
        data
        ignorable
      }
      ... on MaxDaysPerYearConflict {
        before
        after
        limit
        ignorable
      }
      ... on CollisionsConflict {
        shifts {
          ...ShiftCollision
        }
        absences {
          ...AbsenceCollision
        }
        ignorable
      }
      ... on CarryOverMultipleYearsConflict {
        ignorable
      }
      ... on CarryOverDeadlineErrorConflict {
        ignorable
        deadline
      }
    }
  }
  ${CollisionsFragment}
`;
