/*
 * Builds the schedule data of company 1 and, on request, a long run of extra shifts. Records point
 * to each other by id: a shift names a schedule and a locationsPosition, which in turn joins one
 * location to one position. All dates pass through one helper that counts days and hours from the
 * company's today, so the data moves along with the day it is made on. Small builders inside
 * createShiftsSeed fill in the usual values, and each shift states only what differs.
 */
import { atCompanyHour } from './company-time';

/** Seeded shifts of company 1 over the coming weeks, dated from the company's day the seed is made on. */

export interface SeedRequest {
  id: number;
  type: 'StaffRequest' | 'ChangeRequest' | 'SwapRequest';
  state: string;
  employmentId: number;
  acceptedBy: number[];
  createdAt: string;
  automationCheckedAt: string | null;
}

/**
 * The number of workers and the staffIds are independent: shift 1003 has one worker and nobody on
 * it.
 */
export interface SeedShift {
  id: number;
  companyId: number;
  startsAt: string;
  endsAt: string;
  breakTime: number;
  workers: number;
  note: string | null;
  managerNote: string | null;
  locationsPositionId: number;
  shiftplanId: number;
  tagIds: number[];
  /** Employment ids on the shift. */
  staffIds: number[];
  requests: SeedRequest[];
}

export interface SeedShiftCatalogue {
  locations: { id: number; companyId: number; name: string }[];
  positions: { id: number; companyId: number; name: string; color: string; note: string | null }[];
  locationsPositions: { id: number; locationId: number; positionId: number }[];
  shiftplans: { id: number; companyId: number; name: string; startsAt: string; endsAt: string }[];
  tags: { id: number; companyId: number; name: string; color: string | null }[];
  shifts: SeedShift[];
}

/** An hour of a day from the company's today, as the seed stores it. */
const at = (now: Date, day: number, hour: number) => atCompanyHour(now, day, hour).toISOString();

/**
 * Days in the calls below are offsets from the company's today, so day 1 is tomorrow.
 */
export function createShiftsSeed(now = new Date()): SeedShiftCatalogue {
  // The counter rises before use and starts again with every call, so the requests of shifts 1004,
  // 1005, 1007 and 1008 get ids 501 to 504 in that order.
  let requestId = 500;
  // A request is dated noon of the day before the seed and starts with nobody having accepted it.
  const request = (type: SeedRequest['type'], employmentId: number, state = 'new'): SeedRequest => ({
    id: ++requestId,
    type,
    state,
    employmentId,
    acceptedBy: [],
    createdAt: at(now, -1, 12),
    automationCheckedAt: null,
  });
  // An hour above 24 runs into the next day: [22, 30] ends at six the next morning, and the length
  // still comes out as 8. A shift of more than six hours gets a break of 30. The switch at day 14
  // has to match the border between the two schedules below. The fields come last and override any
  // default.
  const shift = (
    id: number,
    day: number,
    [from, to]: [number, number],
    locationsPositionId: number,
    staffIds: number[],
    fields: Partial<SeedShift> = {},
  ): SeedShift => ({
    id,
    companyId: 1,
    startsAt: at(now, day, from),
    endsAt: at(now, day, to),
    breakTime: to - from > 6 ? 30 : 0,
    workers: 2,
    note: null,
    managerNote: null,
    locationsPositionId,
    shiftplanId: day < 14 ? 1 : 2,
    tagIds: [],
    staffIds,
    requests: [],
    ...fields,
  });
  // The generated shifts at the end take ids 1009 to 1024 on days 9 to 24. The one at index 5
  // falls on day 14 and is the first in schedule 2.
  return {
    locations: [
      { id: 1, companyId: 1, name: 'Café Nordlicht Altstadt' },
      { id: 2, companyId: 1, name: 'Café Nordlicht Hafen' },
    ],
    positions: [
      { id: 1, companyId: 1, name: 'Barista', color: '#00B7A8', note: 'Espresso bar and counter' },
      { id: 2, companyId: 1, name: 'Kitchen', color: '#F2A33A', note: null },
      { id: 3, companyId: 1, name: 'Service', color: '#7D6BD9', note: null },
    ],
    locationsPositions: [
      { id: 1, locationId: 1, positionId: 1 },
      { id: 2, locationId: 1, positionId: 2 },
      { id: 3, locationId: 2, positionId: 3 },
    ],
    shiftplans: [
      { id: 1, companyId: 1, name: 'First fortnight', startsAt: at(now, 0, 0), endsAt: at(now, 14, 0) },
      { id: 2, companyId: 1, name: 'Second fortnight', startsAt: at(now, 14, 0), endsAt: at(now, 28, 0) },
    ],
    tags: [
      { id: 1, companyId: 1, name: 'Opening', color: '#44BB44' },
      { id: 2, companyId: 1, name: 'Training', color: null },
    ],
    shifts: [
      shift(1001, 1, [7, 15], 1, [101], { tagIds: [1], note: 'Open the shutters at 06:45.' }),
      shift(1002, 1, [10, 18], 3, [102, 103], { managerNote: 'Delivery expected at noon.' }),
      shift(1003, 1, [12, 20], 2, [], { workers: 1 }),
      shift(1004, 3, [14, 22], 1, [103], { requests: [request('SwapRequest', 103)] }),
      shift(1005, 4, [7, 15], 1, [101], { requests: [request('ChangeRequest', 101)] }),
      shift(1006, 5, [22, 30], 3, [102], { tagIds: [1, 2] }),
      shift(1007, 6, [9, 17], 2, [101, 102], { requests: [request('SwapRequest', 102)] }),
      shift(1008, 8, [12, 20], 3, [], { workers: 3, requests: [request('StaffRequest', 101)] }),
      ...Array.from({ length: 16 }, (_, index) =>
        shift(1009 + index, 9 + index, [8, 16], 1 + (index % 3), index % 2 ? [101] : [103], {
          tagIds: index % 4 === 0 ? [2] : [],
        }),
      ),
    ],
  };
}

/** A long list of company 1's shifts in the first schedule, two a day from today, for list tests and the bench. */
export function createLongShiftList(count: number, now = new Date()): SeedShift[] {
  return Array.from({ length: count }, (_, index) => {
    // Indexes 0 and 1 fall on day 0, 2 and 3 on day 1.
    const day = Math.floor(index / 2);
    // The two shifts of a day follow on without a gap, from 6 to 14 and from 14 to 22.
    const from = index % 2 ? 14 : 6;
    // Every fourth shift is staffed, starting with the first, which makes it the early shift of
    // every second day.
    return {
      id: 90_000 + index,
      companyId: 1,
      startsAt: at(now, day, from),
      endsAt: at(now, day, from + 8),
      breakTime: 30,
      workers: 2,
      note: null,
      managerNote: null,
      locationsPositionId: 1 + (index % 3),
      shiftplanId: 1,
      tagIds: [],
      staffIds: index % 4 ? [] : [101],
      requests: [],
    };
  });
}
