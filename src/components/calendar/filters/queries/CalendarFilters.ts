/*
 * Asks for one company's filter options: ids and names of shiftplans, locations and positions,
 * plus the pairs saying which position belongs to which location.
 */
import { gql } from '@apollo/client/core';

export const CALENDAR_FILTERS = gql`
  query calendarFilters($companyId: Int!) {
    shiftplans(companyId: $companyId) {
      items {
        id
        name
      }
    }
    locations(companyId: $companyId) {
      items {
        id
        name
      }
    }
    positions(companyId: $companyId) {
      items {
        id
        name
      }
    }
    locationsPositions(companyId: $companyId) {
      items {
        id
        location {
          id
        }
        position {
          id
        }
      }
    }
  }
`;
