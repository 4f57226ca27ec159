/*
 * Checks display order by ids alone: `chat` builds a small entry, `order` sorts the entries and
 * keeps their ids. The table takes the sort rules one at a time, and the last test looks at the
 * array that was passed in instead of the result.
 */
import { describe, expect, it } from 'vitest';
import { ChatKind } from '../ChatKind';
import { chatSorting } from './chat-sorting';
import type { ChatListEntry } from './types';

/**
 * Without `time` the entry counts as empty and ranks by name; with it, only the time and the list
 * position matter.
 */
const chat = (id: number, name: string | null, time?: string): ChatListEntry => ({
  id,
  type: ChatKind.LOCATION,
  hasNewMessages: false,
  user: { name, src: null },
  info: time
    ? { isEmpty: false, message: 'x', time: new Date(time) }
    : { isEmpty: true, message: null, time: null },
});

const order = (...chats: ChatListEntry[]) => chatSorting(chats).map(({ id }) => id);

describe('chatSorting', () => {
  // In the collation row, code points would put Z (90) before É (201) and á (225), giving 1, 2, 3.
  it.each([
    [
      'newest message first, chats without messages after',
      [chat(1, 'A'), chat(2, 'B', '2027-03-01T10:00:00Z'), chat(3, 'C', '2027-03-01T11:00:00Z')],
      [3, 2, 1],
    ],
    [
      'equal times in reverse list order',
      [chat(1, 'A', '2027-03-01T10:00:00Z'), chat(2, 'B', '2027-03-01T10:00:00Z')],
      [2, 1],
    ],
    [
      'names by collation, not code points',
      [chat(1, 'Zone'), chat(2, 'Étage'), chat(3, 'ábside')],
      [3, 2, 1],
    ],
    ['equal names in list order', [chat(1, 'Bar'), chat(2, 'Bar')], [1, 2]],
    ['chats without name last', [chat(1, null), chat(2, 'Zone')], [2, 1]],
  ])('orders %s', (_case, chats, ids) => {
    expect(order(...chats)).toEqual(ids);
  });

  it('leaves the given list as it was', () => {
    const chats = [chat(1, 'B'), chat(2, 'A')];
    // Sorting in place would turn the list into [2, 1], since A comes before B.
    chatSorting(chats);
    expect(chats.map(({ id }) => id)).toEqual([1, 2]);
  });
});
