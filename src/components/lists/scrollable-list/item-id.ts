import type { ListItem } from '../list/List';

/** A day entry of the by-day list: the day key and that day's items. */
export type DayEntry<T = unknown> = readonly [dayKey: string, items: readonly T[]];

export const isDayEntry = (item: unknown): item is DayEntry =>
  Array.isArray(item) && item.length === 2 && typeof item[0] === 'string' && Array.isArray(item[1]);

/** Day entries are their day; other items their id at their position, so a moved item is another row. */
export const getItemId = (item: ListItem | DayEntry, index: number): string =>
  isDayEntry(item) ? item[0] : `${item.id}.${index}`;
