/*
 * Loads one shift by id together with one employment's `isEmployee`, in a single round trip. Both
 * come back as `items` lists, so a reader has to take the element out of each.
 */
import { gql } from '@apollo/client/core';

/**
 * Requests carry `state`, `acceptedBy`, `createdAt` and `automationCheckedAt` here, which the list
 * query leaves out; `canManage` is not selected, so `processShift` turns it into null.
 */
export const SHIFT = gql`
  query Shift($id: Int!, $companyId: Int, $employmentId: Int!) {
    shifts(id: $id, companyId: $companyId, extendedInfo: true) {
      items {
        id
        startsAt
        endsAt
        breakTime
        workers
        note
        managerNote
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
            note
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
          state
          acceptedBy
          createdAt
          employment {
            id
            firstName
            lastName
            pictureData {
              pictureSmall
            }
          }
          automationCheckedAt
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
    }
    employments(id: $employmentId) {
      items {
        id
        isEmployee
      }
    }
  }
`;
