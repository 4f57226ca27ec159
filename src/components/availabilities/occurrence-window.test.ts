/*
 * Checks how a route's id and day key become a local day, and how that day becomes two windows:
 * one ending at the next Monday's midnight, the other in the last millisecond of the Sunday before
 * it. The window cases run inside describeInTimeZones because their bounds are local times; the
 * unreadable addresses give undefined and need no zone.
 */
import { expect, it } from 'vitest';
import { describeInTimeZones } from '@/test-support/time-zones';
import { readOccurrenceAddress, toNextWeekStart, toWeekEnd } from './occurrence-window';

const address = (id: string, startsAt: string) => readOccurrenceAddress({ params: { id, startsAt } });

describeInTimeZones('occurrence windows', () => {
  it('reads the day key as that local day', () => {
    expect(address('13', '2020-01-18')).toEqual({ id: 13, day: new Date(2020, 0, 18) });
    expect(address('13', '2020-03-29')?.day).toEqual(new Date(2020, 2, 29));
  });

  // Dates are built inside each test, in its zone: [year, month index, day] of the next Monday.
  it.each([
    ['a Monday', '2020-01-13', [2020, 0, 20]],
    ['a Sunday', '2020-01-19', [2020, 0, 20]],
    ['the last day of the year', '2020-12-31', [2021, 0, 4]],
    ['the Saturday before summer time', '2020-03-28', [2020, 2, 30]],
  ])(
    'for %s runs to the next Monday 00:00 (details) or to the Sunday 23:59:59.999 (edit)',
    (_case, key, [year, month, day]) => {
      // An unreadable key would give an Invalid Date here, which equals no expected end, so the
      // case fails instead of crashing.
      const start = address('1', key)?.day ?? new Date(Number.NaN);
      expect(toNextWeekStart(start)).toEqual({ startsAt: start, endsAt: new Date(year, month, day) });
      expect(toWeekEnd(start)).toEqual({
        startsAt: start,
        endsAt: new Date(year, month, day - 1, 23, 59, 59, 999),
      });
    },
  );
});

it.each([
  ['a non-numeric id', 'abc', '2020-01-18'],
  ['an impossible day', '13', '2020-13-45'],
  ['a missing day', '13', 'undefined'],
])('reads nothing from %s', (_case, id, startsAt) => {
  expect(address(id, startsAt)).toBeUndefined();
});
