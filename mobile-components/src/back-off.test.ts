/*
 * Checks the sequence of waits: doubling, the cap and the restart after a reset.
 */
import { describe, expect, it } from 'vitest';
import { BackOff } from './back-off';

describe('BackOff', () => {
  // After 32,000 the double would be 64,000, so the cap gives 60,000 from then on. Where first and
  // longest are equal, the wait never grows.
  it.each([
    [1000, 60_000, [1000, 2000, 4000, 8000, 16_000, 32_000, 60_000, 60_000]],
    [2000, 60_000, [2000, 4000, 8000, 16_000, 32_000, 60_000, 60_000]],
    [5000, 5000, [5000, 5000]],
  ])('from %i ms doubles up to %i ms', (first, longest, waits) => {
    const backOff = new BackOff(first, longest);
    expect(waits.map(() => backOff.next())).toEqual(waits);
  });

  it('starts from the first wait again after a reset', () => {
    const backOff = new BackOff(1000);
    backOff.next();
    backOff.next();
    backOff.reset();
    expect([backOff.next(), backOff.next()]).toEqual([1000, 2000]);
  });
});
