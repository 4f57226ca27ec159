import { isValid, parseISO } from 'date-fns';
import { getDateKey } from '@/utils/date-related';
import { toMessageMarkup } from './message-text';
import type { ChatSenderResponse } from './types';

export interface MessageUser {
  /** The signed-in user wrote it. */
  isMe: boolean;
  /** The sender's picture address; empty when there is none. */
  src: string;
  name: string;
  id: number;
}

/** One message of a conversation as the bubble draws it; created once, never changed. */
export interface Message {
  readonly id: number;
  /** Markup in which only the link elements are markup; every other character is escaped. */
  readonly text: string;
  readonly date: Date;
  /** The local day of `date`, "yyyy-MM-dd". */
  readonly dateKey: string;
  /** Absent when the message has no sender. */
  readonly user?: Readonly<MessageUser>;
}

export interface MessageSource {
  id: number;
  message?: string | null;
  createdAt?: string | null;
  sender?: ChatSenderResponse | null;
  isMe: boolean;
}

/** A server instant; a missing one gives an invalid date rather than a throw. */
export const parseServerDate = (value?: string | null): Date =>
  value ? parseISO(value) : new Date(Number.NaN);

export function createMessage({ id, message, createdAt, sender, isMe }: MessageSource): Message {
  const date = parseServerDate(createdAt);
  return Object.freeze({
    id,
    text: toMessageMarkup(message),
    date,
    dateKey: isValid(date) ? getDateKey(date) : '',
    ...(sender && {
      user: Object.freeze({
        isMe,
        src: sender.userImage ?? '',
        name: sender.userName ?? '',
        id: sender.id,
      }),
    }),
  });
}
