/** Terminal sessions and punch timings, dated from the moment the seed is made. */

export interface SeedPunchBreak {
  id: number;
  startTime: string;
  endTime: string | null;
}

export interface SeedPunchTiming {
  id: number;
  employmentId: number;
  staffShiftId: number | null;
  startTime: string;
  endTime: string | null;
  additionalBreakTime: number;
  breaks: SeedPunchBreak[];
}

/** A shift of today that a person is assigned to and may punch into. */
export interface SeedPunchShift {
  staffShiftId: number;
  employmentId: number;
  startsAt: string;
  endsAt: string;
  breakTime: number;
  locationsPositionId: number;
  shiftplanId: number;
}

/** A schedule of one location that shifts may be created in on the spot. */
export interface SeedPunchShiftplan {
  id: number;
  companyId: number;
  locationId: number;
  name: string;
  startsAt: string;
  endsAt: string;
}

export interface PunchClockSeed {
  /** The encrypted company id the service issues for terminal requests, by company id. */
  sessions: Record<number, string>;
  shiftplans: SeedPunchShiftplan[];
  shifts: SeedPunchShift[];
  timings: SeedPunchTiming[];
  /** When each person's last shift ended, for the rest-period rule. */
  lastShiftEnds: Record<number, string>;
  nextId: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export function createPunchClockSeed(now = new Date()): PunchClockSeed {
  const at = (offset: number) => new Date(now.getTime() + offset).toISOString();
  return {
    sessions: { 1: 'enc-c1-7f3a9d', 2: 'enc-c2-51be04' },
    // Company 2 has none: its people can neither punch without a shift nor create one.
    shiftplans: [
      {
        id: 1,
        companyId: 1,
        locationId: 1,
        name: 'Altstadt weekdays',
        startsAt: at(-DAY),
        endsAt: at(13 * DAY),
      },
      {
        id: 4,
        companyId: 1,
        locationId: 1,
        name: 'Altstadt events',
        startsAt: at(-DAY),
        endsAt: at(13 * DAY),
      },
      { id: 3, companyId: 1, locationId: 2, name: 'Hafen season', startsAt: at(-DAY), endsAt: at(13 * DAY) },
      {
        id: 5,
        companyId: 1,
        locationId: 2,
        name: 'Hafen next season',
        startsAt: at(13 * DAY),
        endsAt: at(40 * DAY),
      },
    ],
    shifts: [
      // Anna (token 101117) has a shift now and has not punched in.
      {
        staffShiftId: 7001,
        employmentId: 101,
        startsAt: at(-HOUR),
        endsAt: at(7 * HOUR),
        breakTime: 30,
        locationsPositionId: 1,
        shiftplanId: 1,
      },
      // Max (token 102127) punched in seven hours ago.
      {
        staffShiftId: 7002,
        employmentId: 102,
        startsAt: at(-7 * HOUR),
        endsAt: at(HOUR),
        breakTime: 30,
        locationsPositionId: 3,
        shiftplanId: 1,
      },
    ],
    timings: [
      {
        id: 8001,
        employmentId: 102,
        staffShiftId: 7002,
        startTime: at(-7 * HOUR),
        endTime: null,
        additionalBreakTime: 0,
        breaks: [{ id: 9001, startTime: at(-4 * HOUR), endTime: at(-4 * HOUR + 10 * MINUTE) }],
      },
    ],
    // Lena (token 103137) has no shift now; her last one ended eight hours ago.
    lastShiftEnds: { 103: at(-8 * HOUR) },
    nextId: 10_000,
  };
}
