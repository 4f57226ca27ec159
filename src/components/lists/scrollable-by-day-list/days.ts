import { isValid } from 'date-fns';
import { getDateKey, parseDateKey } from '@/utils/date-related';

/** Id of the item that stands for a picked day without items. */
export const EMPTY_ITEM_ID = 0;

export interface DayItem {
  id: number | string;
  date: Date | string;
}

export type ItemsByDay<T extends DayItem = DayItem> = ReadonlyMap<string, readonly T[]>;

export interface EmptyDayItem {
  id: typeof EMPTY_ITEM_ID;
  date: Date;
}

/**
 * The days to show: the picked day comes first with the empty item when it has no items of its own and other
 * days exist (the calendar lists days from the picked one on, so it is the earliest).
 */
export function withSelectedDate<T extends DayItem>(
  itemsByDay: ItemsByDay<T>,
  selectedDate: Date | undefined,
): ItemsByDay<T | EmptyDayItem> {
  if (!selectedDate || itemsByDay.size === 0) return itemsByDay;
  const selectedKey = getDateKey(selectedDate);
  if (itemsByDay.has(selectedKey)) return itemsByDay;
  const emptyItem: EmptyDayItem = { id: EMPTY_ITEM_ID, date: selectedDate };
  return new Map<string, readonly (T | EmptyDayItem)[]>([[selectedKey, [emptyItem]], ...itemsByDay]);
}

/**
 * The day after `dayKey` in `dayKeys`; a key that is not among them (the empty picked day) is followed by the
 * first one. The last day has none.
 */
export function followingDayKey(dayKeys: readonly string[], dayKey: string): string | undefined {
  const index = dayKeys.indexOf(dayKey);
  return dayKeys[index + 1];
}

/** The local midnight of a day key, or null for a text that is not one. */
export function dayOfKey(dayKey: string): Date | null {
  const day = parseDateKey(dayKey);
  return isValid(day) ? day : null;
}
