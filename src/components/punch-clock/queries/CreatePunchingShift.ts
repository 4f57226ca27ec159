/*
 * Creates a shift and returns either success or the conflicts that explain a refusal.
 */
import { gql } from '@apollo/client/core';

/**
 * Both value fields are aliased because GraphQL rejects one response name for fields of different
 * types; readers must look for stringValue or intValue, not value.
 */
export const CreatePunchingShift = gql`
  mutation createPunchingShift(
    $companyId: Int!
    $encryptedCompanyId: String
    $shift: PunchingShiftInput!
    $userToken: Int
  ) {
    createPunchingShift(
      punchingShift: {
        companyId: $companyId
        encryptedCompanyId: $encryptedCompanyId
        shift: $shift
        userToken: $userToken
      }
    ) {
      success
      conflicts {
        __typename
        ... on WarningStaffOverpaid {
          currency
          employmentMaxPayment
          totalPayment
        }
        ... on CreatePunchingShiftConflictWithStringValue {
          stringValue: value
        }
        ... on CreatePunchingShiftConflictWithIntValue {
          intValue: value
        }
      }
    }
  }
`;
