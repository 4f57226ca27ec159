import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import { createMessage, type Message } from './model/Message';
import type { ChatMessageResponse, ChatMessagesData } from './model/types';

export interface CurrentEmploymentState {
  auth?: { currentEmploymentId?: number | null };
}

/** The message as the conversation keeps it, the sender's picture made absolute. */
export const toMessage = (
  { id, employmentId, message, createdAt, sender }: ChatMessageResponse,
  currentEmploymentId: number | null | undefined,
  fixRelativeImageUrl: ImageUrlFixer,
): Message =>
  createMessage({
    id,
    message,
    createdAt,
    sender: sender && { ...sender, userImage: fixRelativeImageUrl(sender.userImage) },
    isMe: employmentId != null && employmentId === currentEmploymentId,
  });

/** The conversation's messages, oldest first; messages of one instant keep the server's order. */
export function processChatMessagesResponse(
  data: ChatMessagesData,
  rootState: CurrentEmploymentState,
  fixRelativeImageUrl: ImageUrlFixer,
): Message[] {
  if (!data.chatMessages) {
    throw new Error('ChatMessages result without chatMessages');
  }
  const currentEmploymentId = rootState.auth?.currentEmploymentId;
  const messages = data.chatMessages.items.map((item) =>
    toMessage(item, currentEmploymentId, fixRelativeImageUrl),
  );
  return sortByTime(messages);
}

// The sort is stable; messages without a readable time go last.
const timeOf = ({ date }: Message) =>
  Number.isNaN(date.getTime()) ? Number.POSITIVE_INFINITY : date.getTime();

/** The messages oldest first, in place. */
export const sortByTime = (messages: Message[]): Message[] => messages.sort((a, b) => timeOf(a) - timeOf(b));

/** The messages of an answer with those of `sent` it lacks: an answer asked before they were stored. */
export function withSent(messages: Message[], sent: readonly Message[]): Message[] {
  const missing = sent.filter(({ id }) => !messages.some((message) => message.id === id));
  return missing.length === 0 ? messages : sortByTime([...messages, ...missing]);
}
