import { gql } from '@apollo/client/core';

export const EDIT_ABSENCE_DATA = gql`
  query editAbsenceData($companyId: Int!, $id: Int!) {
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
    absenceReasons(companyId: $companyId) {
      items {
        deletedAt
        hasLocalization
        id
        isAbsenceAttachmentsAllowed
        name
      }
    }
  }
`;
