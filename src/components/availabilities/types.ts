import type { ProcessedEmployment } from '@/components/employments/processEmploymentsResponse';
import { getDateFromDateAndTimeComponents } from '@/utils/date-related';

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
