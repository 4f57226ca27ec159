/*
 * Checks the relative time at its limits, in several time zones and while its timer runs. The
 * clock is frozen at a fixed UTC instant, so ages are exact and only the time of day depends on
 * the zone.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withTimeZone } from '@/test-support/time-zones';
import { withI18n } from '../testing/mountOptions';
import RelativeTime from './RelativeTime';

const NOW = new Date('2027-01-01T12:00:00Z').getTime();
/**
 * A negative age gives a time in the future.
 */
const ago = (milliseconds: number) => new Date(NOW - milliseconds);

describe('RelativeTime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // 280 s is about 4.67 minutes, which the distance text rounds to 5 although the five-minute
  // limit is not reached yet.
  it.each([
    ['59 s', 59_000, 'Now'],
    ['exactly one minute', 60_000, '1 minute ago'],
    ['4 min 40 s', 280_000, '5 minutes ago'],
    ['a time in the future', -120_000, 'Now'],
  ])('reads %s ago as %s', (_case, age, text) => {
    expect(mount(RelativeTime, { props: { timestamp: ago(age) }, ...withI18n }).text()).toBe(text);
  });

  // An age of 300,000 ms is exactly the limit and already shows the time of day: 11:55 UTC in each
  // zone.
  it.each([
    ['Europe/Berlin', '12:55 PM'],
    ['America/New_York', '6:55 AM'],
    ['Asia/Kolkata', '5:25 PM'],
  ])('shows the time of day in %s from five minutes on', (zone, text) =>
    withTimeZone(zone, () => {
      expect(mount(RelativeTime, { props: { timestamp: ago(300_000) }, ...withI18n }).text()).toBe(text);
    }),
  );

  // The age goes from 250 s to 280 s to 310 s. The limit passes between two ticks, so the text
  // changes only at the second.
  it('turns to the time of day at the first tick after five minutes and stops refreshing', () =>
    withTimeZone('Europe/Berlin', async () => {
      const wrapper = mount(RelativeTime, { props: { timestamp: ago(250_000) }, ...withI18n });
      expect(wrapper.text()).toBe('4 minutes ago');

      await vi.advanceTimersByTimeAsync(30_000);
      expect(wrapper.text()).toBe('5 minutes ago');

      await vi.advanceTimersByTimeAsync(30_000);
      expect(wrapper.text()).toBe('12:55 PM');
      expect(vi.getTimerCount()).toBe(0);
    }));

  it('stops refreshing when destroyed', async () => {
    const wrapper = mount(RelativeTime, { props: { timestamp: ago(0) }, ...withI18n });
    // Proves that a timer was running, without which the zero after unmounting would mean nothing.
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
