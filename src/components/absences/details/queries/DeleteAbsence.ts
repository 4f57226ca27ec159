import { gql } from '@apollo/client/core';

export const DELETE_ABSENCE = gql`
  mutation DeleteAbsence($absenceId: Int!) {
    deleteAbsence(id: $absenceId) {
      success
      error
    }
  }
`;
