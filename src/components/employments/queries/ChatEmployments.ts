/*
 * Fetches one page of a company's chat employments with names, picture variants and a total; only
 * the company id is required.
 */
import { gql } from '@apollo/client/core';

export const CHAT_EMPLOYMENTS = gql`
  query ChatEmployments($companyId: Int!, $page: Int, $perPage: Int) {
    chatEmployments(companyId: $companyId, page: $page, perPage: $perPage) {
      items {
        id
        firstName
        lastName
        pictureData {
          pictureSmall
          pictureMedium
          pictureLarge
        }
      }
      pagination {
        count
      }
    }
  }
`;
