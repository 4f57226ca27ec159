import { gql } from '@apollo/client/core';
import { AbsenceFragment } from '../../queries/AbsenceFragment';

export const EDIT_ABSENCE_DATA = gql`
  query editAbsenceData($companyId: Int!, $id: Int!) {
    absences(id: $id) {
      items {
        ...AbsenceFields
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
  ${AbsenceFragment}
`;
