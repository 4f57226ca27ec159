type NumericField = '2-digit' | 'numeric';

interface Formats {
  date: Intl.DateTimeFormat;
  time: Intl.DateTimeFormat;
  dateTime: Intl.DateTimeFormat;
  /** The device zone the formats were built in: formats built without a zone keep the one of their creation. */
  timeZone: string;
}

const fallback = (value: string | undefined, otherwise: NumericField = '2-digit'): NumericField =>
  (value as NumericField | undefined) ?? otherwise;

function buildFormats(locale: string | undefined): Formats {
  const resolved = new Intl.DateTimeFormat(locale).resolvedOptions();
  const dateOptions: Intl.DateTimeFormatOptions = {
    day: fallback(resolved.day),
    month: fallback(resolved.month),
    year: fallback(resolved.year, 'numeric'),
  };
  const timeOptions: Intl.DateTimeFormatOptions = {
    hour12: resolved.hour12,
    hour: fallback(resolved.hour),
    minute: fallback(resolved.minute),
  };
  return {
    date: new Intl.DateTimeFormat(locale, dateOptions),
    time: new Intl.DateTimeFormat(locale, timeOptions),
    dateTime: new Intl.DateTimeFormat(locale, { ...dateOptions, ...timeOptions }),
    timeZone: resolved.timeZone,
  };
}

/**
 * The device-locale date, time and date-time formats shared by every screen. They are built when first
 * used: building them loads the platform's locale data, which the first screen should not wait for.
 */
export class DateTimeFormatter {
  private formats: Formats | undefined;

  constructor(private requestedLocale: string | undefined) {}

  get locale(): string | undefined {
    return this.requestedLocale;
  }

  get dateFormat(): Intl.DateTimeFormat {
    return this.current().date;
  }

  get timeFormat(): Intl.DateTimeFormat {
    return this.current().time;
  }

  get dateTimeFormat(): Intl.DateTimeFormat {
    return this.current().dateTime;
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

  /**
   * Takes the locale for the formats, which are built again when it or the device's zone has changed. An
   * absent locale gives the platform's default; a locale the platform rejects throws and leaves the formats
   * in force.
   */
  setLocale(locale: string | undefined): void {
    Intl.getCanonicalLocales(locale ?? []);
    if (
      this.formats &&
      locale === this.requestedLocale &&
      new Intl.DateTimeFormat(locale).resolvedOptions().timeZone === this.formats.timeZone
    ) {
      return;
    }
    this.requestedLocale = locale;
    this.formats = undefined;
  }

  private current(): Formats {
    this.formats ??= buildFormats(this.requestedLocale);
    return this.formats;
  }
}

export const dateTimeFormatter = new DateTimeFormatter(
  (typeof navigator !== 'undefined' && navigator.language) || 'en-US',
);
