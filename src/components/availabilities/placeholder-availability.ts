/*
 * Supplies two fixed records in the processed shape, to be shown until real occurrences arrive.
 * The Date fields and the ISO texts are built from the same local parts when the module loads, so
 * they agree with the written day keys in whatever zone that happens.
 */
import { formatISO } from 'date-fns';
import type { ProcessedAvailability } from './process-availabilities-response';

/** Local times, so that the skeleton reads the same in every zone. */
const at = (day: number, hours: number, minutes: number) => new Date(2020, 0, day, hours, minutes);

/** Shown greyed while occurrences load; screens use the first record. */
export const placeholderAvailabilities: readonly ProcessedAvailability[] = [
  {
    id: 13,
    startsAt: at(18, 13, 15),
    startsAtOriginal: at(18, 13, 15),
    date: at(18, 13, 15),
    endsAt: at(18, 23, 45),
    endsAtOriginal: at(18, 23, 45),
    startsAtText: formatISO(at(18, 13, 15)),
    endsAtText: formatISO(at(18, 23, 45)),
    repeat: true,
    available: false,
    isFullDay: false,
    dateKey: '2020-01-18',
    startsOn: '2020-01-18',
    endsOn: '2020-01-18',
    uniqueId: '13.20200118',
    employment: { id: 1, firstName: 'Jonas', lastName: 'Hartmann', userImage: 'jonas-hartmann.png' },
  },
  {
    id: 15,
    startsAt: at(20, 13, 15),
    startsAtOriginal: at(20, 13, 15),
    date: at(20, 13, 15),
    endsAt: at(20, 23, 45),
    endsAtOriginal: at(20, 23, 45),
    startsAtText: formatISO(at(20, 13, 15)),
    endsAtText: formatISO(at(20, 23, 45)),
    repeat: false,
    available: true,
    isFullDay: false,
    dateKey: '2020-01-20',
    startsOn: '2020-01-20',
    endsOn: '2020-01-20',
    uniqueId: '15.20200118',
    employment: { id: 2, firstName: 'Mira', lastName: 'Albrecht', userImage: 'mira-albrecht.png' },
  },
];

/**
 * The spread copies one level: fields can be replaced on the copy, but its Date objects and
 * employment are shared with the first list record and must not be mutated.
 */
export const placeholderAvailability = (): ProcessedAvailability => ({ ...placeholderAvailabilities[0] });
