import { memoize } from 'lodash-es';

// Building a format loads locale data; lists format many figures with the same few.
const numberFormat = memoize(
  (locale: string | undefined, minimumFractionDigits: number, maximumFractionDigits: number) =>
    new Intl.NumberFormat(locale, { minimumFractionDigits, maximumFractionDigits }),
  (locale, minimumFractionDigits, maximumFractionDigits) =>
    `${locale}|${minimumFractionDigits}|${maximumFractionDigits}`,
);

/** An absent locale gives the platform's default; halves round away from zero. */
export const formatNumberByLocale = (
  value: number,
  minimumFractionDigits = 2,
  maximumFractionDigits = 2,
  locale?: string,
): string => numberFormat(locale, minimumFractionDigits, maximumFractionDigits).format(value);
