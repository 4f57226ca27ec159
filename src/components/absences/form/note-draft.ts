import { DraftPlace, type DraftPlaceKey } from '@/components/drafts/types';

/** Where the note of an absence waits as a draft: the absence being changed, or a new one of the company. */
export const noteDraftPlace = (
  absenceId: number | undefined,
  companyId: number | undefined,
): DraftPlaceKey => ({
  place: DraftPlace.ABSENCE_NOTE,
  record: absenceId === undefined ? `new/${companyId}` : String(absenceId),
});
