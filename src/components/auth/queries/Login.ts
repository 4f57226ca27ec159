/*
 * Trades an e-mail and a password for the token later requests carry.
 */
import { gql } from '@apollo/client/core';

export const Login = gql`
  mutation Login($email: String!, $password: String!) {
    login(email: $email, password: $password) {
      authenticationToken
    }
  }
`;
