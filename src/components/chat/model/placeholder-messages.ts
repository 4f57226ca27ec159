/*
 * Builds one message of another sender and one of the user while the module loads, then lists each
 * twice under a fixed day.
 */
import { createMessage, type Message } from './Message';

/**
 * Both messages have id 1 and the map repeats the same objects, so an id does not identify a row.
 */
const placeholder = (isMe: boolean): Message =>
  createMessage({
    id: 1,
    message: 'Lorem ipsum',
    createdAt: new Date().toISOString(),
    sender: { id: 1, userName: '', userImage: '' },
    isMe,
  });

export const placeholderMessage = placeholder(false);

export const placeholderMessageMine = placeholder(true);

/** What a conversation shows, greyed, until its messages are in. */
export const placeholderMessagesByDate: ReadonlyMap<string, Message[]> = new Map([
  ['1970-01-01', [placeholderMessage, placeholderMessage, placeholderMessageMine, placeholderMessageMine]],
]);
