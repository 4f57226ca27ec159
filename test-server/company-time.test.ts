/*
 * Checks the zone arithmetic around daylight saving changes, then checks that the seeds built on
 * it keep company time. Expected texts carry explicit offsets and every "now" is fixed, so the
 * results depend neither on the day of the run nor on the machine's zone. The seed tests convert
 * instants back to the company's wall clock before comparing them.
 */
import { describe, expect, it } from 'vitest';
import { companyMidnight, fullDayTexts, onCompanyClock, zonedInstant } from './company-time';
import { createAbsencesSeed } from './seed-absences';
import { createAvailabilitiesSeed } from './seed-availabilities';
import { createLongShiftList, createShiftsSeed } from './seed-shifts';

/**
 * Takes a single argument so that it can go straight to `map`, whose index would otherwise arrive
 * as the time zone.
 */
const onCompanyWallClock = (instant: string) => zonedInstant(new Date(instant));

describe('days as the service writes them', () => {
  it.each([
    // 00:30 in Berlin on the day its clocks go forward: the last day already runs in summer time.
    ['2027-03-27T23:30:00Z', 'Europe/Berlin', '2027-03-28T00:00:00+01:00', '2027-03-29T23:59:59+02:00'],
    ['2027-03-27T23:30:00Z', 'UTC', '2027-03-27T00:00:00+00:00', '2027-03-28T23:59:59+00:00'],
    ['2027-03-27T23:30:00Z', 'America/New_York', '2027-03-27T00:00:00-04:00', '2027-03-28T23:59:59-04:00'],
    ['2027-03-27T20:00:00Z', 'Asia/Kolkata', '2027-03-28T00:00:00+05:30', '2027-03-29T23:59:59+05:30'],
  ])('writes two days from %s in %s', (now, zone, startsAt, endsAt) => {
    expect(fullDayTexts(new Date(now), 0, 2, zone)).toEqual({ startsAt, endsAt });
  });

  it.each([
    ['2027-03-28T00:30:00Z', 'Europe/Berlin', '2027-03-28T01:30:00+01:00'],
    ['2027-03-28T01:30:00Z', 'Europe/Berlin', '2027-03-28T03:30:00+02:00'],
    ['2027-03-28T01:30:00Z', 'America/New_York', '2027-03-27T21:30:00-04:00'],
    ['2027-03-28T01:30:00Z', 'Asia/Kolkata', '2027-03-28T07:00:00+05:30'],
  ])('writes the instant %s on the wall clock of %s', (instant, zone, text) => {
    // Berlin skips from 02:00 to 03:00 at 01:00 UTC that day, so instants one hour apart read
    // 01:30 and 03:30.
    expect(zonedInstant(new Date(instant), zone)).toBe(text);
  });

  // A Monday in winter and one in summer, late in the evening in Berlin: the next day already in Asia.
  describe.each(['2027-01-04T21:30:00Z', '2027-07-05T20:30:00Z'])('seeds made at %s', (now) => {
    it.each([
      [1001, '07:00', '15:00', 1],
      [1006, '22:00', '06:00', 6],
    ])('put shift %i from %s to %s on the company clock, ending on day %i', (id, from, to, endDay) => {
      const shift = createShiftsSeed(new Date(now)).shifts.find((seeded) => seeded.id === id)!;
      const [start, end] = [shift.startsAt, shift.endsAt].map(onCompanyWallClock);
      expect(start.slice(11, 16)).toBe(from);
      expect(end.slice(11, 16)).toBe(to);
      // Subtracting days of the month works only because both starting dates are early in theirs:
      // 4 January plus 6 gives 10.
      expect(Number(end.slice(8, 10)) - Number(onCompanyWallClock(now).slice(8, 10))).toBe(endDay);
    });

    it('put the weekly full day off on a whole Saturday of the company', () => {
      const off = createAvailabilitiesSeed(new Date(now)).availabilities.find(({ id }) => id === 2)!;
      expect(onCompanyClock(off.startsAt).getDay()).toBe(6);
      expect([off.startsAt, off.endsAt].map((text) => onCompanyWallClock(text).slice(11, 19))).toEqual([
        '00:00:00',
        '00:00:00',
      ]);
      // The end is exclusive: Sunday's midnight closes the Saturday.
      expect(onCompanyClock(off.endsAt).getDay()).toBe(0);
    });
  });

  it.each([
    ['2027-06-01', '2027-06-01T06:00:00+02:00'],
    ['2027-01-31', '2027-01-31T06:00:00+01:00'],
  ])('starts the long shift list of %s at 06:00 of that company day', (day, first) => {
    const [shift] = createLongShiftList(1, companyMidnight(day));
    expect(onCompanyWallClock(shift.startsAt)).toBe(first);
  });

  it.each(['2027-02-30', '1 June', '2027-6-1'])('names no company day with %j', (text) => {
    // "2027-02-30" passes the pattern but rolls over to 2 March, so the comparison of its parts
    // rejects it; the other two fail the pattern.
    expect(companyMidnight(text)).toBeUndefined();
  });

  it('seeds the full-day absences in the company offset, and one in UTC', () => {
    const offsets = createAbsencesSeed(new Date('2027-01-02T12:00:00Z')).absences.map(({ startsAt }) =>
      startsAt.slice(19),
    );
    expect(offsets[0]).toBe('+00:00');
    // The set merges equal offsets, yet an empty rest would still fail.
    expect(new Set(offsets.slice(1))).toEqual(new Set(['+01:00']));
  });
});
