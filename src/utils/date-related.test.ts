/*
 * Checks the date helpers: rounding, day keys, durations, week spans, display texts and the texts
 * exchanged with the service. Where the device's zone could change a result, `describeInTimeZones`
 * repeats the tests in three zones. It sets the zone before each test, not while the tables are
 * collected, so tables hold text and the tests turn it into dates. `local` and `show` convert
 * between such text and dates in the zone of the moment.
 */
import { format, parse } from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import { NAMED_DAY_SPANS } from '@/test-support/named-days';
import { describeInTimeZones, withTimeZone } from '@/test-support/time-zones';
import {
  computeSumOfDateDiff,
  DATE_API_FORMAT,
  DATE_KEY_FORMAT,
  DateTimeFormat,
  formatWallClock,
  getDateFromDateAndTimeComponents,
  getDateKey,
  getDateLocale,
  getDayLocale,
  getDaySpanString,
  getDurationInHoursAndMinutes,
  getNamedDay,
  getShiftDurationWithoutBreak,
  getTimeframeDurationString,
  getTimeRoundedToStepInterval,
  parseDateKey,
  parseWallClock,
} from './date-related';

/**
 * Call it inside a test: while tables are being collected the test zone is not set yet, and the
 * text would be read in another zone.
 */
const local = (text: string) => parse(text, 'yyyy-MM-dd HH:mm', new Date());
/**
 * Passes undefined through, so that a missing date fails the comparison instead of raising in
 * `format`.
 */
const show = (date: Date | undefined) => (date ? format(date, 'yyyy-MM-dd HH:mm:ss.SSS') : date);

/** The shared formatter's formats keep the zone they were built in, so each zone gets a fresh module. */
const loadFresh = async () => {
  // Empties the module cache, without which the import would return the copy built in an earlier
  // zone.
  vi.resetModules();
  return import('./date-related');
};

describe('getDurationInHoursAndMinutes', () => {
  // Whole minutes are cut off, not rounded: 59,999 ms is still 00:00. A negative duration shows as
  // zero, and hours run past 24, as 360,000,000 ms are 100 hours.
  it.each([
    [-1, '00:00'],
    [59_999, '00:00'],
    [5_400_000, '01:30'],
    [360_000_000, '100:00'],
  ])('%d ms is %s', (milliseconds, text) => {
    expect(getDurationInHoursAndMinutes(milliseconds)).toBe(text);
  });
});

describe('getTimeRoundedToStepInterval', () => {
  // With step 15, 7 minutes past a step go down and 8 go up; an exact half, 07:05 with step 10,
  // goes up. Near midnight the result stays on the day: 23:53 would round to 24:00 and gives the
  // last step, 23:45.
  it.each([
    ['07:07', 15, '07:00'],
    ['07:08', 15, '07:15'],
    ['07:52', 15, '07:45'],
    ['07:53', 15, '08:00'],
    ['23:52', 15, '23:45'],
    ['23:53', 15, '23:45'],
    ['23:59', 15, '23:45'],
    ['23:56', 10, '23:50'],
    ['00:07', 15, '00:00'],
    ['07:05', 10, '07:10'],
    ['07:05:59', 15, '07:00'],
  ])('%s with step %d is %s', (time, step, rounded) => {
    expect(getTimeRoundedToStepInterval(time, step)).toBe(rounded);
  });

  it('rounds to 15 minutes by default', () => {
    expect(getTimeRoundedToStepInterval('09:38')).toBe('09:45');
  });
});

