/*
 * Checks when computed values that read `hasReached` or `startOfCurrentDay` change. Fake timers
 * move the wall clock and the timers together; a sleep is imitated by moving the system time
 * alone. Each installation of fake timers replaces `setTimeout`, on which the clock module drops
 * the moments it awaited before, so the tests do not share them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { hasReached, startOfCurrentDay } from './clock';

const NOW = new Date('2027-01-04T09:00:00+01:00').getTime();
const DAY = 86_400_000;

describe('hasReached', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // 30 days are 2,592,000,000 ms, more than the 2,147,483,647 ms that a single `setTimeout` can
  // wait; the steps of 30 s get there all the same.
  it.each([
    ['a minute ahead', 60_000],
    ['a month ahead', 30 * DAY],
  ])('changes a computed value at a moment %s, not before', async (_case, ahead) => {
    const isDue = computed(() => hasReached(NOW + ahead));
    expect(isDue.value).toBe(false);
    await vi.advanceTimersByTimeAsync(ahead - 1);
    expect(isDue.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(isDue.value).toBe(true);
  });

  // A phone that sleeps stops the clock its timers count on, while the wall clock goes on.
  it('changes a computed value soon after a sleep that passed its moment, which fired no timer', async () => {
    const isDue = computed(() => hasReached(NOW + 60 * 60_000));
    expect(isDue.value).toBe(false);
    // Passes the moment by half an hour without firing a timer. The recheck set at the first read
    // is due 30 s later and finds the moment gone.
    vi.setSystemTime(NOW + 90 * 60_000);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(isDue.value).toBe(true);
  });

  it('takes a moment that has passed as reached and an invalid one as never reached, without a timer', () => {
    expect(hasReached(NOW)).toBe(true);
    expect(hasReached(Number.NaN)).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('startOfCurrentDay', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('moves a computed value on to the next day at midnight, not before', async () => {
    // One second before midnight, so 999 ms still belong to the old day and one more begins the
    // new year.
    vi.useFakeTimers({ now: new Date(2027, 11, 31, 23, 59, 59) });
    const day = computed(() => startOfCurrentDay().getTime());
    expect(day.value).toBe(new Date(2027, 11, 31).getTime());
    await vi.advanceTimersByTimeAsync(999);
    expect(day.value).toBe(new Date(2027, 11, 31).getTime());
    await vi.advanceTimersByTimeAsync(1);
    expect(day.value).toBe(new Date(2028, 0, 1).getTime());
  });
});
