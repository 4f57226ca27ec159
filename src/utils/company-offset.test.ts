/*
 * Checks the offset that a new wall-clock time gets in the company's zone. `companyOffsetAt` first
 * compares the offset of a text from the service with the zone's, while `onCompanyClock` needs the
 * zone alone. The wall clocks are built from local parts and read back by the same parts, so the
 * results do not depend on the zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { companyOffsetAt, onCompanyClock } from './company-offset';

describe("the company's offset at a new wall-clock time", () => {
  // The columns are the title, the new wall clock, the service's text, the zone and the expected
  // offset. Months count from 0, so `new Date(2027, 6, 6)` is 6 July. The text
  // 2027-01-04T23:00:00Z is midnight in Berlin as an instant, but its offset +00:00 is not
  // Berlin's +01:00, so no offset is given.
  it.each<[string, Date, string, string | null, string | undefined]>([
    [
      'a day in summer after a winter text',
      new Date(2027, 6, 6),
      '2027-01-05T00:00:00+01:00',
      'Europe/Berlin',
      '+02:00',
    ],
    [
      'a day in winter after a summer text',
      new Date(2027, 0, 5),
      '2027-07-06T00:00:00+02:00',
      'Europe/Berlin',
      '+01:00',
    ],
    [
      'the first day of summer time',
      new Date(2027, 2, 29),
      '2027-03-02T00:00:00+01:00',
      'Europe/Berlin',
      '+02:00',
    ],
    [
      'the last second of the change day',
      new Date(2027, 2, 28, 23, 59, 59),
      '2027-03-28T00:00:00+01:00',
      'Europe/Berlin',
      '+02:00',
    ],
    [
      'a zone west of Greenwich',
      new Date(2027, 6, 6),
      '2027-01-05T00:00:00-05:00',
      'America/New_York',
      '-04:00',
    ],
    ['a half-hour zone', new Date(2027, 6, 6), '2027-01-05T00:00:00+05:30', 'Asia/Kolkata', '+05:30'],
    [
      'a text not on the company clock',
      new Date(2027, 6, 6),
      '2027-01-04T23:00:00Z',
      'Europe/Berlin',
      undefined,
    ],
    ['a text without an offset', new Date(2027, 6, 6), '2027-01-05T00:00:00', 'Europe/Berlin', undefined],
    [
      'a zone the platform does not know',
      new Date(2027, 6, 6),
      '2027-01-05T00:00:00+01:00',
      'Mars/Olympus',
      undefined,
    ],
    ['no zone', new Date(2027, 6, 6), '2027-01-05T00:00:00+01:00', null, undefined],
  ])('for %s', (_case, wallClock, text, timeZone, expected) => {
    expect(companyOffsetAt(wallClock, text, timeZone)).toBe(expected);
  });
});

describe("a new full day's bound on the company's clock", () => {
  const wallClock = new Date(2027, 6, 6);
  // A known zone yields text with that zone's offset; otherwise the wall clock comes back as a
  // date.
  it.each<[string, string | null, Date | string]>([
    ['a known zone, in its summer time', 'Europe/Berlin', '2027-07-06T00:00:00+02:00'],
    ['a half-hour zone', 'Asia/Kolkata', '2027-07-06T00:00:00+05:30'],
    ['a zone the platform does not know, on the phone’s', 'Mars/Olympus', wallClock],
    ['no zone, on the phone’s', null, wallClock],
  ])('for %s', (_case, timeZone, expected) => {
    expect(onCompanyClock(wallClock, timeZone)).toEqual(expected);
  });
});
