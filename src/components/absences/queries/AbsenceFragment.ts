import { gql } from '@apollo/client/core';

/** What the details and edit screens read of one absence. */
export const AbsenceFragment = gql`
  fragment AbsenceFields on Absence {
    absenceReason {
      id
      hasLocalization
      name
      isAbsenceAttachmentsAllowed
      __typename
    }
    employment {
      id
      firstName
      lastName
      pictureData {
        pictureSmall
      }
    }
    canManage
    days
    endsAt
    file
    fileName
    fileUid
    id
    isFullDay
    notes
    paid
    refuseMessage
    startsAt
    state
    vacationMinutes
    __typename
  }
`;
