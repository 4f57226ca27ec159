/*
 * Fetches a company's absence reasons and, if asked, the employees to choose from; with
 * withAbsenceEmployments false, the absencesEmployments field is missing from the answer, not
 * empty.
 */
import { gql } from '@apollo/client/core';

export const CREATE_ABSENCE_DATA = gql`
  query createAbsenceData($companyId: Int!, $withAbsenceEmployments: Boolean! = true) {
    absenceReasons(companyId: $companyId) {
      items {
        deletedAt
        hasLocalization
        id
        isAbsenceAttachmentsAllowed
        name
      }
    }
    absencesEmployments @include(if: $withAbsenceEmployments) {
      items {
        id
        firstName
        lastName
        pictureData {
          pictureSmall
        }
      }
    }
  }
`;
