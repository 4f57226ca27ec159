/*
 * Turns the service's chats into rows of the chat list. For each chat, `userOf` picks the
 * partner's name and picture by the chat's kind, and `infoOf` reduces the last message to text and
 * time. No sorting happens here.
 */
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import { ChatKind } from './ChatKind';
import { parseServerDate } from './model/Message';
import {
  type ChatInfo,
  type ChatListEntry,
  type ChatMemberResponse,
  type ChatResponse,
  type ChatsData,
  type ChatUser,
  EMPTY_CHAT_INFO,
} from './model/types';

/**
 * A last message without text still counts as a message, so `isEmpty` depends only on its
 * presence. The shared empty value is frozen, hence a copy per chat.
 */
const infoOf = ({ lastChatMessage }: ChatResponse): ChatInfo =>
  lastChatMessage
    ? {
        isEmpty: false,
        message: lastChatMessage.message ?? null,
        time: parseServerDate(lastChatMessage.createdAt),
      }
    : { ...EMPTY_CHAT_INFO };

/**
 * The kind and its name field must both be there; otherwise the partner ends up nameless, even if
 * another name field is filled.
 */
const userOf = (type: ChatKind, member: ChatMemberResponse, fixRelativeImageUrl: ImageUrlFixer): ChatUser => {
  if (type === ChatKind.EMPLOYMENT && member.userName) {
    return { name: member.userName, src: fixRelativeImageUrl(member.userImage) };
  }
  if (type === ChatKind.LOCATION && member.name) {
    return { name: member.name, src: null };
  }
  if (type === ChatKind.LOCATIONSPOSITION && member.positionName) {
    // Without a location the colon stays, as in `Barista:`.
    return { name: `${member.positionName}:${member.locationName ?? ''}`, src: null };
  }
  return { name: null, src: null };
};

/** One chat-list entry per chat, in the server's order; a result without `chats` is refused. */
export function processChatsResponse(data: ChatsData, fixRelativeImageUrl: ImageUrlFixer): ChatListEntry[] {
  if (!data.chats) {
    throw new Error('Chats result without chats');
  }
  // `||` also turns an id of 0 into NaN. NaN equals nothing, so `isSameChat` never matches such an
  // entry, not even with itself.
  return data.chats.items.map((chat) => ({
    id: chat.member?.id || Number.NaN,
    type: chat.type,
    hasNewMessages: chat.hasNewChatMessages === true,
    user: chat.member ? userOf(chat.type, chat.member, fixRelativeImageUrl) : { name: null, src: null },
    info: infoOf(chat),
  }));
}
