/*
 * Fetches in one request the options that come from the server. The states are not among them,
 * being fixed in code, and the employments take no company id.
 */
import { gql } from '@apollo/client/core';

export const ABSENCES_FILTERS = gql`
  query absencesFilters($companyId: Int!) {
    absencesEmployments {
      items {
        id
        firstName
        lastName
        pictureData {
          pictureSmall
        }
      }
    }
    locations(companyId: $companyId) {
      items {
        id
        name
      }
    }
    absenceReasons(companyId: $companyId) {
      items {
        deletedAt
        id
        hasLocalization
        name
      }
    }
  }
`;