describeInTimeZones('day keys', (zone) => {
  it('keeps the written day of a date without a zone designator', () => {
    // JavaScript's own `Date` reads such a text as midnight UTC, which in New York is still the
    // 18th.
    expect(getDateKey('2026-12-19')).toBe('2026-12-19');
    expect(getDateKey('2026-12-31T23:59:00')).toBe('2026-12-31');
  });

  it('takes the local day of an instant with an offset', () => {
    // 23:30 UTC is 00:30 the next day in Berlin and 05:00 in Kolkata, but 18:30 of the same day in
    // New York.
    const expected = {
      'Europe/Berlin': '2027-01-01',
      'America/New_York': '2026-12-31',
      'Asia/Kolkata': '2027-01-01',
    };
    expect(getDateKey('2026-12-31T23:30:00Z')).toBe(expected[zone]);
    // 03:00 at +05:30 is 21:30 UTC on 31 December, so only Kolkata has reached the new year.
    expect(getDateKey('2027-01-01T03:00:00+05:30')).toBe(
      { 'Europe/Berlin': '2026-12-31', 'America/New_York': '2026-12-31', 'Asia/Kolkata': '2027-01-01' }[zone],
    );
  });

  it('takes a date unchanged', () => {
    expect(getDateKey(local('2026-03-29 00:00'))).toBe('2026-03-29');
  });

  it('raises on text that is not ISO 8601', () => {
    expect(() => getDateKey('19.12.2026')).toThrow(RangeError);
  });

  // The keys include both days of 2026 on which Berlin changes its clocks, as well as a leap day
  // and the turn of the year.
  it.each(['2026-03-29', '2026-10-25', '2024-02-29', '2026-12-31', '2027-01-01'])(
    'reads the key %s as 00:00 of that local day, as the pattern parser does',
    (key) => {
      const day = parseDateKey(key);
      expect(day).toEqual(parse(key, DATE_KEY_FORMAT, new Date()));
      expect(show(day)).toBe(`${key} 00:00:00.000`);
    },
  );

  // Days that do not exist, a key with a time after it and other notations give an invalid date;
  // nothing is raised and nothing rolls over into the next month.
  it.each(['2025-02-29', '2026-04-31', '2026-13-01', '2026-12-19T10:00:00', '19.12.2026', ''])(
    'reads %j as an invalid date',
    (text) => {
      expect(parseDateKey(text).getTime()).toBeNaN();
    },
  );
});

describeInTimeZones('server dates', (zone) => {
  // One instant in winter and one in summer, so that Berlin and New York each appear with both of
  // their offsets.
  it.each([
    [
      '2026-12-19T14:04:05.678Z',
      {
        'Europe/Berlin': '15:04:05+01:00',
        'America/New_York': '09:04:05-05:00',
        'Asia/Kolkata': '19:34:05+05:30',
      },
    ],
    [
      '2026-07-01T22:30:00Z',
      {
        'Europe/Berlin': '00:30:00+02:00',
        'America/New_York': '18:30:00-04:00',
        'Asia/Kolkata': '04:00:00+05:30',
      },
    ],
  ])('%s is sent as local wall-clock time with its offset', (instant, times) => {
    // Only the end of the text is compared, since the day can differ: 22:30 UTC on 1 July is
    // already 2 July in Berlin. The plus sign is escaped because it has a meaning of its own in a
    // regular expression.
    expect(format(new Date(instant), DATE_API_FORMAT)).toMatch(
      new RegExp(`T${times[zone].replace('+', '\\+')}$`),
    );
  });
});

// The pattern must use an offset token that writes zero as numbers; date-fns' `XXX` would write Z
// here.
it('writes DATE_API_FORMAT at UTC with +00:00 and without milliseconds', async () => {
  const text = await withTimeZone('UTC', () => format(new Date('2026-12-19T15:04:05.999Z'), DATE_API_FORMAT));
  expect(text).toBe('2026-12-19T15:04:05+00:00');
});

describeInTimeZones('getDateFromDateAndTimeComponents', () => {
  // An empty or missing time is looked at before the full-day flag, so the date stays as it is.
  // New York sets its clocks back on 2026-11-01: adding 8.5 hours to midnight would show 07:30
  // there, so hour and minute have to be set on the clock.
  it.each([
    [
      'an empty time keeps the date, even for a full day',
      'startsAt',
      '2026-03-29 13:45',
      '',
      true,
      '2026-03-29 13:45:00.000',
    ],
    [
      'a missing time keeps the date',
      'endsAt',
      '2026-03-29 13:45',
      undefined,
      false,
      '2026-03-29 13:45:00.000',
    ],
    [
      'a full-day start is the start of its day',
      'startsAt',
      '2026-03-29 13:45',
      '08:30',
      true,
      '2026-03-29 00:00:00.000',
    ],
    [
      'a full-day end is the end of its day',
      'endsAt',
      '2026-10-25 13:45',
      '08:30',
      true,
      '2026-10-25 23:59:59.999',
    ],
    [
      'a time sets hour and minute',
      'startsAt',
      '2026-03-29 13:45',
      '08:30',
      false,
      '2026-03-29 08:30:00.000',
    ],
    ['a time on a fall-back day', 'startsAt', '2026-11-01 23:00', '08:30', false, '2026-11-01 08:30:00.000'],
    ['a late time stays on the day', 'endsAt', '2026-12-31 00:10', '23:59', false, '2026-12-31 23:59:00.000'],
  ] as const)('%s', (_, field, date, time, isFullDay, expected) => {
    // The keys are built from the field's name: `startsAt` comes with `startsAtTime`.
    const state = { [field]: local(date), [`${field}Time`]: time, isFullDay };
    expect(show(getDateFromDateAndTimeComponents(state, field))).toBe(expected);
  });

  it('gives an invalid date for a time without a date', () => {
    const result = getDateFromDateAndTimeComponents({ startsAtTime: '08:30' }, 'startsAt');
    // Expects a date that is invalid, not a missing one: for undefined, `Number.isNaN` would give
    // false.
    expect(Number.isNaN(result?.getTime())).toBe(true);
  });
});

