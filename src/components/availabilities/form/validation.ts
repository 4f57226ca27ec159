import { isSameWeek } from 'date-fns';
import { type AvailabilityFormState, getSlotBoundary } from '../types';

/** The minute step to which entered times are rounded. */
export const TIME_STEP_INTERVAL = 15;

const MONDAY = 1;

/** The combined end is at or before the combined start; a cleared field compares with nothing. */
export const isEndsAtBeforeStartsAt = (state: AvailabilityFormState): boolean => {
  const startsAt = getSlotBoundary(state, 'startsAt');
  const endsAt = getSlotBoundary(state, 'endsAt');
  return startsAt !== undefined && endsAt !== undefined && endsAt.getTime() <= startsAt.getTime();
};

/** Both days lie in one Monday-based week; a cleared day is in none. */
export const isStartsAtAndEndAtOnSameWeek = ({ startsAt, endsAt }: AvailabilityFormState): boolean =>
  startsAt !== null && endsAt !== null && isSameWeek(startsAt, endsAt, { weekStartsOn: MONDAY });

export const isAvailabilityValid = (state: AvailabilityFormState): boolean =>
  isStartsAtAndEndAtOnSameWeek(state) && !isEndsAtBeforeStartsAt(state);
