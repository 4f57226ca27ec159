import { atCompanyHour, onCompanyClock } from './company-time';

/** Seeded availabilities, dated from the company's week the seed is made in. */

export interface SeedAvailability {
  id: number;
  companyId: number;
  employmentId: number;
  available: boolean;
  repeat: boolean;
  /** Starts at the company's midnight and ends at the next one. */
  isFullDay: boolean;
  /** The first occurrence. */
  startsAt: string;
  endsAt: string;
  /** Starts of the occurrences taken out of the series. */
  exceptions: string[];
}

export interface AvailabilitiesSeed {
  availabilities: SeedAvailability[];
  nextId: number;
}

export function createAvailabilitiesSeed(now = new Date()): AvailabilitiesSeed {
  const mondayOffset = (onCompanyClock(now).getDay() + 6) % 7;
  const at = (dayFromToday: number, hour: number) => atCompanyHour(now, dayFromToday, hour).toISOString();
  const slot = (id: number, fields: Omit<SeedAvailability, 'id' | 'companyId' | 'exceptions'>) => ({
    id,
    companyId: 1,
    exceptions: [],
    ...fields,
  });
  return {
    availabilities: [
      // Anna every Monday from 09:00 to 17:00: a new slot on a Monday overlaps it.
      slot(1, {
        employmentId: 101,
        available: true,
        repeat: true,
        isFullDay: false,
        startsAt: at(-mondayOffset, 9),
        endsAt: at(-mondayOffset, 17),
      }),
      // Anna not available on any Saturday.
      slot(2, {
        employmentId: 101,
        available: false,
        repeat: true,
        isFullDay: true,
        startsAt: at(5 - mondayOffset, 0),
        endsAt: at(6 - mondayOffset, 0),
      }),
      slot(3, {
        employmentId: 101,
        available: true,
        repeat: false,
        isFullDay: false,
        startsAt: at(3, 18),
        endsAt: at(3, 22),
      }),
      slot(4, {
        employmentId: 103,
        available: true,
        repeat: true,
        isFullDay: false,
        startsAt: at(1, 8),
        endsAt: at(1, 12),
      }),
    ],
    nextId: 5,
  };
}
