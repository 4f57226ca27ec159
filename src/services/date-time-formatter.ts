type NumericField = '2-digit' | 'numeric';

/** The device-locale date, time and date-time formats shared by every screen. */
export class DateTimeFormatter {
  locale: string | undefined;
  /** The device zone the formats were built in: formats built without a zone keep the one of their creation. */
  timeZone: string | undefined;
  dateFormat!: Intl.DateTimeFormat;
  timeFormat!: Intl.DateTimeFormat;
  dateTimeFormat!: Intl.DateTimeFormat;

  constructor(locale: string | undefined) {
    this.setLocale(locale);
  }

  get dateFormatter(): Intl.DateTimeFormat {
    return this.dateFormat;
  }

  get timeFormatter(): Intl.DateTimeFormat {
    return this.timeFormat;
  }

  get dateTimeFormatter(): Intl.DateTimeFormat {
    return this.dateTimeFormat;
  }

  getFallbackValue(value: NumericField | undefined, fallback: NumericField = '2-digit'): NumericField {
    return value ?? fallback;
  }

  /**
   * Rebuilds the formats when the locale or the device's zone has changed. An absent locale gives the platform's
   * default; a locale the platform rejects leaves the formats in force.
   */
  setLocale(locale: string | undefined): void {
    const resolved = new Intl.DateTimeFormat(locale).resolvedOptions();
    if (this.dateFormat && locale === this.locale && resolved.timeZone === this.timeZone) return;
    const dateOptions: Intl.DateTimeFormatOptions = {
      day: this.getFallbackValue(resolved.day as NumericField | undefined),
      month: this.getFallbackValue(resolved.month as NumericField | undefined),
      year: this.getFallbackValue(resolved.year as NumericField | undefined, 'numeric'),
    };
    const timeOptions: Intl.DateTimeFormatOptions = {
      hour12: resolved.hour12,
      hour: this.getFallbackValue(resolved.hour as NumericField | undefined),
      minute: this.getFallbackValue(resolved.minute as NumericField | undefined),
    };
    const timeFormat = new Intl.DateTimeFormat(locale, timeOptions);
    const dateFormat = new Intl.DateTimeFormat(locale, dateOptions);
    const dateTimeFormat = new Intl.DateTimeFormat(locale, { ...dateOptions, ...timeOptions });
    this.timeFormat = timeFormat;
    this.dateFormat = dateFormat;
    this.dateTimeFormat = dateTimeFormat;
    this.locale = locale;
    this.timeZone = resolved.timeZone;
  }
}

export const dateTimeFormatter = new DateTimeFormatter(
  (typeof navigator !== 'undefined' && navigator.language) || 'en-US',
);
