/*
 * Checks dates and distances written in several languages. Loaded locales are shared state: a
 * language reads as English until `loadDateLocale` has finished for it, and an unknown code stays
 * English. The tables therefore load their locales beforehand, and distances are measured from a
 * fixed time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDistanceToNow, formatInLocale } from './date-format';
import { loadDateLocale } from './date-related';

describe('formatInLocale', () => {
  const date = new Date(2026, 11, 19, 15, 4);

  beforeAll(async () => {
    await Promise.all(['ru', 'de', 'pt', 'xx'].map(loadDateLocale));
  });

  // Italian must stay out of the `beforeAll` list, or the first expectation would already see it
  // loaded.
  it('formats in English until the language has been loaded', async () => {
    expect(formatInLocale(date, 'MMMM', 'it')).toBe('December');
    await loadDateLocale('it');
    expect(formatInLocale(date, 'MMMM', 'it')).toBe('dicembre');
  });

  // Without a day, MMMM becomes the standalone LLLL ("декабрь"); an unquoted d keeps the form used
  // inside a date ("декабря"). Quoted text is left as it is, so 'MMMM' in quotes comes out
  // literally.
  it.each([
    ['ru', 'MMMM', 'декабрь'],
    ['ru', 'MMMM yyyy', 'декабрь 2026'],
    ['ru', 'MMM', 'дек.'],
    ['ru', 'PPPP', 'суббота, 19 декабря 2026 г.'],
    ['ru', "d MMMM 'MMMM'", '19 декабря MMMM'],
    ['de', 'MMMM yyyy', 'Dezember 2026'],
    ['en', 'EEE - p', 'Sat - 3:04 PM'],
    ['pt', 'MMMM', 'dezembro'],
    ['xx', 'MMMM', 'December'],
    [undefined, 'P', '12/19/2026'],
  ])('in %s, %s gives %s', (language, pattern, text) => {
    expect(formatInLocale(date, pattern, language)).toBe(text);
  });
});

describe('formatDistanceToNow', () => {
  beforeAll(async () => {
    await Promise.all(['de', 'fr'].map(loadDateLocale));
  });

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-19T12:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The clock stands at 12:00 UTC, so 11:55 lies 5 minutes back and 15:00 lies 3 hours ahead.
  // Texts and dates are both accepted.
  it.each([
    ['de', '2026-12-19T11:55:00Z', 'vor 5 Minuten'],
    ['en', '2026-12-19T15:00:00Z', 'in about 3 hours'],
    ['fr', new Date('2026-12-18T12:00:00Z'), 'il y a 1 jour'],
    ['zz', '2026-12-19T11:00:00Z', 'about 1 hour ago'],
  ])('in %s, %s is %s', (language, date, text) => {
    expect(formatDistanceToNow(date, language, { addSuffix: true })).toBe(text);
  });
});
