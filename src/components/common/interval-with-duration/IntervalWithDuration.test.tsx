/*
 * Checks the duration text on its own, then the mounted component that joins it to a time range.
 * The expected range comes from the same helper the component uses, so these tests pin how the
 * parts are combined, not how a range is worded.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { DateTimeFormat, getTimeframeDurationString } from '@/utils/date-related';
import IntervalWithDuration, { getDurationText } from './IntervalWithDuration';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('getDurationText', () => {
  // The rows sit on the rounding edges: 29,999 ms is positive but rounds to 0 minutes and keeps
  // its `h`, while 30,000 ms is half a minute and rounds up to 1. Zero and negative input read
  // 00:00 without the `h`.
  it.each([
    [-HOUR, '00:00'],
    [0, '00:00'],
    [29_999, '00:00h'],
    [30_000, '00:01h'],
    [59 * MINUTE + 40_000, '01:00h'],
    [HOUR + 59 * MINUTE + 40_000, '02:00h'],
    [7 * HOUR + 5 * MINUTE, '07:05h'],
    [100 * HOUR, '100:00h'],
  ])('%i ms read %s', (milliseconds, text) => {
    expect(getDurationText(milliseconds)).toBe(text);
  });
});

describe('IntervalWithDuration', () => {
  // Start and end lie 8.5 hours apart, so a given duration of 8 hours can be told from the
  // computed span.
  const startDate = new Date(2027, 0, 4, 8, 0);
  const endDate = new Date(2027, 0, 4, 16, 30);
  const range = getTimeframeDurationString({ startsAt: startDate, endsAt: endDate }, DateTimeFormat.TIME);

  it('shows the time range with the working time given, a break taken off', () => {
    const wrapper = mount(IntervalWithDuration, { props: { startDate, endDate, duration: 8 * HOUR } });
    expect(wrapper.text()).toBe(`${range} (08:00h)`);
  });

  it('takes the time from start to end without a duration', () => {
    expect(mount(IntervalWithDuration, { props: { startDate, endDate } }).text()).toBe(`${range} (08:30h)`);
  });

  it('shows a duration of 0 as given, not the span', () => {
    expect(mount(IntervalWithDuration, { props: { startDate, endDate, duration: 0 } }).text()).toBe(
      `${range} (00:00)`,
    );
  });

  it('shows only the range in the given format without the duration', () => {
    const wrapper = mount(IntervalWithDuration, {
      props: { startDate, endDate, showDuration: false, format: DateTimeFormat.DATE },
    });
    expect(wrapper.text()).toBe(
      getTimeframeDurationString({ startsAt: startDate, endsAt: endDate }, DateTimeFormat.DATE),
    );
  });
});
