const formats = new Map<string, Intl.NumberFormat>();

/** An absent locale gives the platform's default; halves round away from zero. */
export const formatNumberByLocale = (
  value: number,
  minimumFractionDigits = 2,
  maximumFractionDigits = 2,
  locale?: string,
): string => {
  // Building a format loads locale data; lists format many figures with the same few.
  const key = `${locale}|${minimumFractionDigits}|${maximumFractionDigits}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, { minimumFractionDigits, maximumFractionDigits });
    formats.set(key, format);
  }
  return format.format(value);
};
