/*
 * Sends a message and reads back the stored one with the fields a loaded message has.
 */
import { gql } from '@apollo/client/core';
import { ChatMessageFragment } from './ChatMessageFragment';

/**
 * `$recipientId` is a string here but an integer in `ChatMessages`, so the sender converts it.
 */
export const SEND_CHAT_MESSAGE = gql`
  mutation SendChatMessage($companyId: Int!, $recipientId: String!, $recipientType: ChatType!, $message: String!) {
    sendChatMessage(
      companyId: $companyId
      chat: { recipientId: $recipientId, recipientType: $recipientType, message: $message }
    ) {
      ...ChatMessageFields
    }
  }
  ${ChatMessageFragment}
`;
