/*
 * Checks the text of the shift line in several time zones and the rounding of worked time. Shifts
 * are built from local date parts, so the same expected text holds in each zone.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { withI18n } from '@/components/common/testing/mountOptions';
import { dateTimeFormatter } from '@/services/date-time-formatter';
import { describeInTimeZones } from '@/test-support/time-zones';
import { formatShiftTime } from '../shift-time/ShiftTime';
import ShiftDetails from './ShiftDetails';

// The shared formats take the zone in force when they are built; build them anew in each test zone.
const rebuildFormats = () => {
  // Switching to another locale first makes the second call a real change of locale.
  dateTimeFormatter.setLocale('en-GB');
  dateTimeFormatter.setLocale('en-US');
};

describeInTimeZones('the shift line', () => {
  beforeEach(() => {
    rebuildFormats();
    // Fakes the date alone, leaving timers real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Local 05:00 on the day daylight saving starts in Europe.
    vi.setSystemTime(new Date(2027, 2, 28, 5, 0));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Day 28 is today, so a date is expected for days 27 and 29 only, judged by the start of the
  // shift.
  it.each<[string, [number, number], [number, number], string]>([
    ['a night shift from yesterday', [27, 22], [28, 6], '3/27/2027 10:00 PM – 06:00 AM'],
    ['a shift later today', [28, 14], [28, 22], '02:00 PM – 10:00 PM'],
    ['a shift from midnight today', [28, 0], [28, 8], '12:00 AM – 08:00 AM'],
    ['a shift tomorrow', [29, 8], [29, 16], '3/29/2027 08:00 AM – 04:00 PM'],
  ])('for %s reads "%s"', (_case, [startDay, startHour], [endDay, endHour], text) => {
    const wrapper = mount(ShiftDetails, {
      ...withI18n,
      props: { start: new Date(2027, 2, startDay, startHour), end: new Date(2027, 2, endDay, endHour) },
    });
    expect(wrapper.get('p').text().replace(/\s+/g, ' ')).toBe(text);
  });
});

// Seconds are cut off: 35,999,000 ms is 9 h 59 min 59 s and reads 09:59. Hours run past 24, and a
// negative span reads 00:00.
it.each([
  [0, '00:00'],
  [59_999, '00:00'],
  [3_540_000, '00:59'],
  [35_999_000, '09:59'],
  [36_000_000, '10:00'],
  [360_000_000, '100:00'],
  [-60_000, '00:00'],
])('%i ms worked read %s h', (milliseconds, text) => {
  expect(formatShiftTime(milliseconds)).toBe(`${text}\u2009h`);
});
