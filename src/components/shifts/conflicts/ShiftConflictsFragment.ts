import { gql } from '@apollo/client/core';
import { CollisionsFragment } from '@/components/common/collisions/queries/Fragment';

/** The conflicts of a refused join request or takeover, with the colliding shifts and absences. */
export const ShiftConflictsFragment = gql`
  fragment ShiftConflicts on ShiftConflict {
    __typename
    ... on UnknownShiftConflict {
      data
      message
      ignorable
    }
    ... on ShiftsCollisionShiftConflict {
      shifts {
        ...ShiftCollision
      }
      ignorable
    }
    ... on AbsencesCollisionShiftConflict {
      absences {
        ...AbsenceCollision
      }
      ignorable
    }
    ... on MaximumWorkingHoursShiftConflict {
      total
      monthlyMinutes
      weeklyMinutes
      month
      week
      year
      name
      difference
      ignorable
    }
    ... on MaximumEarningShiftConflict {
      employmentMaxPayment
      totalPayment
      currency
      ignorable
    }
    ... on MaximumConsecutiveWorkingDaysShiftConflict {
      maxDays
      ignorable
    }
    ... on MinimumRestShiftConflict {
      restMinutes
      minimumRestMinutes
      lastShiftEndsAt
      newShiftStartsAt
      ignorable
    }
    ... on OutsideWorkPeriodShiftConflict {
      startsAt
      endsAt
      ignorable
    }
  }
  ${CollisionsFragment}
`;
