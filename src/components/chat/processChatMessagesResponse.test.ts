/*
 * Runs service answers through `processChatMessagesResponse` and checks the messages built:
 * sender, own flag, markup, day key and order. `message` supplies a complete item that a test
 * overrides field by field, and `process` wraps the items in the result's root object. Day keys
 * depend on the local time zone, so tests that compare them set one.
 */
import { describe, expect, it } from 'vitest';
import { withTimeZone } from '@/test-support/time-zones';
import type { ChatMessageResponse } from './model/types';
import { processChatMessagesResponse } from './processChatMessagesResponse';

const ORIGIN = 'https://service.test';
/**
 * An absolute address stays, a relative path gets the origin, and a missing one gives null.
 */
const fix = (url?: string | null) => (url ? (url.startsWith('http') ? url : `${ORIGIN}${url}`) : null);

const message = (fields: Partial<ChatMessageResponse>): ChatMessageResponse => ({
  id: 1,
  employmentId: 12,
  message: 'Hello',
  createdAt: '2027-03-01T10:00:00+01:00',
  sender: { id: 12, userName: 'Ada Brook', userImage: '/u/12.png' },
  ...fields,
});

/**
 * Equals the default `employmentId` of `message`, so an item is the user's own unless a test
 * overrides that field.
 */
const rootState = { auth: { currentEmploymentId: 12 } };
const process = (...items: ChatMessageResponse[]) =>
  processChatMessagesResponse({ chatMessages: { items } }, rootState, fix);

describe('processChatMessagesResponse', () => {
  // Keyed by the phone's day of its creation: in Berlin, the first of March.
  it('builds the message with its sender, its own flag and its text as markup', () =>
    withTimeZone('Europe/Berlin', () => {
      // Both items have the default time, so taking them apart by position relies on ties keeping
      // their order.
      const [own, other] = process(
        message({ message: 'a < b www.x.de' }),
        message({ id: 2, employmentId: 13, sender: { id: 13, userName: 'Ben', userImage: null } }),
      );
      expect(own).toEqual({
        id: 1,
        text: 'a &lt; b <span class="chatMessageLink" data-href="https://www.x.de">www.x.de</span>',
        date: new Date('2027-03-01T09:00:00Z'),
        dateKey: '2027-03-01',
        user: { isMe: true, src: `${ORIGIN}/u/12.png`, name: 'Ada Brook', id: 12 },
      });
      // The missing picture leaves the fixer as null but is held in the message as an empty
      // string.
      expect(other.user).toEqual({ isMe: false, src: '', name: 'Ben', id: 13 });
    }));

  it('gives a message without sender no person and an absent text the empty text', () => {
    const [built] = process(message({ sender: null, message: null }));
    expect(built).not.toHaveProperty('user');
    expect(built.text).toBe('');
  });

  it('sorts oldest first and keeps the server order of messages of one instant', () => {
    const built = process(
      message({ id: 3, createdAt: '2027-03-02T08:00:00Z' }),
      message({ id: 1, createdAt: '2027-03-01T08:00:00Z' }),
      message({ id: 2, createdAt: '2027-03-01T08:00:00Z' }),
    );
    expect(built.map(({ id }) => id)).toEqual([1, 2, 3]);
  });

  it('puts messages without a readable time last, in the server order', () => {
    // Both unreadable times rank as infinity. Their difference is NaN, which `sort` treats as 0,
    // so 4 stays before 5.
    const built = process(
      message({ id: 4, createdAt: null }),
      message({ id: 2, createdAt: '2027-03-02T08:00:00Z' }),
      message({ id: 5, createdAt: 'yesterday' }),
      message({ id: 1, createdAt: '2027-03-01T08:00:00Z' }),
    );
    expect(built.map(({ id }) => id)).toEqual([1, 2, 4, 5]);
  });

  // The instant is 00:30 on 2 March in Berlin, 18:30 on 1 March in New York and 05:00 on 2 March
  // in Kolkata.
  it.each([
    ['Europe/Berlin', '2027-03-02'],
    ['America/New_York', '2027-03-01'],
    ['Asia/Kolkata', '2027-03-02'],
  ])('keys a message of 23:30 UTC on 1 March by the local day in %s', async (zone, dateKey) => {
    await withTimeZone(zone, () => {
      expect(process(message({ createdAt: '2027-03-01T23:30:00Z' }))[0].dateKey).toBe(dateKey);
    });
  });

  it('refuses a result without its root object', () => {
    // A missing root must throw, as an empty list would look like a conversation without messages.
    expect(() => processChatMessagesResponse({}, rootState, fix)).toThrow();
  });
});
