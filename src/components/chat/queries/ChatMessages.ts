/*
 * Loads the messages exchanged with one recipient of a company; the fragment is appended because
 * its spread needs the definition in the same document.
 */
import { gql } from '@apollo/client/core';
import { ChatMessageFragment } from './ChatMessageFragment';

export const CHAT_MESSAGES = gql`
  query ChatMessages($companyId: Int!, $recipientId: Int!, $recipientType: ChatType!) {
    chatMessages(companyId: $companyId, recipientId: $recipientId, recipientType: $recipientType) {
      items {
        ...ChatMessageFields
      }
    }
  }
  ${ChatMessageFragment}
`;
