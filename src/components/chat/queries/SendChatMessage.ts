import { gql } from '@apollo/client/core';

export const SEND_CHAT_MESSAGE = gql`
  mutation SendChatMessage($companyId: Int!, $recipientId: String!, $recipientType: ChatType!, $message: String!) {
    sendChatMessage(
      companyId: $companyId
      chat: { recipientId: $recipientId, recipientType: $recipientType, message: $message }
    ) {
      id
      employmentId
      message
      createdAt
      sender {
        id
        userName
        userImage
      }
    }
  }
`;
