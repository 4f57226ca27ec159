import {
  addWeeks,
  endOfDay,
  endOfISOWeek,
  isValid,
  type Locale,
  lightFormat,
  parseISO,
  set,
  startOfDay,
  startOfISOWeekYear,
} from 'date-fns';
import { dateTimeFormatter } from '@/services/date-time-formatter';

export const MINUTES_IN_HOUR = 60;
export const MSECS_IN_MINUTE = 60 * 1000;
export const MSECS_IN_HOUR = MINUTES_IN_HOUR * MSECS_IN_MINUTE;
export const HOURS_IN_DAY = 24;
export const MINUTES_IN_DAY = HOURS_IN_DAY * MINUTES_IN_HOUR;
export const MSECS_IN_DAY = HOURS_IN_DAY * MSECS_IN_HOUR;
export const MSECS_IN_TWO_DAYS = 2 * MSECS_IN_DAY;
export const MSECS_IN_TWO_WEEKS = 14 * MSECS_IN_DAY;
export const MSECS_IN_YEAR = 365 * MSECS_IN_DAY;

export const DATE_KEY_FORMAT = 'yyyy-MM-dd';
export const DATE_API_FORMAT = "yyyy-MM-dd'T'HH:mm:ssxxx";

export enum DateTimeFormat {
  DATE = 0,
  TIME = 1,
  DATETIME = 2,
}

/**
 * Each language's date-fns locale, loaded with its language. English needs none: it is date-fns' own default,
 * which comes with the pattern formatter, and so only with the screens that format by pattern.
 */
const localeLoaders: Record<string, () => Promise<Locale>> = {
  de: () => import('date-fns/locale/de').then(({ de }) => de),
  es: () => import('date-fns/locale/es').then(({ es }) => es),
  fr: () => import('date-fns/locale/fr').then(({ fr }) => fr),
  it: () => import('date-fns/locale/it').then(({ it }) => it),
  pt: () => import('date-fns/locale/pt').then(({ pt }) => pt),
  ru: () => import('date-fns/locale/ru').then(({ ru }) => ru),
};

const loadedLocales = new Map<string, Locale>();

/** Makes the language's date-fns locale available to the pattern formats; a language without one keeps English. */
export async function loadDateLocale(language: string): Promise<void> {
  const load = localeLoaders[language];
  if (!load || loadedLocales.has(language)) return;
  loadedLocales.set(language, await load());
}

export interface Timeframe {
  startsAt: Date | string;
  endsAt: Date | string;
}

export interface ShiftTimes {
  startsAt: Date;
  endsAt: Date | null;
  /** Minutes. */
  breakTime?: number | null;
}

export interface DateAndTimeFormState {
  startsAt?: Date;
  startsAtTime?: string;
  endsAt?: Date;
  endsAtTime?: string;
  isFullDay?: boolean;
}

/** Whether the text has the shape of a `DATE_KEY_FORMAT` key (a bare day, no time). */
export const isDateKey = (text: string): boolean => /^\d{4}-\d{2}-\d{2}$/.test(text);

/**
 * A `DATE_KEY_FORMAT` key as 00:00 of that day in local time; any other text, or a day that does not
 * exist, gives an invalid date. `parseISO` reads a bare day as local and refuses one that does not exist.
 */
export const parseDateKey = (key: string): Date => (isDateKey(key) ? parseISO(key) : new Date(Number.NaN));

/** A date as it is, or a server instant parsed. */
export const toDate = (value: Date | string): Date => (value instanceof Date ? value : parseISO(value));

/** A service instant on the wall clock of the offset its text carries. */
export interface WallClockInstant {
  /** The device's date with the text's day and time of day. */
  date: Date;
  /** "+01:00"; "Z" is "+00:00". */
  offset: string;
}

// date-fns reads an offset only to reach the instant and writes only the device's own, so the text's wall
// clock and offset are taken apart here.
const ISO_WITH_OFFSET = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)(Z|[+-]\d{2}:?\d{2})$/;

/** The day and time of an ISO text in the offset it carries; nothing for a text without an offset. */
export function parseWallClock(text: string | null | undefined): WallClockInstant | undefined {
  const match = text ? ISO_WITH_OFFSET.exec(text) : null;
  if (!match) return undefined;
  const date = parseISO(match[1]);
  if (Number.isNaN(date.getTime())) return undefined;
  const offset = match[2] === 'Z' ? '+00:00' : match[2].replace(/^([+-]\d{2}):?(\d{2})$/, '$1:$2');
  return { date, offset };
}

// A day, or a date-time with or without a zone designator: the forms in which the service writes its dates.
const ISO_DAY_OR_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The calendar day that a service's text names, as a `DATE_KEY_FORMAT` key: the day written in the text, that
 * is the day in the text's own offset ("2027-06-30T23:59:59+02:00" and "2027-06-30" both name 30 June). A day
 * the service names (a full-day absence, a last day of employment) is never moved through the device's zone,
 * which only times of day follow. "" for a text that names no valid day.
 */
export function getNamedDay(text: string | null | undefined): string {
  const match = typeof text === 'string' ? ISO_DAY_OR_DATE_TIME.exec(text) : null;
  return match && isValid(parseISO(match[0])) ? match[1] : '';
}

/** The days of a span as the service names them. */
export interface DaySpan {
  startsOn: string;
  endsOn: string;
}

/** A day key in the shared date format; an invalid key raises, as an invalid date does. */
export const getDayLocale = (day: string): string => getDateLocale(parseDateKey(day), DateTimeFormat.DATE);

