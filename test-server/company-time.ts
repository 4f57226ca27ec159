import { TZDate } from '@date-fns/tz';

/**
 * Days as the service writes them: on the wall clock of the company's zone, with that zone's offset, whatever
 * the zone the test server itself runs in.
 */

/** The zone of the seeded companies. */
export const COMPANY_TIME_ZONE = 'Europe/Berlin';

/** An instant read on the company's wall clock, whose day, time and day arithmetic are the company's. */
export const onCompanyClock = (instant: Date | string | number): TZDate =>
  new TZDate(new Date(instant).getTime(), COMPANY_TIME_ZONE);

const MINUTE = 60_000;
const DAY = 86_400_000;

const pad = (value: number, length = 2) => String(Math.abs(value)).padStart(length, '0');

/** Minutes the zone is ahead of UTC at an instant. */
function offsetMinutes(instant: number, timeZone: string): number {
  const name = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(instant)
    .find(({ type }) => type === 'timeZoneName')?.value;
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name ?? '');
  return match ? (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3])) : 0;
}

/** The zone's calendar day of an instant, as a UTC midnight that day arithmetic can move. */
function dayInZone(instant: number, timeZone: string): number {
  const shifted = new Date(instant + offsetMinutes(instant, timeZone) * MINUTE);
  return Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
}

/** A wall clock (its UTC fields read as the zone's) to the second, with the offset in minutes. */
function formatWithOffset(wallClock: Date, offset: number): string {
  const date = `${wallClock.getUTCFullYear()}-${pad(wallClock.getUTCMonth() + 1)}-${pad(wallClock.getUTCDate())}`;
  const time = `${pad(wallClock.getUTCHours())}:${pad(wallClock.getUTCMinutes())}:${pad(wallClock.getUTCSeconds())}`;
  return `${date}T${time}${offset < 0 ? '-' : '+'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
}

/** A wall-clock time of a day in the zone, to the second, with the offset the zone has then. */
function zonedText(day: number, hours: number, minutes: number, seconds: number, timeZone: string): string {
  const wallClock = new Date(day + ((hours * 60 + minutes) * 60 + seconds) * 1000);
  // The offset at the wall clock: the one at the instant it names when read as UTC, corrected once.
  const guess = offsetMinutes(wallClock.getTime(), timeZone);
  return formatWithOffset(wallClock, offsetMinutes(wallClock.getTime() - guess * MINUTE, timeZone));
}

/** An instant as the service writes it: on the zone's wall clock, with the zone's offset then. */
export function zonedInstant(instant: Date, timeZone = COMPANY_TIME_ZONE): string {
  const offset = offsetMinutes(instant.getTime(), timeZone);
  return formatWithOffset(new Date(instant.getTime() + offset * MINUTE), offset);
}

/** An hour of the day `days` after the company's today (hours past 24 run into the next day), as an instant. */
export function atCompanyHour(now: Date | string | number, days: number, hours: number): Date {
  const day = dayInZone(new Date(now).getTime(), COMPANY_TIME_ZONE) + days * DAY;
  return new Date(zonedText(day, hours, 0, 0, COMPANY_TIME_ZONE));
}

/** The company's midnight of the day "yyyy-MM-dd"; nothing for a text that names no day ("2027-02-30"). */
export function companyMidnight(key: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return undefined;
  const [year, month, date] = match.slice(1).map(Number);
  const day = new Date(Date.UTC(year, month - 1, date));
  const isSameDay =
    day.getUTCFullYear() === year && day.getUTCMonth() === month - 1 && day.getUTCDate() === date;
  return isSameDay ? new Date(zonedText(day.getTime(), 0, 0, 0, COMPANY_TIME_ZONE)) : undefined;
}

/**
 * `count` whole days from the day `fromDay` days after the zone's today, as the service writes a full-day
 * absence: from 00:00:00 of the first day to 23:59:59 of the last, in the zone's offset.
 */
export function fullDayTexts(
  now: Date,
  fromDay: number,
  count: number,
  timeZone = COMPANY_TIME_ZONE,
): { startsAt: string; endsAt: string } {
  const day = (offset: number) => dayInZone(now.getTime(), timeZone) + offset * DAY;
  return {
    startsAt: zonedText(day(fromDay), 0, 0, 0, timeZone),
    endsAt: zonedText(day(fromDay + count - 1), 23, 59, 59, timeZone),
  };
}
