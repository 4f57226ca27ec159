import { formatInLocale } from '@/utils/date-format';
import {
  type DateTimeFormat,
  getDateLocale,
  getDateOfISOWeek,
  getDurationInHoursAndMinutes,
  MSECS_IN_MINUTE,
} from '@/utils/date-related';
import { formatNumberByLocale } from '@/utils/number-related';

/** Minutes as hours and minutes, "40:00"; no minutes count as none. */
export const minutesText = (minutes: number | null | undefined): string =>
  getDurationInHoursAndMinutes((minutes ?? 0) * MSECS_IN_MINUTE);

/** An amount with two decimals, grouped as the language writes it. */
export const moneyText = (amount: number | null | undefined, language: string): string =>
  formatNumberByLocale(amount ?? 0, 2, 2, language);

/** "June 2019" in the language; empty without a year or a month. */
export const monthText = (
  month: number | null | undefined,
  year: number | null | undefined,
  language: string,
) => (month && year ? formatInLocale(new Date(year, month - 1, 1), 'MMMM yyyy', language) : '');

/** "3/6/2019 - 9/6/2019" in the shared date format; empty without a week or a year. */
export const weekText = (week: number | null | undefined, year: number | null | undefined): string =>
  week && year ? getDateOfISOWeek(week, year) : '';

/** A date in one of the shared formats; empty without one. */
export const dateText = (date: Date | null, dateTimeFormat: DateTimeFormat): string =>
  date ? getDateLocale(date, dateTimeFormat) : '';

/** A sentence of which a value was left empty, without the blanks that framed it. */
export const withoutGaps = (sentence: string): string => sentence.replace(/\s{2,}/g, ' ').trim();
