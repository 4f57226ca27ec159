import type { AbsenceDraft } from '../form/types';
import { AbsenceState } from '../types';

/** The edited absence while it loads, drawn greyed by the form. */
export const placeholderAbsence: AbsenceDraft = {
  state: AbsenceState.NEW,
  isFullDay: true,
  paid: true,
  startsAtTime: '00:00',
  endsAtTime: '00:00',
  duration: { days: 0, hours: 0, isFallback: false },
  employment: { id: -1, firstName: 'Mara', lastName: 'Lindqvist', userImage: '' },
  absenceReason: { id: -1, name: 'sickness', hasLocalization: false, isAbsenceAttachmentsAllowed: false },
};
