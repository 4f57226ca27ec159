/*
 * Posts a message to a company's newsfeed and asks back only for the success flag.
 */
import { gql } from '@apollo/client/core';

export const CreateMessage = gql`
  mutation CreateMessage($companyId: Int!, $message: String!) {
    createNewsfeed(newsfeed: { companyId: $companyId, message: $message }) {
      success
    }
  }
`;
