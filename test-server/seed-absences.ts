/*
 * Builds the absence data from one given moment, so the dates move along with the day of seeding.
 * Inside createAbsencesSeed, fullDays makes a span, absence merges it with shared defaults and
 * single overrides, and reason does the same for absence reasons. The records refer to each other
 * by plain ids: absenceReasonId must match a listed reason, and employment ids recur in absences,
 * carry-overs and locations.
 */
import { fullDayTexts } from './company-time';

/**
 * Seeded absences of company 1, dated from the company's day on which the seed is made, with their reasons and
 * allowances. Their texts carry the company's offset, as the service's do, but for one written in UTC.
 */

export interface SeedAbsenceReason {
  id: number;
  companyId: number;
  name: string;
  hasLocalization: boolean;
  isAbsenceAttachmentsAllowed: boolean;
  deletedAt: string | null;
  /** Days a year per employment; null for no limit. */
  limit: number | null;
}

export interface SeedAbsence {
  id: number;
  companyId: number;
  employmentId: number;
  absenceReasonId: number;
  startsAt: string;
  endsAt: string;
  isFullDay: boolean;
  days: number;
  vacationMinutes: number;
  paid: boolean;
  state: 'new' | 'accepted' | 'refused';
  notes: string | null;
  refuseMessage: string | null;
  file: string | null;
  fileName: string | null;
  fileUid: string | null;
}

export interface SeedCarryOver {
  employmentId: number;
  year: number;
  used: number;
  limit: number;
}

export interface AbsencesSeed {
  reasons: SeedAbsenceReason[];
  absences: SeedAbsence[];
  /** Vacation days carried over into a year. */
  carryOvers: SeedCarryOver[];
  /** The locations each employment works at, for the location filter. */
  employmentLocations: Record<number, number[]>;
}

/**
 * One day in milliseconds, for shifting timestamps.
 */
const DAY = 86_400_000;

/**
 * Each call returns new objects and arrays, so changing one seed leaves another intact. Passing a
 * fixed now pins the dates.
 */
export function createAbsencesSeed(now = new Date()): AbsencesSeed {
  // A negative from lies in the past. Each day counts 480 minutes whatever the reason, so 5 days
  // give 2400 vacationMinutes.
  const fullDays = (from: number, count: number, timeZone?: string) => ({
    ...fullDayTexts(now, from, count, timeZone),
    isFullDay: true,
    days: count,
    vacationMinutes: count * 480,
  });
  const base = {
    companyId: 1,
    paid: true,
    notes: null,
    refuseMessage: null,
    file: null,
    fileName: null,
    fileUid: null,
  };
  // The order of the spreads matters: fields come last and win, which is how absence 2 becomes
  // unpaid although base sets paid to true.
  const absence = (
    id: number,
    employmentId: number,
    absenceReasonId: number,
    state: SeedAbsence['state'],
    span: ReturnType<typeof fullDays>,
    fields: Partial<SeedAbsence> = {},
  ): SeedAbsence => ({ ...base, id, employmentId, absenceReasonId, state, ...span, ...fields });
  // Here too fields override the defaults, so a reason has no limit and is not deleted unless it
  // says so.
  const reason = (
    id: number,
    name: string,
    hasLocalization: boolean,
    fields: Partial<SeedAbsenceReason> = {},
  ): SeedAbsenceReason => ({
    id,
    companyId: 1,
    name,
    hasLocalization,
    isAbsenceAttachmentsAllowed: false,
    deletedAt: null,
    limit: null,
    ...fields,
  });
  // The generated absences get ids 20 to 31, clear of the handwritten 1 to 9. They alternate
  // between employments 102 and 103 and last one day each, at offsets 40, 43 and so on up to 73.
  return {
    reasons: [
      reason(1, 'vacation', true, { limit: 30 }),
      reason(2, 'sickness', true, { isAbsenceAttachmentsAllowed: true }),
      reason(3, 'overtime', true),
      reason(4, 'Weiterbildung', false, { limit: 5 }),
      reason(5, 'Sabbatical', false, { deletedAt: new Date(now.getTime() - 30 * DAY).toISOString() }),
    ],
    absences: [
      absence(1, 101, 1, 'accepted', fullDays(3, 5, 'UTC'), { notes: 'Summer trip' }),
      absence(2, 101, 2, 'new', fullDays(12, 2), { paid: false }),
      absence(3, 101, 1, 'refused', fullDays(20, 3), { refuseMessage: 'Too many people away that week' }),
      absence(4, 101, 4, 'accepted', fullDays(-10, 1)),
      absence(5, 102, 1, 'new', fullDays(5, 4), { notes: 'Family visit' }),
      absence(6, 102, 3, 'accepted', fullDays(15, 1)),
      absence(7, 103, 2, 'accepted', fullDays(1, 1), {
        file: '/uploads/absences/7/certificate.pdf',
        fileName: 'certificate.pdf',
        fileUid: 'cert-7',
      }),
      absence(8, 103, 1, 'new', fullDays(25, 10)),
      absence(9, 103, 4, 'refused', fullDays(8, 2), { notes: 'Barista course' }),
      ...Array.from({ length: 12 }, (_, index) =>
        absence(20 + index, 102 + (index % 2), 1, 'accepted', fullDays(40 + index * 3, 1)),
      ),
    ],
    carryOvers: [{ employmentId: 101, year: now.getFullYear(), used: 2, limit: 5 }],
    employmentLocations: { 101: [1], 102: [1, 2], 103: [2] },
  };
}
