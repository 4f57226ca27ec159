/*
 * Checks the pure day helpers on plain maps and strings, with nothing mounted. The tests share one
 * map of two days, 5 and 7 January, which `withSelectedDate` must hand back as the same object
 * when it adds nothing. `dayOfKey` is compared with dates built from local year, month and day, so
 * that its result is pinned to local midnight.
 */
import { describe, expect, it } from 'vitest';
import { describeInTimeZones } from '@/test-support/time-zones';
import { dayOfKey, EMPTY_ITEM_ID, followingDayKey, withSelectedDate } from './days';

const shift = (id: number, date: string) => ({ id, date: new Date(date) });

describe('withSelectedDate', () => {
  const itemsByDay = new Map([
    ['2027-01-05', [shift(1, '2027-01-05T08:00:00'), shift(2, '2027-01-05T12:00:00')]],
    ['2027-01-07', [shift(3, '2027-01-07T08:00:00')]],
  ]);

  it('keeps the days as they are without a picked day or when the picked day has items', () => {
    expect(withSelectedDate(itemsByDay, undefined)).toBe(itemsByDay);
    // The time of day plays no part: 23:30 on the 7th still yields the key `2027-01-07`.
    expect(withSelectedDate(itemsByDay, new Date(2027, 0, 7, 23, 30))).toBe(itemsByDay);
  });

  it('puts a picked day without items first, with the empty item as its only item', () => {
    const picked = new Date(2027, 0, 4);
    const days = withSelectedDate(itemsByDay, picked);
    expect([...days.keys()]).toEqual(['2027-01-04', '2027-01-05', '2027-01-07']);
    expect(days.get('2027-01-04')).toEqual([{ id: EMPTY_ITEM_ID, date: picked }]);
  });

  it('adds no empty day when there are no days at all', () => {
    expect(withSelectedDate(new Map(), new Date(2027, 0, 4)).size).toBe(0);
  });
});

describe('followingDayKey', () => {
  const keys = ['2027-01-05', '2027-01-07'];

  // A key that is not in the list has index -1, so the entry at 0 follows it; the last key, at 1,
  // reads past the end and gives undefined.
  it.each([
    ['2027-01-05', '2027-01-07'],
    ['2027-01-04', '2027-01-05'],
    ['2027-01-07', undefined],
  ])('after %s comes %s', (key, expected) => {
    expect(followingDayKey(keys, key)).toBe(expected);
  });
});

describeInTimeZones('dayOfKey', () => {
  // The last two days are those on which European clocks change.
  it.each(['2027-01-01', '2026-12-31', '2027-03-28', '2027-10-31'])(
    'reads %s as its local midnight',
    (key) => {
      const day = dayOfKey(key);
      const [year, month, date] = key.split('-').map(Number);
      expect(day).toEqual(new Date(year, month - 1, date));
    },
  );

  it.each(['', '2027-13-01', '2027-02-30', '2027-1-02', '2027-01-02T00:00'])(
    'gives null for "%s", which is no day key',
    (text) => {
      expect(dayOfKey(text)).toBeNull();
    },
  );
});
