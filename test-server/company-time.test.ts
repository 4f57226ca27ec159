import { describe, expect, it } from 'vitest';
import { fullDayTexts, zonedInstant } from './company-time';
import { createAbsencesSeed } from './seed-absences';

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
    expect(zonedInstant(new Date(instant), zone)).toBe(text);
  });

  it('seeds the full-day absences in the company offset, and one in UTC', () => {
    const offsets = createAbsencesSeed(new Date('2027-01-02T12:00:00Z')).absences.map(({ startsAt }) =>
      startsAt.slice(19),
    );
    expect(offsets[0]).toBe('+00:00');
    expect(new Set(offsets.slice(1))).toEqual(new Set(['+01:00']));
  });
});
