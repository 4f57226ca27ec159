import { formatISO } from 'date-fns';
import type { ProcessedAvailability } from '../process-availabilities-response';

/** Drawn as a skeleton while the occurrence loads: neither repeating nor available. */
export const detailsPlaceholderAvailability = (): ProcessedAvailability => ({
  id: 0,
  startsAt: new Date(2020, 0, 18, 13, 15),
  startsAtOriginal: new Date(2020, 0, 18, 13, 15),
  date: new Date(2020, 0, 18, 13, 15),
  endsAt: new Date(2020, 0, 18, 23, 45),
  endsAtOriginal: new Date(2020, 0, 18, 23, 45),
  startsAtText: formatISO(new Date(2020, 0, 18, 13, 15)),
  endsAtText: formatISO(new Date(2020, 0, 18, 23, 45)),
  dateKey: '2020-01-18',
  startsOn: '2020-01-18',
  endsOn: '2020-01-18',
  repeat: false,
  available: false,
  isFullDay: false,
  uniqueId: '13.20200118',
  employment: { id: 2, firstName: 'Mira', lastName: 'Albrecht', userImage: 'mira-albrecht.png' },
});
