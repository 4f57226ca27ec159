/*
 * Ends a punch timing; a refusal arrives as data in warning, errorKey and value, and ignoreWarning
 * asks to punch out regardless.
 */
import { gql } from '@apollo/client/core';

export const PunchOut = gql`
  mutation PunchOut(
    $encryptedCompanyId: String
    $punchTimingId: Int!
    $additionalBreakTime: Float
    $ignoreWarning: Boolean
  ) {
    punchOut(
      encryptedCompanyId: $encryptedCompanyId
      punchTimingId: $punchTimingId
      additionalBreakTime: $additionalBreakTime
      ignoreWarning: $ignoreWarning
    ) {
      success
      warning
      errorKey
      value
    }
  }
`;
