import { GQLChatType } from '@codegen/gql-types';

/** The kinds of chat: the route's `type` and the documents' `recipientType`. */
export { GQLChatType as ChatKind };
