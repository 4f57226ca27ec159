import type { DraftReason } from '../../types';

/** The reasons the drawer lists under its skeleton while the form data loads. */
export const placeholderReasons: readonly DraftReason[] = [
  { id: 1, name: 'localized sickness', hasLocalization: false, isAbsenceAttachmentsAllowed: true },
  { id: 2, name: 'vacation', hasLocalization: true, isAbsenceAttachmentsAllowed: false },
];
