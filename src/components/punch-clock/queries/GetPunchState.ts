/*
 * Looks up in one request where a person stands: schedules, shift, place, breaks, and any punch or
 * break still open.
 */
import { gql } from '@apollo/client/core';

/**
 * The answer is either a PunchState or a PunchError. Both carry success, so check it first: reason
 * exists only on the error and everything else only on the state. All variables are nullable, so
 * the query itself does not enforce naming a person or company.
 */
export const GetPunchState = gql`
  query punchState($encryptedCompanyId: String, $userToken: Int, $companyId: Int) {
    punchState(companyId: $companyId, encryptedCompanyId: $encryptedCompanyId, userToken: $userToken) {
      ... on PunchState {
        success
        userToken
        userPresentation
        userImage
        shiftplans {
          endsAt
          id
          locationId
          name
          startsAt
        }
        shift {
          breakTime
          endsAt
          startsAt
        }
        location {
          id
          name
        }
        position {
          color
          id
          name
          note
        }
        punchBreaks {
          endTime
          id
          punchTimingId
          startTime
        }
        punchTimingUncomplete {
          additionalBreakTime
          breakTime
          id
          overtimeStart
          startTime
        }
        incompletePunchBreak {
          id
          punchTimingId
          startTime
        }
        staffShift {
          id
        }
      }
      ... on PunchError {
        success
        reason
      }
    }
  }
`;
