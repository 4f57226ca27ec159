import { parseISO, subDays, subMilliseconds } from 'date-fns';
import {
  type EmploymentResponse,
  type ImageUrlFixer,
  type ProcessedEmployment,
  processEmploymentsResponse,
} from '@/components/employments/processEmploymentsResponse';
import {
  getDateKey,
  getNamedDay,
  getNamedDaysBounds,
  meetsDays,
  parseDateKey,
  parseWallClock,
} from '@/utils/date-related';
import { stripNullProps } from '@/utils/util';

/** An availability occurrence as the service sends it; conflict lists carry a smaller selection. */
export interface ServerAvailability {
  __typename?: string;
  id: number;
  available: boolean;
  repeat: boolean;
  startsAt: string;
  endsAt: string;
  isFullDay?: boolean | null;
  uniqueId?: string | null;
  startsAtOriginal?: string | null;
  endsAtOriginal?: string | null;
  employment?: EmploymentResponse | null;
}

/** One occurrence of an availability; the weekly occurrences of one availability share `id`. */
export interface ProcessedAvailability {
  id: number;
  repeat: boolean;
  available: boolean;
  isFullDay: boolean;
  uniqueId?: string;
  startsAt: Date;
  startsAtOriginal?: Date;
  endsAt: Date;
  endsAtOriginal?: Date;
  /** `startsAt` and `endsAt` as the service wrote them: on the company's clock, with its offset then. */
  startsAtText: string;
  endsAtText: string;
  /** The first and the last day as the service names them (`DATE_KEY_FORMAT`), what a full day shows. */
  startsOn: string;
  endsOn: string;
  /** The day the occurrence is listed under, "yyyy-MM-dd": a full day's own, else the local day of `startsAt`. */
  dateKey: string;
  /** The by-day list heads its groups with it: `startsAt`, or the start of a full day's own day. */
  date: Date;
  employment: ProcessedEmployment;
}

const identity: ImageUrlFixer = (url) => url ?? null;

const parseOptional = (value?: string): Date | undefined =>
  value === undefined ? undefined : parseISO(value);

/** One occurrence of the service as a record. */
export const processAvailability = (
  availability: ServerAvailability,
  fixRelativeImageUrl: ImageUrlFixer = identity,
): ProcessedAvailability => {
  const record = stripNullProps(availability);
  const startsAt = parseISO(record.startsAt);
  const endsAt = parseISO(record.endsAt);
  const isFullDay = record.isFullDay === true;
  const startsOn = getNamedDay(record.startsAt);
  // A full day ends at the midnight that begins the day after its last.
  const endDay = getNamedDay(record.endsAt);
  const endsOn = isFullDay && endDay ? getDateKey(subDays(parseDateKey(endDay), 1)) : endDay;
  const [employment] = processEmploymentsResponse([availability.employment ?? null], fixRelativeImageUrl);
  return {
    id: record.id,
    repeat: record.repeat,
    available: record.available,
    isFullDay,
    uniqueId: record.uniqueId,
    startsAt,
    startsAtOriginal: parseOptional(record.startsAtOriginal),
    // The service ends a full day at the next midnight; the record keeps it on its own day.
    endsAt: isFullDay ? subMilliseconds(endsAt, 1) : endsAt,
    endsAtOriginal: parseOptional(record.endsAtOriginal),
    startsAtText: record.startsAt,
    endsAtText: record.endsAt,
    startsOn,
    endsOn,
    dateKey: isFullDay && startsOn ? startsOn : getDateKey(startsAt),
    date: isFullDay && startsOn ? parseDateKey(startsOn) : startsAt,
    employment,
  };
};

/**
 * The occurrences of a list asked for from `day` on: a full day, listed under the days the service names, that
 * ends before `day` is not the list's (a part of a day is listed by its times, on the phone's clock).
 */
export const fromDay = (
  availabilities: readonly ProcessedAvailability[],
  day: Date | undefined,
): readonly ProcessedAvailability[] =>
  availabilities.filter((availability) => !availability.isFullDay || meetsDays(availability, day));

/** The start and the end that screens show: a full day is the whole of the days the service names, in any zone. */
export const getShownBounds = (availability: ProcessedAvailability): { startsAt: Date; endsAt: Date } =>
  availability.isFullDay ? getNamedDaysBounds(availability) : availability;

/**
 * The bounds with which an exception takes an occurrence out of its series, as the service wrote them, never
 * rewritten on the phone's clock: a full day up to the last second of its last day, on the clock of its end.
 */
export const getExceptionBounds = ({
  isFullDay,
  startsAtText,
  endsAtText,
  endsOn,
  endsAt,
}: ProcessedAvailability): { startsAt: string; endsAt: Date | string } => {
  if (!isFullDay) return { startsAt: startsAtText, endsAt: endsAtText };
  const offset = parseWallClock(endsAtText)?.offset;
  return { startsAt: startsAtText, endsAt: offset && endsOn ? `${endsOn}T23:59:59${offset}` : endsAt };
};

export const processAvailabilitiesResponse = (
  availabilities: readonly ServerAvailability[] | null | undefined,
  fixRelativeImageUrl: ImageUrlFixer = identity,
  process: typeof processAvailability = processAvailability,
): ProcessedAvailability[] =>
  (availabilities ?? []).map((availability) => process(availability, fixRelativeImageUrl));
