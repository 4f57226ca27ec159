import { tzOffset } from '@date-fns/tz';
import { parseISO } from 'date-fns';
import { formatWallClock, MSECS_IN_MINUTE, padTwo, parseWallClock } from './date-related';

const offsetText = (minutes: number): string =>
  `${minutes < 0 ? '-' : '+'}${padTwo(Math.floor(Math.abs(minutes) / 60))}:${padTwo(Math.abs(minutes) % 60)}`;

/**
 * The offset that a zone has at a wall-clock time (the device's date with that day and time) in it. The
 * package's `TZDate` would do this too, but it brings a whole date class into the chunk for one offset.
 */
const offsetInZone = (wallClock: Date, timeZone: string): number => {
  const asUtc = Date.UTC(
    wallClock.getFullYear(),
    wallClock.getMonth(),
    wallClock.getDate(),
    wallClock.getHours(),
    wallClock.getMinutes(),
    wallClock.getSeconds(),
  );
  return tzOffset(timeZone, new Date(asUtc - tzOffset(timeZone, new Date(asUtc)) * MSECS_IN_MINUTE));
};

/** The offset that a zone has at a wall-clock time in it; nothing without a zone, and for one the platform does not know. */
function zoneOffsetAt(wallClock: Date, timeZone: string | null | undefined): string | undefined {
  if (!timeZone) return undefined;
  const minutes = offsetInZone(wallClock, timeZone);
  return Number.isNaN(minutes) ? undefined : offsetText(minutes);
}

/**
 * A day's bound (the device's date with that day and time) on the company's clock, so that the day begins at
 * the company's midnight wherever the phone is; where the company's zone is not known, on the phone's.
 */
export function onCompanyClock(wallClock: Date, timeZone: string | null | undefined): Date | string {
  const offset = zoneOffsetAt(wallClock, timeZone);
  return offset ? formatWallClock(wallClock, offset) : wallClock;
}

/**
 * The offset to write a new wall-clock time with on the clock of a text the service gave: when that text is on
 * the company's clock (its offset is the company zone's at its instant), the zone's offset at the new time, so
 * that a day moved across a clock change still begins at the company's midnight; nothing otherwise, and for a
 * zone the platform does not know.
 */
export function companyOffsetAt(
  wallClock: Date,
  text: string,
  timeZone: string | null | undefined,
): string | undefined {
  const own = parseWallClock(text);
  if (!timeZone || !own) return undefined;
  const offsetThen = tzOffset(timeZone, parseISO(text));
  if (Number.isNaN(offsetThen) || offsetText(offsetThen) !== own.offset) return undefined;
  return zoneOffsetAt(wallClock, timeZone);
}
