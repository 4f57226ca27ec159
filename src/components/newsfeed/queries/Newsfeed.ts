/*
 * Asks for one page of a company's newsfeed entries, with their free-form values, and for a count
 * beside them under pagination.
 */
import { gql } from '@apollo/client/core';

export const Newsfeed = gql`
  query newsfeed($companyId: Int!, $page: Int!, $perPage: Int!) {
    newsfeeds(companyId: $companyId, page: $page, perPage: $perPage) {
      items {
        id
        createdAt
        key
        message
        objektId
        objektType
        objekt
        subjektId
        subjektType
        subjekt
        context
        metadata
        user
      }
      pagination {
        count
      }
    }
  }
`;
