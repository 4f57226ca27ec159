import { gql } from '@apollo/client/core';

export const DECLINE_ABSENCE = gql`
  mutation DeclineAbsence($absenceId: Int!, $companyId: Int!, $refuseMessage: String) {
    declineAbsence(id: $absenceId, params: { companyId: $companyId, refuseMessage: $refuseMessage })
  }
`;
