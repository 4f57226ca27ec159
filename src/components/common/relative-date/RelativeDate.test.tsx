/*
 * Checks the wording for calendar days, the timer that moves it along, and the switch of language.
 * Fake timers also control `Date.now()`, so the clock is set before mounting, when the component
 * first reads it. Counting the pending timers shows that refreshing ends once the text is final or
 * the component is gone.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { describeInTimeZones } from '@/test-support/time-zones';
import { changeLanguage, withI18n } from '../testing/mountOptions';
import RelativeDate from './RelativeDate';

/**
 * Takes the month counted from 1, unlike the `Date` constructor, and builds the date in the local
 * time zone.
 */
const at = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0) =>
  new Date(year, month - 1, day, hours, minutes, seconds);

describeInTimeZones('RelativeDate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Wall-clock parts, turned into dates only once the zone is in force.
  type Parts = [number, number, number, number, number, number?];
  // Calendar days decide, not elapsed time: the start of yesterday seen at 23:59:59 is almost 48
  // hours old and still reads Yesterday, while 23:59:59 two days back seen at midnight is barely
  // over 24 hours old and reads as a date. A future timestamp reads Today.
  it.each<[string, string, Parts, Parts]>([
    ['earlier the same day', 'Today', [2027, 1, 1, 0, 0], [2027, 1, 1, 23, 59]],
    ['23:00 yesterday, seen at 08:00', 'Yesterday', [2026, 12, 31, 23, 0], [2027, 1, 1, 8, 0]],
    ['exactly 24 hours ago', 'Yesterday', [2026, 12, 31, 12, 0], [2027, 1, 1, 12, 0]],
    ['the very start of yesterday', 'Yesterday', [2026, 12, 31, 0, 0], [2027, 1, 1, 23, 59, 59]],
    [
      'just before yesterday began',
      'Wednesday, December 30th, 2026',
      [2026, 12, 30, 23, 59, 59],
      [2027, 1, 1, 0, 0],
    ],
    ['exactly 48 hours ago', 'Wednesday, December 30th, 2026', [2026, 12, 30, 12, 0], [2027, 1, 1, 12, 0]],
    ['in the future', 'Today', [2027, 1, 2, 9, 0], [2027, 1, 1, 12, 0]],
  ])('%s reads %s', (_case, text, timestamp, now) => {
    vi.setSystemTime(at(...now));
    expect(mount(RelativeDate, { props: { timestamp: at(...timestamp) }, ...withI18n }).text()).toBe(text);
  });

  // Where clocks go forward on 28 March 2027, as in Central Europe, only 23 hours lie between
  // these two times, yet they are still on neighbouring days.
  it('names the calendar days across a daylight-saving change', () => {
    vi.setSystemTime(at(2027, 3, 29, 0, 30));
    expect(mount(RelativeDate, { props: { timestamp: at(2027, 3, 28, 0, 30) }, ...withI18n }).text()).toBe(
      'Yesterday',
    );
  });
});

describe('RelativeDate refresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns from today to yesterday to the date as midnights pass, then stops its timer', async () => {
    vi.setSystemTime(at(2027, 1, 1, 23, 59, 45));
    const wrapper = mount(RelativeDate, { props: { timestamp: at(2027, 1, 1, 20, 0) }, ...withI18n });
    expect(wrapper.text()).toBe('Today');

    // The first tick lands at 00:00:15 on 2 January, so the text changes up to one refresh
    // interval after midnight. The async variant also lets Vue render between ticks.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(wrapper.text()).toBe('Yesterday');

    // The tick at 00:00:15 on 3 January finds the timestamp older than the start of yesterday,
    // shows the date and clears the timer.
    await vi.advanceTimersByTimeAsync(24 * 3_600_000);
    expect(wrapper.text()).toBe('Friday, January 1st, 2027');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one timer for many new timestamps and none for one that can no longer change', async () => {
    vi.setSystemTime(at(2027, 1, 1, 12, 0));
    const wrapper = mount(RelativeDate, { props: { timestamp: at(2027, 1, 1, 9, 0) }, ...withI18n });
    // Each new timestamp starts a timer of its own, so the count stays at 1 only because the
    // previous one is cleared first.
    for (const hour of [10, 11, 8]) {
      await wrapper.setProps({ timestamp: at(2027, 1, 1, hour, 0) });
    }
    expect(vi.getTimerCount()).toBe(1);

    await wrapper.setProps({ timestamp: at(2026, 12, 20, 9, 0) });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind once destroyed', () => {
    vi.setSystemTime(at(2027, 1, 1, 12, 0));
    const wrapper = mount(RelativeDate, { props: { timestamp: at(2027, 1, 1, 9, 0) }, ...withI18n });
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('RelativeDate in the chosen language', () => {
  beforeEach(() => vi.useFakeTimers());

  afterEach(async () => {
    vi.useRealTimers();
    // The language is shared between tests, so it is put back for those that expect English texts.
    await changeLanguage('en');
  });

  it('follows a change of language at once', async () => {
    vi.setSystemTime(at(2027, 1, 1, 12, 0));
    const yesterday = mount(RelativeDate, { props: { timestamp: at(2026, 12, 31, 9, 0) }, ...withI18n });
    const older = mount(RelativeDate, { props: { timestamp: at(2026, 12, 30, 9, 0) }, ...withI18n });
    // No timer is advanced here: the new language alone must trigger the render, for a translated
    // word as well as for a formatted date.
    await changeLanguage('de');
    await nextTick();
    expect(yesterday.text()).toBe('Gestern');
    expect(older.text()).toBe('Mittwoch, 30. Dezember 2026');
  });
});
