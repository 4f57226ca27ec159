import type { Person } from '@/components/employments/processEmploymentsResponse';

/** The on-the-spot shift as the form builds it; NaN stands for a choice not made. */
export interface CreateShiftFormState {
  /** Shown only: the shift starts when it is sent. */
  startsAt: Date;
  /** "HH:mm" from the time field; the empty text once cleared. */
  endsAtTime?: string;
  /** Minutes, never below zero. */
  breakTime: number;
  shiftplanId: number;
  locationId: number;
  positionId: number;
  locationsPositionId: number;
  employment: Person;
}

export type CreateShiftFormChange = Partial<Omit<CreateShiftFormState, 'employment' | 'startsAt'>> & {
  locationsPositionId: number;
};

export enum Step {
  LOCATION = 0,
  POSITION_AND_SHIFTPLAN = 1,
  TIMES = 2,
}

export const STEPS: Step[] = [Step.LOCATION, Step.POSITION_AND_SHIFTPLAN, Step.TIMES];

export const getInitialFormState = (): CreateShiftFormState => ({
  startsAt: new Date(),
  endsAtTime: undefined,
  breakTime: 0,
  shiftplanId: Number.NaN,
  locationId: Number.NaN,
  positionId: Number.NaN,
  locationsPositionId: Number.NaN,
  employment: {},
});
