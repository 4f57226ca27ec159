/*
 * Selects one page of absences and the total count for the lists. Each filter is a nullable
 * variable, so one that is not sent leaves its argument out. The direction is fixed to ascending,
 * and only the order key varies. No file or management fields are asked for, so list records lack
 * them.
 */
import { gql } from '@apollo/client/core';

export const ABSENCES = gql`
  query Absences(
    $absenceReasonIds: [Int!]
    $companyId: Int
    $employmentIds: [Int!]
    $employmentId: Int
    $endsAt: Date
    $startsAt: Date
    $locationIds: [Int!]
    $orderKey: String
    $page: Int
    $perPage: Int
    $states: [AbsenceState!]
  ) {
    absences(
      absenceReasonIds: $absenceReasonIds
      companyId: $companyId
      employmentIds: $employmentIds
      employmentId: $employmentId
      endsAt: $endsAt
      locationIds: $locationIds
      orderDir: asc
      orderKey: $orderKey
      page: $page
      perPage: $perPage
      startsAt: $startsAt
      states: $states
    ) {
      items {
        absenceReason {
          id
          hasLocalization
          name
        }
        employment {
          id
          firstName
          lastName
          pictureData {
            pictureSmall
          }
        }
        endsAt
        id
        notes
        startsAt
        state
      }
      pagination {
        count
      }
    }
  }
`;
