import type { ChatKind } from '../ChatKind';

/** The author of a message as the service sends it. */
export interface ChatSenderResponse {
  id: number;
  userName?: string | null;
  userImage?: string | null;
}

/** A message of `ChatMessages`, `SendChatMessage` or a chat's last message. */
export interface ChatMessageResponse {
  id: number;
  employmentId?: number | null;
  message?: string | null;
  createdAt?: string | null;
  sender?: ChatSenderResponse | null;
}

/** The partner of a chat: a member of the server union `ChatUser`. */
export interface ChatMemberResponse {
  __typename?: string;
  id?: number | null;
  userName?: string | null;
  userImage?: string | null;
  name?: string | null;
  positionName?: string | null;
  locationName?: string | null;
  positionColor?: string | null;
}

export interface ChatResponse {
  id?: number | null;
  type: ChatKind;
  lastChatMessage?: ChatMessageResponse | null;
  hasNewChatMessages?: boolean | null;
  member?: ChatMemberResponse | null;
}

export interface ChatsData {
  chats?: { items: ChatResponse[] } | null;
}

export interface ChatMessagesData {
  chatMessages?: { items: ChatMessageResponse[] } | null;
}

/** The partner of a chat as a row or a header shows it. */
export interface ChatUser {
  name: string | null;
  src: string | null;
}

export interface ChatInfo {
  /** The chat has no last message. */
  isEmpty: boolean;
  /** The last message's text exactly as received. */
  message: string | null;
  time: Date | null;
}

/** One row of the chat list; two entries are one chat when `type` and `id` are both equal. */
export interface ChatListEntry {
  /** The recipient id; NaN when the chat has no member. */
  id: number;
  type: ChatKind;
  hasNewMessages: boolean;
  user: ChatUser;
  info: ChatInfo;
}

export const EMPTY_CHAT_INFO: Readonly<ChatInfo> = Object.freeze({
  isEmpty: true,
  message: null,
  time: null,
});

export const isSameChat = (a: Pick<ChatListEntry, 'id' | 'type'>, b: Pick<ChatListEntry, 'id' | 'type'>) =>
  a.type === b.type && a.id === b.id;
