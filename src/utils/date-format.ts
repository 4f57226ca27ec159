import {
  type FormatDistanceToNowOptions,
  format,
  formatDistanceToNow as formatDistanceToNowInWords,
} from 'date-fns';
import { getDateFnsLocale, toDate } from './date-related';

// Formats by pattern in the app's language. Kept apart from the date utilities of the start-up script: date-fns'
// pattern formatter and its English locale come with the screens that show such dates.

/**
 * date-fns' MMM and MMMM are the forms inside a date (Russian "декабря"); a month shown without its day
 * needs the standalone form ("декабрь"), which is LLL and LLLL.
 */
const withStandaloneMonths = (pattern: string): string => {
  const parts = pattern.match(/'[^']*'?|[^']+/g) ?? [];
  const isQuoted = (part: string) => part.startsWith("'");
  const hasDay = parts.some((part) => !isQuoted(part) && part.includes('d'));
  if (hasDay) return pattern;
  return parts
    .map((part) => (isQuoted(part) ? part : part.replace(/M{3,}/g, (m) => 'L'.repeat(m.length))))
    .join('');
};

export const formatInLocale = (date: Date, pattern: string, language: string | undefined): string =>
  format(date, withStandaloneMonths(pattern), { locale: getDateFnsLocale(language) });

export const formatDistanceToNow = (
  date: Date | string,
  language: string | undefined,
  options: Omit<FormatDistanceToNowOptions, 'locale'> = {},
): string => formatDistanceToNowInWords(toDate(date), { ...options, locale: getDateFnsLocale(language) });
