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
