import { gql } from '@apollo/client/core';
import { AbsenceFragment } from '../../queries/AbsenceFragment';

export const ABSENCE = gql`
  query Absence($id: Int) {
    absences(id: $id) {
      items {
        ...AbsenceFields
      }
    }
  }
  ${AbsenceFragment}
`;
