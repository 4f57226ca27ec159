/** The built-in reason whose row the balance shows. */
export const DEFAULT_VACATION_REASON_KEY = 'vacation';

/** One reason's days in a window, as the service sends them. */
export interface AbsenceReasonStats {
  id: string | number;
  used: number;
  limit: number | null;
  absenceReason: { name: string; hasLocalization: boolean };
  carryOverInfo: { used: number | null; limit: number | null };
}

export interface AbsenceBalanceData {
  absenceReasonsStats: AbsenceReasonStats[];
}

/** A year's window in UTC, from 1 January 00:00:00.000 to one millisecond before the next 1 January. */
export const yearWindow = (year: number): { startsAt: string; endsAt: string } => {
  const start = new Date(0);
  start.setUTCFullYear(year, 0, 1);
  const next = new Date(0);
  next.setUTCFullYear(year + 1, 0, 1);
  return { startsAt: start.toISOString(), endsAt: new Date(next.getTime() - 1).toISOString() };
};

/** The figures of the vacation balance, in days. */
export interface VacationFigures {
  usedThisYear: number;
  allowance: number;
  carryOverUsed: number;
  carryOverAllowance: number;
  /** The days taken out of the carry-over, when the reason has a carry-over at all. */
  hasCarryOver: boolean;
}

/** The row of the built-in vacation reason; a company's own reason of that name does not count. */
export const findVacationRow = (
  stats: readonly AbsenceReasonStats[] | undefined,
): AbsenceReasonStats | undefined =>
  stats?.find(
    ({ absenceReason }) =>
      absenceReason?.hasLocalization === true && absenceReason.name === DEFAULT_VACATION_REASON_KEY,
  );

export const vacationFigures = (row: AbsenceReasonStats | undefined): VacationFigures => {
  // The service may leave out the carry-over record; it then counts as none.
  const carryOver = row?.carryOverInfo ?? { used: null, limit: null };
  const carryOverUsed = carryOver.used ?? 0;
  return {
    usedThisYear: row ? (row.used ?? 0) - carryOverUsed : 0,
    allowance: row?.limit ?? 0,
    carryOverUsed,
    carryOverAllowance: carryOver.limit ?? 0,
    hasCarryOver: typeof carryOver.used === 'number',
  };
};

/** The years to choose from: the previous, the current and the next one by the device's clock. */
export const selectableYears = (now = new Date()): number[] => {
  const year = now.getFullYear();
  return [year - 1, year, year + 1];
};
