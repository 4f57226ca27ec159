/** An absent locale gives the platform's default; halves round away from zero. */
export const formatNumberByLocale = (
  value: number,
  minimumFractionDigits = 2,
  maximumFractionDigits = 2,
  locale?: string,
): string => new Intl.NumberFormat(locale, { minimumFractionDigits, maximumFractionDigits }).format(value);
