import { gql } from '@apollo/client/core';

/** What the conversation shows of a message, loaded or just sent. */
export const ChatMessageFragment = gql`
  fragment ChatMessageFields on ChatMessage {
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
`;
