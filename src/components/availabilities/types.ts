import { isValid } from 'date-fns';
import type { ProcessedEmployment } from '@/components/employments/processEmploymentsResponse';
import { onCompanyClock } from '@/utils/company-offset';
import {
  getDateFromDateAndTimeComponents,
  getDateKey,
  getISOTimeStringFromDate,
  parseDateKey,
} from '@/utils/date-related';
import { type LoadedInstants, textLeftAsLoaded } from '@/utils/loaded-instant';
import { onClockOf } from './company-clock';
import { getShownBounds, type ProcessedAvailability } from './process-availabilities-response';

/** An availability being entered on the create or edit screen. */
export interface AvailabilityFormState {
  isAvailable: boolean;
  /** The start day at local midnight; null once the user has cleared the field. */
  startsAt: Date | null;
  /** "HH:mm"; empty once cleared. */
  startsAtTime: string;
  endsAt: Date | null;
  endsAtTime: string;
  isFullDay: boolean;
  /** Sent by create only. */
  isRepeat: boolean;
  /** The next submission goes ahead despite conflicts. */
  override: boolean;
  employment: Partial<ProcessedEmployment>;
  /** Edit only: the change applies to every occurrence of the series. */
  updateAll?: boolean;
  /** Edit only. */
  loaded?: LoadedInstants;
}

export type AvailabilityFormField = keyof AvailabilityFormState;

/** The end of the day that the form offers; it is kept as it is, never rounded to the quarter hour. */
export const END_OF_DAY_TIME = '23:59';

/** A whole-day weekly availability from today, before the screen fills in its own. */
export const newFormState = (): AvailabilityFormState => ({
  isAvailable: true,
  startsAt: new Date(),
  endsAt: new Date(),
  startsAtTime: '00:00',
  endsAtTime: END_OF_DAY_TIME,
  isFullDay: true,
  isRepeat: true,
  override: false,
  employment: {},
});

/** The start or the end of the slot: the day joined with its time, or the whole day. */
export const getSlotBoundary = (
  state: AvailabilityFormState,
  field: 'startsAt' | 'endsAt',
): Date | undefined =>
  getDateFromDateAndTimeComponents(
    { ...state, startsAt: state.startsAt ?? undefined, endsAt: state.endsAt ?? undefined },
    field,
  );

/** The form state of a loaded occurrence. */
export const toFormState = (availability: ProcessedAvailability): AvailabilityFormState => {
  const { isFullDay } = availability;
  // A full day's date fields hold the days it names, and its times are those of the company's clock.
  const startsAt = isFullDay ? parseDateKey(availability.startsOn) : availability.startsAt;
  const endsAt = isFullDay ? parseDateKey(availability.endsOn) : availability.endsAt;
  const shown = getShownBounds(availability);
  const startsAtTime = getISOTimeStringFromDate(shown.startsAt);
  const endsAtTime = getISOTimeStringFromDate(shown.endsAt);
  return {
    isAvailable: availability.available,
    startsAt,
    endsAt,
    startsAtTime,
    endsAtTime,
    isFullDay,
    isRepeat: availability.repeat,
    override: false,
    employment: availability.employment,
    loaded: {
      isFullDay,
      startsAt: { text: availability.startsAtText, day: getDateKey(startsAt), time: startsAtTime },
      endsAt: { text: availability.endsAtText, day: getDateKey(endsAt), time: endsAtTime },
    },
  };
};

/**
 * The start or the end of a slot as a create or an update sends it: a full day on the clock of the loaded texts,
 * or of the company for a new one, so that its days are those the company names; a time the user left as
 * loaded as the service gave it; any other on the phone's clock, on which the form shows it.
 */
export const getBoundaryToSend = (
  state: AvailabilityFormState,
  field: 'startsAt' | 'endsAt',
  timeZone?: string | null,
): Date | string | undefined => {
  const computed = getSlotBoundary(state, field);
  if (!computed || !isValid(computed)) return computed;
  const instant = state.loaded?.[field];
  if (!instant) return state.isFullDay ? onCompanyClock(computed, timeZone) : computed;
  if (state.isFullDay) return onClockOf(computed, instant.text, timeZone);
  if (state.loaded?.isFullDay) return computed;
  return textLeftAsLoaded(instant, state[field], state[`${field}Time`]) ?? computed;
};
