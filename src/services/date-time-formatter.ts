import { startWorker } from './worker-support';

type NumericField = '2-digit' | 'numeric';

type FormatKind = 'date' | 'time' | 'dateTime';

/** What the locale's own formats show, read once per locale and zone; each format is built when first used. */
interface Formats {
  options: Record<FormatKind, Intl.DateTimeFormatOptions>;
  built: Partial<Record<FormatKind, Intl.DateTimeFormat>>;
  /** The device zone the formats were built in: formats built without a zone keep the one of their creation. */
  timeZone: string;
  /** The device's offsets when they were built, which tell a move to another zone at little cost. */
  offsets: string;
}

const thisYear = new Date().getFullYear();
const january = new Date(thisYear, 0, 1);
const july = new Date(thisYear, 6, 1);

// Zones with the same offset today (New York and Bogotá in January) differ in the other half of the year.
const deviceOffsets = (): string =>
  `${new Date().getTimezoneOffset()} ${january.getTimezoneOffset()} ${july.getTimezoneOffset()}`;

const fallback = (value: string | undefined, otherwise: NumericField = '2-digit'): NumericField =>
  (value as NumericField | undefined) ?? otherwise;

function readFormats(locale: string | undefined): Formats {
  const resolved = new Intl.DateTimeFormat(locale).resolvedOptions();
  const date: Intl.DateTimeFormatOptions = {
    day: fallback(resolved.day),
    month: fallback(resolved.month),
    year: fallback(resolved.year, 'numeric'),
  };
  const time: Intl.DateTimeFormatOptions = {
    hour12: resolved.hour12,
    hour: fallback(resolved.hour),
    minute: fallback(resolved.minute),
  };
  return {
    options: { date, time, dateTime: { ...date, ...time } },
    built: {},
    timeZone: resolved.timeZone,
    offsets: deviceOffsets(),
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
    return this.format('date');
  }

  get timeFormat(): Intl.DateTimeFormat {
    return this.format('time');
  }

  get dateTimeFormat(): Intl.DateTimeFormat {
    return this.format('dateTime');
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

  private format(kind: FormatKind): Intl.DateTimeFormat {
    // A phone that moved to another zone while the app stayed open reads days in the new one: so do the formats.
    if (this.formats && this.formats.offsets !== deviceOffsets()) this.formats = undefined;
    this.formats ??= readFormats(this.requestedLocale);
    const { built, options } = this.formats;
    built[kind] ??= new Intl.DateTimeFormat(this.requestedLocale, options[kind]);
    return built[kind];
  }
}

// The page's first date format loads the platform's locale data: tens of ms on a slow phone. The process keeps
// that data for all of its threads, so a format made in a worker loads it beside the start, not in the first
// screen's render.
const WARM_UP_SCRIPT = 'new Intl.DateTimeFormat(self.navigator.language).format(0); self.close();';

/** Loads the locale data on another thread; where no worker starts, the first format loads it as before. */
export function warmUpLocaleData(): void {
  startWorker(WARM_UP_SCRIPT);
}

export const dateTimeFormatter = new DateTimeFormatter(
  (typeof navigator !== 'undefined' && navigator.language) || 'en-US',
);
