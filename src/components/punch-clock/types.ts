/** Reasons the service gives for refusing a punch-state lookup, camel-cased; the catalogue has texts for these. */
export enum PunchError {
  NONE = '',
  NO_EMPLOYMENT = 'noEmployment',
  NO_SHIFT = 'noShift',
  NO_SHIFTPLAN = 'noShiftplan',
}

/**
 * Keys of a punch-clock warning: the punch-out keys camel-cased, the shift-creation keys the service's
 * conflict type names unchanged. A conflict whose name begins with "Error" cannot be overridden.
 */
export enum PunchClockWarningKind {
  MINIMUM_BREAK_WARNING = 'punchBreakTimeLessThanMinBreakWarning',
  MINIMUM_BREAK_ERROR = 'breakTimeLessThanMinBreakError',
  STAFF_OVERPAID_WARNING = 'WarningStaffOverpaid',
  STAFF_OVERPAID_ERROR = 'ErrorStaffOverpaid',
  REST_PERIOD_WARNING = 'WarningRestPeriodBelowMinimum',
  REST_PERIOD_ERROR = 'ErrorRestPeriodBelowMinimum',
}

export const NON_OVERRIDABLE_CONFLICT_PREFIX = 'Error';

/** The success notice pending after a punch action, shown once on the next screen. */
export enum FeedbackMessageKind {
  NONE = 0,
  PUNCHED_IN = 1,
  PUNCHED_BREAK_START = 2,
  PUNCHED_BREAK_END = 3,
  PUNCHED_OUT = 4,
}

export type PunchClockWarningValue = number | string | Record<string, unknown>;

export interface PunchClockWarning {
  /** A `PunchClockWarningKind` value, or any other key the service sends. */
  key: string;
  value?: PunchClockWarningValue;
  /** Only on shift-creation warnings. */
  canContinue?: boolean;
}

/** The punch timing opened by punching in and not yet closed. */
export interface OpenPunchTiming {
  id: number;
  startTime?: string | null;
  breakTime?: unknown;
  additionalBreakTime?: unknown;
  overtimeStart?: unknown;
}

export interface PunchBreak {
  id: number;
  punchTimingId?: number | null;
  startTime: string;
  /** Only on ended breaks. */
  endTime?: string | null;
}

export interface PunchShiftplan {
  id: number;
  name: string;
  locationId: number;
  startsAt?: string | null;
  endsAt?: string | null;
}

export interface PunchPlace {
  id: number;
  name: string;
  companyId: number | null;
}

export interface PunchLocationsPosition {
  id: number;
  location: PunchPlace;
  position: PunchPlace;
}

export interface PunchStaffShift {
  id: number;
}

/** The terminal session of the device; every terminal request names the company by `encryptedCompanyId`. */
export interface PunchClockSession {
  encryptedCompanyId: string;
  companyName: string;
}
