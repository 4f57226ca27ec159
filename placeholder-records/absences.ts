import type { ProcessedAbsence } from '@/components/absences/process-absences-response';
import { AbsenceState } from '@/components/absences/types';

const shared = {
  absenceReason: { id: 1, name: 'vacation', hasLocalization: true, isAbsenceAttachmentsAllowed: false },
  canManage: false,
  days: 1,
  minutes: 600,
  employment: { id: 5, firstName: 'Mara', lastName: 'Lindqvist', userImage: 'placeholder-person.png' },
  startsAt: new Date(2019, 3, 30, 8),
  endsAt: new Date(2019, 3, 30, 18),
  startsOn: '2019-04-30',
  endsOn: '2019-04-30',
  isFullDay: false,
  paid: true,
  file: null,
  fileName: null,
  fileUid: null,
};

/** Shapes that the absence card shows greyed while a list loads; only the first is shown. */
export const testAbsences: ProcessedAbsence[] = [
  {
    ...shared,
    id: 1,
    state: AbsenceState.ACCEPTED,
    notes: 'A calm week by the lakeside',
    refuseMessage: 'Not this week.',
  },
  { ...shared, id: 2, state: AbsenceState.NEW, notes: '', refuseMessage: '' },
  {
    ...shared,
    id: 3,
    state: AbsenceState.REFUSED,
    notes: 'Visiting family in the north for the spring holidays, again.',
    refuseMessage: 'Sorry, we are booked out',
  },
];
