import { parseISO } from 'date-fns';
import { computeSumOfDateDiff, MSECS_IN_MINUTE } from '@/utils/date-related';
import type { OpenPunchTiming, PunchBreak } from './types';

/** A server key in camelCase: the underscores go, the letter after each is written in capitals, the first in small. */
export const toCamelCaseKey = (key: string): string =>
  key
    .replace(/_+(.?)/g, (_separator, next: string) => next.toUpperCase())
    .replace(/^./, (first) => first.toLowerCase());

const minutesSince = (start: string): number =>
  Math.floor((Date.now() - parseISO(start).getTime()) / MSECS_IN_MINUTE);

/**
 * Minutes of break: the ended breaks summed before rounding down (two breaks of 30 s count one minute),
 * the running break's whole minutes so far, and the extra minutes unrounded.
 */
export const getTotalBreakDuration = (
  punchBreaks?: readonly PunchBreak[] | null,
  incompletePunchBreak?: PunchBreak | null,
  extraBreak: number | null = 0,
): number => {
  // A listed break without an end has no length yet; counting it would make the sum NaN.
  const ended = (punchBreaks ?? []).filter((punchBreak): punchBreak is PunchBreak & { endTime: string } =>
    Boolean(punchBreak.endTime),
  );
  const endedMinutes = Math.floor(computeSumOfDateDiff(ended, 'startTime', 'endTime') / MSECS_IN_MINUTE);
  const runningMinutes = incompletePunchBreak ? minutesSince(incompletePunchBreak.startTime) : 0;
  return endedMinutes + runningMinutes + (extraBreak ?? 0);
};

/** Whole minutes since punching in, breaks included; 0 without a start time. */
export const getWorkDurationWithBreak = (punchTiming: Pick<OpenPunchTiming, 'startTime'>): number =>
  punchTiming.startTime ? minutesSince(punchTiming.startTime) : 0;

/**
 * A typed break in minutes: below zero counts as none, so it never adds to the worked time; no number
 * (an empty field) stays not set.
 */
export const nonNegativeMinutes = (value: number | undefined): number | undefined =>
  value === undefined || Number.isNaN(value) ? undefined : Math.max(value, 0);
