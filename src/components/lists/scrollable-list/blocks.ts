import { format } from 'date-fns';
import { memoize } from 'lodash-es';
import type { ListItem } from '../list/List';
import { dayOfKey } from '../scrollable-by-day-list/days';
import { type DayEntry, isDayEntry } from './item-id';

/** Rows of a plain list drawn in one block. */
export const ROWS_PER_BLOCK = 8;

export interface BlockRow<T> {
  item: T;
  index: number;
}

export interface Block<T> {
  key: string;
  rows: BlockRow<T>[];
}

// The list is grouped on every render, and reading and writing a date costs far more than a lookup.
const weekOf = memoize((dayKey: string): string => {
  const day = dayOfKey(dayKey);
  return day ? format(day, "RRRR-'W'II") : dayKey;
});

/**
 * The block a row is drawn in. A day goes with its week, whatever else the list holds: a day that comes in
 * between others then leaves every other day in its block, where a block by position would move one day of
 * every block below into the next one, and a row that changes block is drawn anew. The rows of a plain list
 * are known by their position anyway, so they go by position.
 */
export function blockKeyOf(item: ListItem | DayEntry, index: number): string {
  return isDayEntry(item) ? weekOf(item[0]) : `rows-${Math.floor(index / ROWS_PER_BLOCK)}`;
}

/** The items in runs of the same block key, in their order; a key met again after another one starts a block of its own. */
export function groupIntoBlocks<T>(
  items: readonly T[],
  keyOf: (item: T, index: number) => string,
): Block<T>[] {
  const blocks: Block<T>[] = [];
  const keys = new Set<string>();
  let lastKey: string | undefined;
  items.forEach((item, index) => {
    const key = keyOf(item, index);
    if (key === lastKey) {
      blocks[blocks.length - 1].rows.push({ item, index });
      return;
    }
    blocks.push({ key: keys.has(key) ? `${key}.${index}` : key, rows: [{ item, index }] });
    keys.add(key);
    lastKey = key;
  });
  return blocks;
}
