/*
 * Turns the conflicts of a refused shift request into records that are told apart by `kind`.
 * `processConflictsResponse` drops null entries and passes the others to `processConflict`, which
 * switches on `__typename`. Collisions go through the shared shift and absence processing, date
 * fields become `Date` or null, and a type without a case becomes an unknown record that carries
 * the original along. Input order is kept, and no conflict is dropped for being of an unfamiliar
 * type.
 */
import { isValid, parseISO } from 'date-fns';
import {
  type AbsenceResponse,
  type ProcessedAbsence,
  processAbsencesResponse,
} from '@/components/absences/process-absences-response';
import { getNamedDay } from '@/utils/date-related';
import { type ProcessedShift, processShiftsResponse, type ShiftResponse } from '../process-shifts-response';
import { ConflictKind } from '../types';

/** A conflict as the fragment `ShiftConflicts` selects it. */
export interface ShiftConflictResponse {
  /**
   * Decides the kind: it is compared directly with the values of `ConflictKind`, so those values
   * have to equal the type names of the service.
   */
  __typename: string;
  ignorable?: boolean | null;
  /**
   * Fields beyond the two above are `unknown`, so each one has to be checked or cast where it is
   * read.
   */
  [field: string]: unknown;
}

interface ConflictBase {
  /**
   * A plain boolean here, although the response may hold null or nothing.
   */
  ignorable: boolean;
}

/**
 * Switch on `kind` to reach the fields of one variant. Variants with an index signature are copies
 * of the response and may carry further fields, while the collision and unknown variants hold just
 * what is listed.
 */
export type ProcessedShiftConflict = ConflictBase &
  (
    | { kind: ConflictKind.SHIFTS_COLLISION; shifts: ProcessedShift[] }
    | { kind: ConflictKind.ABSENCES_COLLISION; absences: ProcessedAbsence[] }
    | {
        kind: ConflictKind.MAXIMUM_HOURS;
        total?: number | null;
        monthlyMinutes?: number | null;
        weeklyMinutes?: number | null;
        month?: number | null;
        week?: number | null;
        year?: number | null;
        [field: string]: unknown;
      }
    | {
        kind: ConflictKind.MAXIMUM_EARNING;
        employmentMaxPayment?: number | null;
        totalPayment?: number | null;
        currency?: string | null;
        [field: string]: unknown;
      }
    | { kind: ConflictKind.MAXIMUM_CONSECUTIVE_DAYS; maxDays?: number | null; [field: string]: unknown }
    | {
        kind: ConflictKind.MINIMUM_REST;
        minimumRestMinutes?: number | null;
        lastShiftEndsAt: Date | null;
        newShiftStartsAt: Date | null;
        [field: string]: unknown;
      }
    | {
        kind: ConflictKind.OUTSIDE_WORK_PERIOD;
        startsAt: Date | null;
        endsAt: Date | null;
        /** The last day of employment as the service names it (`DATE_KEY_FORMAT`); "" without one. */
        endsOn: string;
        [field: string]: unknown;
      }
    | { kind: ConflictKind.UNKNOWN; conflictKey: string; message: string | null; data: ShiftConflictResponse }
  );

/** The instant of a date-time text; null when it is missing or unreadable. */
const toDateOrNull = (value: unknown): Date | null => {
  // The check for an empty text comes first, so both it and a value of another type end as null
  // without being parsed.
  if (typeof value !== 'string' || !value) return null;
  // `parseISO` answers malformed text with an invalid `Date` and does not throw, hence the
  // `isValid` check after it.
  const date = parseISO(value);
  return isValid(date) ? date : null;
};

/**
 * `currentEmploymentId` matters for colliding shifts only, where it is handed on to the shift
 * processing.
 */
export function processConflict(
  item: ShiftConflictResponse,
  currentEmploymentId?: number,
): ProcessedShiftConflict {
  // The copy is shallow: nested arrays and objects are still those of the response, so they must
  // not be changed through a record.
  const copy = { ...item };
  // Only a literal true counts. Null, undefined or a text gives false, so a doubtful conflict is
  // not offered for overriding.
  const ignorable = copy.ignorable === true;
  switch (copy.__typename) {
    case ConflictKind.SHIFTS_COLLISION:
      return {
        kind: ConflictKind.SHIFTS_COLLISION,
        ignorable,
        shifts: processShiftsResponse(
          (copy.shifts as ShiftResponse[] | null) ?? [],
          undefined,
          currentEmploymentId,
        ),
      };
    // An absence whose start or end cannot be read is left out, since its dates could not be
    // shown. The conflict itself stays, possibly with an empty list.
    case ConflictKind.ABSENCES_COLLISION:
      return {
        kind: ConflictKind.ABSENCES_COLLISION,
        ignorable,
        absences: processAbsencesResponse((copy.absences as AbsenceResponse[] | null) ?? []).filter(
          ({ startsAt, endsAt }) => isValid(startsAt) && isValid(endsAt),
        ),
      };
    // The spread has to come first: the raw date texts are in `copy` under the same names, and the
    // parsed values must replace them. `endsOn` is taken from the text and not from the parsed
    // instant, so the day does not depend on the reader's time zone.
    case ConflictKind.OUTSIDE_WORK_PERIOD:
      return {
        ...copy,
        kind: ConflictKind.OUTSIDE_WORK_PERIOD,
        ignorable,
        startsAt: toDateOrNull(copy.startsAt),
        endsAt: toDateOrNull(copy.endsAt),
        endsOn: getNamedDay(typeof copy.endsAt === 'string' ? copy.endsAt : null),
      };
    case ConflictKind.MINIMUM_REST:
      return {
        ...copy,
        kind: ConflictKind.MINIMUM_REST,
        ignorable,
        lastShiftEndsAt: toDateOrNull(copy.lastShiftEndsAt),
        newShiftStartsAt: toDateOrNull(copy.newShiftStartsAt),
      };
    // These three need no conversion beyond `ignorable`. `__typename` already equals the enum
    // value and serves as `kind`; the cast is needed because the copied fields are typed
    // `unknown`.
    case ConflictKind.MAXIMUM_CONSECUTIVE_DAYS:
    case ConflictKind.MAXIMUM_EARNING:
    case ConflictKind.MAXIMUM_HOURS:
      return { ...copy, kind: copy.__typename, ignorable } as ProcessedShiftConflict;
    // Keeps a conflict type added to the service later visible: the type name becomes
    // `conflictKey`, a message that is not text becomes null, and `data` holds the full copy.
    default:
      return {
        kind: ConflictKind.UNKNOWN,
        ignorable,
        conflictKey: copy.__typename,
        message: typeof copy.message === 'string' ? copy.message : null,
        data: copy,
      };
  }
}

/** One record per conflict of a refused request, in the service's order. */
export const processConflictsResponse = (
  conflicts: readonly (ShiftConflictResponse | null)[] | null | undefined,
  currentEmploymentId?: number,
): ProcessedShiftConflict[] =>
  (conflicts ?? []).filter((item) => item !== null).map((item) => processConflict(item, currentEmploymentId));
