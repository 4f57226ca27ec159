/*
 * Loads one page of shifts, ordered by start, with the total count that tells a list whether more
 * remain. The filters are optional variables, and `$from` is passed on as `startsAt`.
 */
import { gql } from '@apollo/client/core';

/**
 * Notes are not selected, and requests bring only id, type and employment id. A record built from
 * this answer therefore has null notes, and its requests have an empty `acceptedBy` and an invalid
 * `createdAt`.
 */
export const SHIFTS = gql`
  query Shifts(
    $companyId: Int
    $employmentId: Int
    $from: Date
    $onlyOpen: Boolean
    $page: Int
    $perPage: Int
    $shiftplanIds: [Int]
    $locationsPositionIds: [Int]
    $withoutConflicts: Boolean = false
  ) {
    shifts(
      companyId: $companyId
      employmentId: $employmentId
      orderKey: "starts_at"
      page: $page
      perPage: $perPage
      startsAt: $from
      onlyOpen: $onlyOpen
      shiftplanIds: $shiftplanIds
      locationsPositionIds: $locationsPositionIds
      extendedInfo: true
      withoutConflicts: $withoutConflicts
    ) {
      items {
        id
        startsAt
        endsAt
        breakTime
        workers
        staffShiftsCount
        locationsPosition {
          id
          location {
            id
            name
          }
          position {
            id
            color
            name
          }
        }
        staffShifts {
          id
          employment {
            id
            firstName
            lastName
            pictureData {
              pictureSmall
            }
          }
        }
        requests {
          id
          type
          employment {
            id
          }
        }
        shiftplan {
          id
          name
        }
        tags {
          id
          name
          color
        }
        shiftPreset {
          name
          color
        }
      }
      pagination {
        count
      }
    }
  }
`;
