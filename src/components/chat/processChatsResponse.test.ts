/*
 * Feeds chats as the service sends them to `processChatsResponse` and checks the list entries.
 * `chat` gives a complete employee chat whose fields a test overrides, and `process` wraps the
 * items in the result's root object. The table goes through the kinds of partner and the cases
 * where the partner, its id or its name is missing.
 */
import { describe, expect, it } from 'vitest';
import { ChatKind } from './ChatKind';
import type { ChatResponse } from './model/types';
import { processChatsResponse } from './processChatsResponse';

const ORIGIN = 'https://service.test';
/**
 * Gives null for a missing picture, the same value that kinds without pictures have as `src`.
 */
const fix = (url?: string | null) => (url ? (url.startsWith('http') ? url : `${ORIGIN}${url}`) : null);

/**
 * Has fields that the response types do not declare, such as `chatId`. TypeScript accepts them
 * because the object is passed as a variable and not as a literal. The tags in the text show that
 * the list entry keeps it unprocessed.
 */
const lastMessage = {
  __typename: 'ChatMessage',
  id: 7,
  employmentId: 12,
  message: '<b>See</b> you',
  createdAt: '2027-03-01T10:00:00+01:00',
  chatId: 3,
  sender: { __typename: 'ChatMessageEmployment', id: 12, userName: 'Ada Brook', userImage: null },
};

/**
 * The chat's id 3 differs from the member's 12, so a test notices if the entry takes the wrong
 * one.
 */
const chat = (fields: Partial<ChatResponse>): ChatResponse => ({
  id: 3,
  type: ChatKind.EMPLOYMENT,
  lastChatMessage: null,
  hasNewChatMessages: false,
  member: { __typename: 'ChatMessageEmployment', id: 12, userName: 'Ada Brook', userImage: '/u/12.png' },
  ...fields,
});

const process = (...items: ChatResponse[]) => processChatsResponse({ chats: { items } }, fix);

describe('processChatsResponse', () => {
  it('builds an employee chat with its last message exactly as received', () => {
    expect(process(chat({ lastChatMessage: lastMessage, hasNewChatMessages: true }))).toEqual([
      {
        id: 12,
        type: ChatKind.EMPLOYMENT,
        hasNewMessages: true,
        user: { name: 'Ada Brook', src: `${ORIGIN}/u/12.png` },
        info: { isEmpty: false, message: '<b>See</b> you', time: new Date('2027-03-01T09:00:00Z') },
      },
    ]);
  });

  // Rows name only the fields they are about. An id of 0 is expected as NaN, like a missing
  // member, and a member whose fields do not fit the chat's kind keeps its id but loses its name.
  it.each([
    [
      'a location',
      chat({ type: ChatKind.LOCATION, member: { __typename: 'ChatLocation', id: 31, name: 'Küche' } }),
      { id: 31, user: { name: 'Küche', src: null } },
    ],
    [
      'a position without messages',
      chat({
        type: ChatKind.LOCATIONSPOSITION,
        member: {
          __typename: 'ChatLocationsPosition',
          id: 41,
          positionName: 'Barista',
          locationName: 'Mitte',
          positionColor: '#fff',
        },
      }),
      {
        id: 41,
        user: { name: 'Barista:Mitte', src: null },
        info: { isEmpty: true, message: null, time: null },
      },
    ],
    ['a chat without member', chat({ member: null }), { id: Number.NaN, user: { name: null, src: null } }],
    [
      'a member with id 0',
      chat({ member: { __typename: 'ChatMessageEmployment', id: 0, userName: 'Ghost' } }),
      { id: Number.NaN },
    ],
    [
      'a member lacking the field its kind expects',
      chat({
        type: ChatKind.LOCATION,
        member: { __typename: 'ChatMessageEmployment', id: 5, userName: 'Ada' },
      }),
      { id: 5, user: { name: null, src: null } },
    ],
    [
      'an employee without picture',
      chat({ member: { __typename: 'ChatMessageEmployment', id: 12, userName: 'Ada', userImage: null } }),
      { user: { name: 'Ada', src: null } },
    ],
  ])('reads %s', (_case, item, expected) => {
    // The matcher treats NaN as equal to NaN, which `===` would not.
    expect(process(item)[0]).toMatchObject(expected);
  });

  it('keeps the server order and marks only chats flagged with new messages', () => {
    // Ids and names both run downwards here, so sorting by either would show. The null flag must
    // come out as false.
    const entries = process(
      chat({ member: { id: 2, userName: 'B' }, hasNewChatMessages: null }),
      chat({ member: { id: 1, userName: 'A' }, hasNewChatMessages: true }),
    );
    expect(entries.map(({ id, hasNewMessages }) => [id, hasNewMessages])).toEqual([
      [2, false],
      [1, true],
    ]);
  });

  it('refuses a result without its root object', () => {
    expect(() => processChatsResponse({ chats: null }, fix)).toThrow();
  });
});