describeInTimeZones('durations', () => {
  // The start is 23:00 UTC and the end 04:00 UTC, so 5 hours pass although the clocks show 6; the
  // break of 30 minutes leaves 4.5.
  it('counts real time across a daylight-saving change', () => {
    const startsAt = new Date('2026-03-29T00:00:00+01:00');
    const endsAt = new Date('2026-03-29T06:00:00+02:00');
    expect(getShiftDurationWithoutBreak({ startsAt, endsAt, breakTime: 30 })).toBe(4.5 * 3_600_000);
  });

  // An open end lasts forever, and a missing break counts as none. A break longer than the shift
  // is not cut off at zero: 60 minus 90 minutes gives -1,800,000 ms.
  it.each([
    [{ endsAt: null, breakTime: 30 }, Number.POSITIVE_INFINITY],
    [{ endsAt: new Date('2026-12-19T09:00:00Z'), breakTime: 90 }, -1_800_000],
    [{ endsAt: new Date('2026-12-19T09:00:00Z'), breakTime: null }, 3_600_000],
  ])('a shift ending %o lasts %d ms', (shift, milliseconds) => {
    expect(getShiftDurationWithoutBreak({ startsAt: new Date('2026-12-19T08:00:00Z'), ...shift })).toBe(
      milliseconds,
    );
  });

  // The first break lasts 15 minutes across the turn of the year and the second 20, together 35;
  // texts and dates may be mixed within one break.
  it('sums breaks given as server timestamps and dates', () => {
    const breaks = [
      { startTime: '2026-12-31T23:50:00+01:00', endTime: '2027-01-01T00:05:00+01:00' },
      { startTime: new Date('2027-01-01T10:00:00Z'), endTime: '2027-01-01T10:20:00Z' },
    ];
    expect(computeSumOfDateDiff(breaks, 'startTime', 'endTime')).toBe(35 * 60_000);
    expect(computeSumOfDateDiff([], 'startTime', 'endTime')).toBe(0);
  });
});

describeInTimeZones('getDateOfISOWeek', () => {
  // ISO week 1 is the one with 4 January in it, so that of 2020 begins on 30 December 2019. Week 0
  // counts one week back from week 1: for 2021 it is the same span as week 53 of 2020.
  it.each([
    [1, 2021, '1/4/2021 - 1/10/2021'],
    [1, 2020, '12/30/2019 - 1/5/2020'],
    [53, 2020, '12/28/2020 - 1/3/2021'],
    [14, 2026, '3/30/2026 - 4/5/2026'],
    [0, 2021, '12/28/2020 - 1/3/2021'],
  ])('week %d of %d runs %s', async (week, year, text) => {
    const { getDateOfISOWeek } = await loadFresh();
    expect(getDateOfISOWeek(week, year)).toBe(text);
  });

  it('shows the days in the device locale', async () => {
    const { getDateOfISOWeek } = await loadFresh();
    // Imported after `loadFresh`, so that it comes from the same emptied module cache; a formatter
    // loaded earlier would be another instance, and its locale would not reach the week text.
    const { dateTimeFormatter } = await import('@/services/date-time-formatter');
    dateTimeFormatter.setLocale('de-DE');
    expect(getDateOfISOWeek(1, 2021)).toBe('4.1.2021 - 10.1.2021');
  });
});

