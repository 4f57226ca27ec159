/*
 * Holds the decisions of the shift details that need no rendering: which request the action button
 * stands for, and in which order people and offers appear. The sorting functions take the current
 * employment first and return a comparator for a sort call. Without a current employment they
 * still work, but nobody is then favoured.
 */
import type { CurrentEmployment } from '@/components/auth/types';
import type { ProcessedEmployment } from '@/components/employments/processEmploymentsResponse';
import type { ShiftRequest } from '../process-shifts-response';
import { ActionButtonKind } from './action-button/ActionButton';

export interface ActionButtonInputs {
  isEmployee: boolean;
  isShiftOffered: boolean;
  isShiftSwapAllowed: boolean;
  isEmploymentAssigned: boolean;
  isJoinRequestPending: boolean;
  hasShiftAlreadyStarted: boolean;
}

/** The request the action button offers; none for managers who work no shifts and for started shifts. */
export function getActionButtonKind({
  isEmployee,
  isShiftOffered,
  isShiftSwapAllowed,
  isEmploymentAssigned,
  isJoinRequestPending,
  hasShiftAlreadyStarted,
}: ActionButtonInputs): ActionButtonKind | undefined {
  if (!isEmployee) return undefined;
  // Stands before the start check, so an open offer can still be cancelled once the shift has
  // started. Swapping the two lines would take that button away.
  if (isShiftOffered) return ActionButtonKind.CANCEL_OFFER;
  if (hasShiftAlreadyStarted) return undefined;
  // Wins over a pending application when both hold. With swapping not allowed, someone on the
  // shift falls through to the checks below.
  if (isShiftSwapAllowed && isEmploymentAssigned) return ActionButtonKind.OFFER_SHIFT;
  if (isJoinRequestPending) return ActionButtonKind.CANCEL_APPLICATION;
  return isEmploymentAssigned ? undefined : ActionButtonKind.APPLY;
}

type Employment = Pick<CurrentEmployment, 'id'> | undefined;

/** Puts the current user's person first; every other person keeps its place. */
export const getCurrentUserFirstSorting =
  (currentEmployment: Employment) =>
  (a: ProcessedEmployment, b: ProcessedEmployment): number =>
    Number(b.id === currentEmployment?.id) - Number(a.id === currentEmployment?.id);

/** Offers the user accepted first, then those with fewer acceptances, then the older ones. */
export const getSwapRequestSorting =
  (currentEmployment: Employment) => (a: ShiftRequest, b: ShiftRequest) => {
    // Missing acceptances count as an empty list, and without a current employment no offer counts
    // as accepted by the user.
    const acceptedByMe = (request: ShiftRequest) =>
      currentEmployment !== undefined && (request.acceptedBy ?? []).includes(currentEmployment.id);
    if (acceptedByMe(a)) return -1;
    if (acceptedByMe(b)) return 1;
    const byAcceptances = (a.acceptedBy ?? []).length - (b.acceptedBy ?? []).length;
    if (byAcceptances !== 0) return byAcceptances;
    // An invalid date has the time NaN, which becomes 0 here, so such an offer sorts as if created
    // in 1970. A NaN result would make the sort treat the pair as equal.
    return (a.createdAt.getTime() || 0) - (b.createdAt.getTime() || 0);
  };

export interface PlaceholderTag {
  id: number;
  name: string;
  locationId: number;
  color: null;
  textColor: null;
}

/**
 * Takes its parameters in the order of an array mapping callback and ignores the value. The
 * negated index gives each placeholder of one list its own id, such as -2 for index 2, and NaN
 * equals no location id.
 */
export const getPlaceholderTag = (_value: unknown, index: number): PlaceholderTag => ({
  id: -index,
  name: 'Just A Tag',
  locationId: Number.NaN,
  color: null,
  textColor: null,
});
