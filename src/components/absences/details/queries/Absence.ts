import { gql } from '@apollo/client/core';

export const ABSENCE = gql`
  query Absence($id: Int) {
    absences(id: $id) {
      items {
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
    }
  }
`;
