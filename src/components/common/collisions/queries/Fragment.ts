import { gql } from '@apollo/client/core';

/** What the server sends of a colliding shift and of a colliding absence; the conflict fragments spread both. */
export const CollisionsFragment = gql`
  fragment ShiftCollision on Shift {
    id
    startsAt
    endsAt
    locationsPosition {
      id
      location {
        id
        name
      }
      position {
        id
        color
        name
        note
      }
    }
  }

  fragment AbsenceCollision on Absence {
    id
    startsAt
    endsAt
    absenceReason {
      id
      name
      hasLocalization
    }
  }
`;
