/*
 * Fetches the location-position pairs of one schedule; the schedule id alone is mandatory. Each
 * pair's own id is what the create-shift form stores as locationsPositionId.
 */
import { gql } from '@apollo/client/core';

export const GetPunchLocationsPositions = gql`
  query punchLocationsPositions($shiftplanId: Int!, $encryptedCompanyId: String, $userToken: Int, $companyId: Int) {
    punchLocationsPositions(
      shiftplanId: $shiftplanId
      encryptedCompanyId: $encryptedCompanyId
      userToken: $userToken
      companyId: $companyId
    ) {
      success
      locationsPositions {
        id
        location {
          id
          name
          companyId
        }
        position {
          id
          name
          companyId
        }
      }
    }
  }
`;
