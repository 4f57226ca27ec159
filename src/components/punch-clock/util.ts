import { parseISO } from 'date-fns';
import { capitalize } from 'lodash-es';
import { hasReached } from '@/utils/clock';
import { computeSumOfDateDiff, MSECS_IN_MINUTE } from '@/utils/date-related';
import type { OpenPunchTiming, PunchBreak } from './types';

// lodash's camelCase would also split letters from digits and an upper-case run from a following capitalised
// word, and strip accents; a service key breaks only at the two places below. No look-behind: Safari before
// 16.4 cannot even parse a script that holds one.
const KEY_NON_WORD = /[^\p{L}\p{N}]+/u;
const KEY_CASE_CHANGE = /(\p{Ll})(\p{Lu})/gu;

/**
 * A server key in camelCase: split at every character that is neither a letter nor a digit and at every change
 * from a lower-case to an upper-case letter; the first word in lower case, each further one capitalised.
 */
export const toCamelCaseKey = (key: string): string =>
  key
    .replace(KEY_CASE_CHANGE, '$1 $2')
    .split(KEY_NON_WORD)
    .filter(Boolean)
    .map((word, index) => (index === 0 ? word.toLowerCase() : capitalize(word)))
    .join('');

/** Whole minutes since `start`; read in a computed value, it is worked out again at the next whole minute. */
const minutesSince = (start: string): number => {
  const startTime = parseISO(start).getTime();
  const minutes = Math.floor((Date.now() - startTime) / MSECS_IN_MINUTE);
  hasReached(startTime + (minutes + 1) * MSECS_IN_MINUTE);
  return minutes;
};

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