/** The whole of the days a span names, from the first one's first minute to the last one's last, on the device's clock. */
export const getNamedDaysBounds = ({ startsOn, endsOn }: DaySpan): { startsAt: Date; endsAt: Date } => ({
  startsAt: parseDateKey(startsOn),
  endsAt: endOfDay(parseDateKey(endsOn)),
});

/**
 * Whether a span's named days meet the days from `first` to `last`, as the phone names those (either end open
 * when missing). A list asked for from the phone's midnights also holds what lies on the company's day before
 * or after them, on a phone whose clock is not the company's.
 */
export const meetsDays = ({ startsOn, endsOn }: DaySpan, first?: Date | null, last?: Date | null): boolean =>
  !(first && endsOn && endsOn < getDateKey(first)) && !(last && startsOn && startsOn > getDateKey(last));

/** The first and the last day of a span in the shared date format, joined as a time span is. */
export const getDaySpanString = ({ startsOn, endsOn }: DaySpan): string =>
  getTimeframeDurationString(
    { startsAt: parseDateKey(startsOn), endsAt: parseDateKey(endsOn) },
    DateTimeFormat.DATE,
  );

/** A date's wall clock, to the second, as an ISO text in the given offset. */
export const formatWallClock = (date: Date, offset: string): string =>
  `${lightFormat(date, "yyyy-MM-dd'T'HH:mm:ss")}${offset}`;

export const padTwo = (value: number): string => String(value).padStart(2, '0');

/** The language's date-fns locale once loaded; without one, date-fns formats in English. */
export const getDateFnsLocale = (language: string | undefined): Locale | undefined =>
  language === undefined ? undefined : loadedLocales.get(language);

// Day keys and times need no locale: lightFormat writes them exactly as format does, for a fraction of its code.
export const getDateKey = (date: Date | string): string => lightFormat(toDate(date), DATE_KEY_FORMAT);

export const getDateLocale = (date: Date | string, dateTimeFormat: DateTimeFormat): string => {
  const value = toDate(date);
  switch (dateTimeFormat) {
    case DateTimeFormat.DATE:
      return dateTimeFormatter.dateFormatter.format(value);
    case DateTimeFormat.TIME:
      return dateTimeFormatter.timeFormatter.format(value);
    case DateTimeFormat.DATETIME:
      return dateTimeFormatter.dateTimeFormatter.format(value);
    default:
      return '';
  }
};

export const getLocalizedDateAndTimeString = (date: Date): string =>
  getDateLocale(date, DateTimeFormat.DATETIME);

export const getTimeframeDurationString = (timeframe: Timeframe, dateTimeFormat: DateTimeFormat): string =>
  `${getDateLocale(timeframe.startsAt, dateTimeFormat)} \u2013 ${getDateLocale(timeframe.endsAt, dateTimeFormat)}`;

export const getISOTimeStringFromDate = (date: Date): string => lightFormat(date, 'HH:mm');

export const getDurationInHoursAndMinutes = (milliseconds: number): string => {
  const duration = Math.max(0, milliseconds);
  const hours = Math.floor(duration / MSECS_IN_HOUR);
  const minutes = Math.floor((duration % MSECS_IN_HOUR) / MSECS_IN_MINUTE);
  return `${padTwo(hours)}:${padTwo(minutes)}`;
};

export const getShiftDurationWithoutBreak = ({ startsAt, endsAt, breakTime }: ShiftTimes): number => {
  if (endsAt === null) return Number.POSITIVE_INFINITY;
  return endsAt.getTime() - startsAt.getTime() - (breakTime ? breakTime * MSECS_IN_MINUTE : 0);
};

export const computeSumOfDateDiff = <K extends string>(
  items: readonly Record<K, Date | string>[],
  startField: K,
  endField: K,
): number =>
  items.reduce((sum, item) => sum + toDate(item[endField]).getTime() - toDate(item[startField]).getTime(), 0);

/** Week numbers outside the year's range give the neighbouring weeks. */
export const getDateOfISOWeek = (week: number, year: number): string => {
  const monday = addWeeks(startOfISOWeekYear(new Date(year, 1, 1)), week - 1);
  const sunday = endOfISOWeek(monday);
  return `${getDateLocale(monday, DateTimeFormat.DATE)} - ${getDateLocale(sunday, DateTimeFormat.DATE)}`;
};

export const getHourAndMinuteFromString = (time: string): [number, number] => {
  const [hour, minute] = time.split(':');
  return [Number.parseInt(hour, 10), Number.parseInt(minute, 10)];
};

/**
 * "HH:mm" rounded to the nearest step of the hour. The day of the time is not known here, so a time that
 * would round up to midnight stays on its day, at the day's last step (23:53 gives 23:45, not 00:00).
 */
export const getTimeRoundedToStepInterval = (time: string, step = 15): string => {
  const [hour, minute] = getHourAndMinuteFromString(time);
  const lastStepOfDay = Math.floor((MINUTES_IN_DAY - 1) / step) * step;
  const minutes = Math.min(hour * MINUTES_IN_HOUR + Math.round(minute / step) * step, lastStepOfDay);
  return `${padTwo(Math.floor(minutes / MINUTES_IN_HOUR))}:${padTwo(minutes % MINUTES_IN_HOUR)}`;
};

export const getDateFromDateAndTimeComponents = (
  state: DateAndTimeFormState,
  field: 'startsAt' | 'endsAt',
): Date | undefined => {
  const date = state[field];
  const time = state[`${field}Time`];
  if (!time) return date;
  if (!date) return new Date(Number.NaN);
  if (state.isFullDay) return field === 'startsAt' ? startOfDay(date) : endOfDay(date);
  const [hours, minutes] = getHourAndMinuteFromString(time);
  return set(startOfDay(date), { hours, minutes });
};
