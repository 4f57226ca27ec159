/*
 * Starts a terminal session from the plain company id and returns the encrypted one.
 */
import { gql } from '@apollo/client/core';

export const StartPunchClockSession = gql`
  mutation StartPunchClockSession($companyId: Int!) {
    startPunchTimeSession(companyId: $companyId) {
      success
      encryptedCompanyId
      companyName
    }
  }
`;
