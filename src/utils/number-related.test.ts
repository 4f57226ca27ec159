/*
 * Pins the text that number formatting yields per locale and digit range, and that formats are
 * cached and reused.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatNumberByLocale } from './number-related';

describe('formatNumberByLocale', () => {
  // Undefined digits fall back to the default of 2. The value 0.125 is exact in binary, so it is a
  // true tie, and both signs round away from zero.
  it.each([
    [1234.5, undefined, undefined, 'de', '1.234,50'],
    [1234.5, undefined, undefined, 'en', '1,234.50'],
    [12.5, 0, 2, 'de', '12,5'],
    [12, 0, 2, 'fr', '12'],
    [0.125, 2, 2, 'en', '0.13'],
    [-0.125, 2, 2, 'en', '-0.13'],
    [0.1 + 0.2, 0, 2, 'it', '0,3'],
    [1234567.891, 2, 2, 'ru', '1\u00a0234\u00a0567,89'],
  ])('%d with %s to %s fraction digits in %s is %s', (value, minimum, maximum, locale, text) => {
    expect(formatNumberByLocale(value, minimum, maximum, locale)).toBe(text);
  });

  it('raises when the minimum is above the maximum', () => {
    expect(() => formatNumberByLocale(1, 3, 2, 'en')).toThrow(RangeError);
  });

  it('builds one format for each locale and fraction digits, however many figures it formats', () => {
    // Kept before the spy takes its place, or the mock would call itself.
    const NativeNumberFormat = Intl.NumberFormat;
    const build = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function build(
      ...args: ConstructorParameters<typeof Intl.NumberFormat>
    ) {
      return new NativeNumberFormat(...args);
    });
    // Six calls share two cache keys, pt|1|3 and pt|0|3. The cache outlives a test, so no earlier
    // case may use these.
    for (const value of [1, 2.5, 3.25]) {
      formatNumberByLocale(value, 1, 3, 'pt');
      formatNumberByLocale(value, 0, 3, 'pt');
    }
    expect(build).toHaveBeenCalledTimes(2);
    expect(formatNumberByLocale(2.5, 1, 3, 'pt')).toBe('2,5');
  });
});
