import { gql } from '@apollo/client/core';

export const CHAT_MESSAGES = gql`
  query ChatMessages($companyId: Int!, $recipientId: Int!, $recipientType: ChatType!) {
    chatMessages(companyId: $companyId, recipientId: $recipientId, recipientType: $recipientType) {
      items {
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
  }
`;
