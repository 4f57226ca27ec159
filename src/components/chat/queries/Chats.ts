/*
 * Loads a company's chats, each with its last message, its new-message flag and its partner. The
 * partner is a union, so its fields are asked for by type, and a reader must expect those of the
 * other types to be absent.
 */
import { gql } from '@apollo/client/core';

/**
 * `page` and `perPage` are nullable, so a request may leave them out.
 */
export const CHATS = gql`
  query Chats($companyId: Int!, $page: Int, $perPage: Int) {
    chats(companyId: $companyId, page: $page, perPage: $perPage) {
      items {
        id
        type
        lastChatMessage {
          id
          employmentId
          message
          createdAt
          chatId
          sender {
            id
            userName
            userImage
          }
        }
        hasNewChatMessages
        member {
          ... on ChatMessageEmployment {
            id
            userName
            userImage
          }
          ... on ChatLocation {
            id
            name
          }
          ... on ChatLocationsPosition {
            id
            positionName
            locationName
            positionColor
          }
        }
      }
    }
  }
`;