describe('display formats', () => {
  const startsAt = new Date(2026, 11, 19, 8, 5);
  const endsAt = new Date(2026, 11, 19, 16, 30);

  it('joins a time span with an en dash', () => {
    expect(getTimeframeDurationString({ startsAt, endsAt }, DateTimeFormat.TIME)).toBe(
      '08:05 AM \u2013 04:30 PM',
    );
  });

  it('reads ISO text first', () => {
    expect(getDateLocale('2026-12-19T08:05:00', DateTimeFormat.DATETIME)).toBe('12/19/2026, 08:05 AM');
  });

  it('gives the empty text for a format outside the enumeration', () => {
    // 3 is no member of the enumeration, hence the cast. The result is an empty text, whereas an
    // invalid date raises.
    expect(getDateLocale(startsAt, 3 as DateTimeFormat)).toBe('');
  });

  it('raises on an invalid date', () => {
    expect(() => getDateLocale('not a date', DateTimeFormat.DATE)).toThrow(RangeError);
  });
});

describeInTimeZones('parseWallClock', () => {
  // The date found carries the text's own clock in its local parts, so each row reads the same in
  // every test zone. Offsets are brought to one form: -0500 becomes -05:00 and Z becomes +00:00. A
  // text without an offset or with a month 13 gives nothing.
  it.each<[string | null, string | null, string | null]>([
    ['2027-03-02T00:00:00+01:00', '2027-03-02 00:00:00.000', '+01:00'],
    ['2027-03-04T23:59:59.999-0500', '2027-03-04 23:59:59.999', '-05:00'],
    ['2027-03-01T23:00:00.000Z', '2027-03-01 23:00:00.000', '+00:00'],
    ['2027-03-02T08:30+05:30', '2027-03-02 08:30:00.000', '+05:30'],
    ['2027-03-02T08:30:00', null, null],
    ['2027-13-02T08:30:00Z', null, null],
    [null, null, null],
  ])('reads %j on the clock of its own offset: %s', (text, wallClock, offset) => {
    const found = parseWallClock(text);
    // When nothing was found, `found &&` passes the undefined on for the comparison.
    expect(found && { date: show(found.date), offset: found.offset }).toEqual(
      wallClock === null ? undefined : { date: wallClock, offset },
    );
  });

  it('writes a wall clock back in its offset, to the second', () => {
    // The 999 ms are dropped, not rounded, so the end of a day does not slip into the next one.
    expect(formatWallClock(new Date(2027, 2, 6, 23, 59, 59, 999), '+01:00')).toBe(
      '2027-03-06T23:59:59+01:00',
    );
  });
});

describeInTimeZones('days as the service names them', () => {
  // The day is taken as written, without conversion: 23:59:59.999 at +01:00 on 4 March is already
  // 5 March in Kolkata, yet names the 4th. A text of the right shape with an impossible day, such
  // as 30 February, names none.
  it.each<[string | null | undefined, string]>([
    ['2027-01-05T00:00:00Z', '2027-01-05'],
    ['2027-01-09T23:59:59Z', '2027-01-09'],
    ['2027-03-02T00:00:00+01:00', '2027-03-02'],
    ['2027-03-04T23:59:59.999+01:00', '2027-03-04'],
    ['2027-06-30T23:59:59+02:00', '2027-06-30'],
    ['2027-12-31T23:59:59-0500', '2027-12-31'],
    ['2027-01-01T00:00:00+05:30', '2027-01-01'],
    ['2027-03-28T02:30:00+01:00', '2027-03-28'],
    ['2027-06-30', '2027-06-30'],
    ['2027-06-30T08:00:00', '2027-06-30'],
    ['2027-02-30T00:00:00Z', ''],
    ['2027-13-01', ''],
    ['30.06.2027', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j names the day %j', (text, day) => {
    expect(getNamedDay(text)).toBe(day);
  });

  it.each(NAMED_DAY_SPANS)(
    'shows the days of $startsAt to $endsAt as $shown',
    ({ startsAt, endsAt, shown }) => {
      // The days are named first and formatted afterwards; formatting the instants themselves
      // would shift some of them by a day, depending on the zone.
      expect(getDaySpanString({ startsOn: getNamedDay(startsAt), endsOn: getNamedDay(endsAt) })).toBe(shown);
    },
  );

  it('shows a last day of employment as that day', () => {
    // In Kolkata this instant is 03:29:59 on 1 July, but the day shown remains 30 June.
    expect(getDayLocale(getNamedDay('2027-06-30T23:59:59+02:00'))).toBe('6/30/2027');
  });

  it('raises for a day it cannot show, as for an invalid date', () => {
    // `getNamedDay` itself does not raise here: it gives an empty text, and `getDayLocale` refuses
    // that.
    expect(() => getDayLocale(getNamedDay('not a date'))).toThrow(RangeError);
  });
});
