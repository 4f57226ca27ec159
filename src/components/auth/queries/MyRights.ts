/*
 * Asks for the user's rights in one company, with their contexts.
 */
import { gql } from '@apollo/client/core';

export const MyRights = gql`
  query getMyRights($companyId: Int!) {
    myRights(companyId: $companyId) {
      id
      contextType
      contextId
      name
    }
  }
`;
