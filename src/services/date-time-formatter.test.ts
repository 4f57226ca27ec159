/*
 * Checks that the formatter takes its field widths from the locale and its hours from the device's
 * current zone. Nothing is built until a format getter is read, so the cases differ mainly in
 * which zone is in force when the formatter is made, first used and used again. Expected texts are
 * local times, and an instant given in UTC shows which zone was applied.
 */
import { describe, expect, it, vi } from 'vitest';
import { withTimeZone } from '@/test-support/time-zones';
import { DateTimeFormatter } from './date-time-formatter';

/**
 * Local time, so the texts hold in whatever zone the tests run. Day 19 cannot pass for a month,
 * and the one-digit hour shows the padding to 08.
 */
const morning = new Date(2026, 11, 19, 8, 5);

describe('DateTimeFormatter', () => {
  it.each([
    ['en-US', '12/19/2026', '08:05 AM', '12/19/2026, 08:05 AM'],
    ['de-DE', '19.12.2026', '08:05', '19.12.2026, 08:05'],
    ['pt-PT', '19/12/2026', '08:05', '19/12/2026, 08:05'],
    ['ru', '19.12.2026', '08:05', '19.12.2026, 08:05'],
  ])('builds the %s formats from the locale’s own fields', (locale, date, time, dateTime) => {
    const formatter = new DateTimeFormatter(locale);
    expect(formatter.dateFormatter.format(morning)).toBe(date);
    expect(formatter.timeFormatter.format(morning)).toBe(time);
    expect(formatter.dateTimeFormatter.format(morning)).toBe(dateTime);
  });

  it('builds its formats when they are first used, in the zone of that moment', async () => {
    const lateEvening = new Date(Date.UTC(2026, 0, 1, 23, 30));
    // Only the constructor runs in Berlin. 23:30 UTC is 18:30 in New York but already 00:30 on
    // January 2 in Berlin, so a format built too early would show another day.
    const formatter = await withTimeZone('Europe/Berlin', () => new DateTimeFormatter('en-US'));
    await withTimeZone('America/New_York', () => {
      expect(formatter.dateTimeFormatter.format(lateEvening)).toBe('1/1/2026, 06:30 PM');
    });
  });

  it('keeps its formats when the locale is unchanged and rebuilds them for another', () => {
    const formatter = new DateTimeFormatter('en-US');
    const formats = [formatter.dateFormat, formatter.timeFormat, formatter.dateTimeFormat];
    formatter.setLocale('en-US');
    [formatter.dateFormat, formatter.timeFormat, formatter.dateTimeFormat].forEach((format, index) => {
      // Identity, not equality: an unchanged locale and zone must keep the very objects already
      // built.
      expect(format).toBe(formats[index]);
    });
    formatter.setLocale('de-DE');
    expect(formatter.locale).toBe('de-DE');
    expect(formatter.dateFormat).not.toBe(formats[0]);
  });

  it('keeps the formats in force when the platform rejects a locale', () => {
    const formatter = new DateTimeFormatter('de-DE');
    // The locale is checked before anything is assigned, so the throw leaves the German one, whose
    // time has no AM.
    expect(() => formatter.setLocale('not a locale!')).toThrow(RangeError);
    expect(formatter.locale).toBe('de-DE');
    expect(formatter.timeFormatter.format(morning)).toBe('08:05');
  });

  it.each([
    ['Europe/Berlin', 'America/New_York', Date.UTC(2026, 0, 1, 23, 30), '1/1/2026, 06:30 PM'],
    // The same offset in January, another one in July.
    ['America/New_York', 'America/Bogota', Date.UTC(2026, 6, 1, 23, 30), '7/1/2026, 06:30 PM'],
  ])(
    'follows the device from %s to %s while the app stays open, unasked',
    async (from, to, instant, shown) => {
      // January gives New York and Bogotá the same current offset, 300 minutes; only the July
      // offsets, 240 against 300, tell them apart. Faking Date alone leaves real timers running
      // for the awaited helper.
      vi.useFakeTimers({ now: Date.UTC(2026, 0, 15, 12), toFake: ['Date'] });
      try {
        const formatter = new DateTimeFormatter('en-US');
        // The app's own formatter is told of the zone by the helper; this one is not.
        await withTimeZone(from, () => formatter.dateTimeFormatter.format(instant));
        await withTimeZone(to, () => {
          // The format built in the first zone is still held here; reading the getter compares the
          // offsets and drops it.
          expect(formatter.dateTimeFormatter.format(instant)).toBe(shown);
        });
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('rebuilds its formats for the same locale once the device has moved to another zone', async () => {
    const lateEvening = new Date(Date.UTC(2026, 0, 1, 23, 30));
    const formatter = await withTimeZone('Europe/Berlin', () => new DateTimeFormatter('en-US'));
    await withTimeZone('America/New_York', () => {
      formatter.setLocale('en-US');
      expect(formatter.dateTimeFormatter.format(lateEvening)).toBe('1/1/2026, 06:30 PM');
    });
  });
});
