/*
 * Asks the service for the user's employment in one company. The answer is a list under
 * myEmployments; its userToken, note and pay fields stay out of the session's state.
 */
import { gql } from '@apollo/client/core';

export const CurrentEmployment = gql`
  query getCurrentEmployment($companyId: Int!) {
    myEmployments(companyId: $companyId) {
      id
      userId
      firstName
      lastName
      email
      phoneNumber
      staffNumber
      userToken
      exitDate
      billingTypeId
      maxVacationDays
      monthlyPay
      maximumMoney
      maximumMoneyEnabled
      note
      isEmployee
      hourEnabled
      isPaidMonthly
      isStakeholder
      exitMonthPayedPartially
      pictureData {
        pictureSmall
      }
    }
  }
`;
