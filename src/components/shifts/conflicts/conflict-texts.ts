import { formatInLocale, getDurationInHoursAndMinutes, MSECS_IN_MINUTE } from '@/utils/date-related';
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
