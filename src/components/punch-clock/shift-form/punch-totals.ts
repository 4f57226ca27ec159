import {
  type ProcessedEmployment,
  UNKNOWN_EMPLOYMENT_ID,
} from '@/components/employments/processEmploymentsResponse';
import type { OpenPunchTiming } from '../types';
import { getWorkDurationWithBreak } from '../util';

/** Minutes since punching in less the breaks; not held at zero, so too large a break shows below it. */
export const workedMinutes = (timing: OpenPunchTiming | null | undefined, totalBreak: number): number =>
  timing?.startTime ? getWorkDurationWithBreak(timing) - totalBreak : 0;

/** The punched person as the shift summary shows them: the service's presentation text and no last name. */
export const punchPerson = (
  userPresentation: string | null | undefined,
  userImage: string | null | undefined,
): ProcessedEmployment => ({
  id: UNKNOWN_EMPLOYMENT_ID,
  firstName: userPresentation ?? null,
  lastName: ' ',
  userImage: userImage ?? null,
});
