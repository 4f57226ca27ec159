import { DraftPlace, type DraftPlaceKey } from '@/components/drafts/types';

/** Where the reason of an absence's decline waits until it is sent, by the absence's id. */
export const declinePlace = (absenceId: string): DraftPlaceKey => ({
  place: DraftPlace.DECLINE_MESSAGE,
  record: absenceId,
});
