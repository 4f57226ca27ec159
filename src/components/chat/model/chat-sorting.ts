import type { ChatListEntry } from './types';

interface Ranked {
  entry: ChatListEntry;
  index: number;
}

const timeOf = ({ entry }: Ranked) => entry.info.time?.getTime() ?? 0;

const compareNames = (a: string | null, b: string | null) => {
  if (a === null || b === null) {
    // A chat without a name (its member is gone) goes after the named ones.
    return Number(a === null) - Number(b === null);
  }
  return a.localeCompare(b);
};

const compare = (a: Ranked, b: Ranked) => {
  if (a.entry.info.isEmpty !== b.entry.info.isEmpty) {
    return a.entry.info.isEmpty ? 1 : -1;
  }
  if (!a.entry.info.isEmpty) {
    return timeOf(b) - timeOf(a) || b.index - a.index;
  }
  return compareNames(a.entry.user.name, b.entry.user.name) || a.index - b.index;
};

/**
 * The chats in display order: those with a last message first, newest first (equal times in reverse list
 * order), then those without, by name in the device's collation (equal names in list order).
 */
export const chatSorting = (chats: readonly ChatListEntry[]): ChatListEntry[] =>
  chats
    .map((entry, index) => ({ entry, index }))
    .sort(compare)
    .map(({ entry }) => entry);
