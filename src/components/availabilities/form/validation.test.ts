/*
 * Checks the form's rules on hand-made states and the rounding that its time fields use. Each
 * state runs through both error rules and through the overall verdict, so the three cannot drift
 * apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { getTimeRoundedToStepInterval } from '@/utils/date-related';
import type { AvailabilityFormState } from '../types';
import {
  isAvailabilityValid,
  isEndsAtBeforeStartsAt,
  isStartsAtAndEndAtOnSameWeek,
  TIME_STEP_INTERVAL,
} from './validation';

// Wednesday 15 January 2020; the 12th is a Sunday, the 13th a Monday, the 19th a Sunday.
const day = (date: number | null) => (date === null ? null : new Date(2020, 0, date));

/**
 * Takes days of January 2020 as bare numbers, with null for a cleared date field.
 */
const state = (
  startsAt: number | null,
  startsAtTime: string,
  endsAt: number | null,
  endsAtTime: string,
  isFullDay = false,
): AvailabilityFormState => ({
  isAvailable: true,
  startsAt: day(startsAt),
  startsAtTime,
  endsAt: day(endsAt),
  endsAtTime,
  isFullDay,
  isRepeat: false,
  override: false,
  employment: {},
});

describe('the availability form rules', () => {
  it.each([
    ['the create defaults (full day, one day)', state(15, '00:00', 15, '23:59', true), false, true],
    ['10:00 to 10:00 on one day', state(15, '10:00', 15, '10:00'), true, true],
    ['10:00 to 10:15 on one day', state(15, '10:00', 15, '10:15'), false, true],
    ['Sunday to the following Monday', state(12, '10:00', 13, '10:00'), false, false],
    ['Monday to Sunday of one week', state(13, '10:00', 19, '10:00'), false, true],
    ['full day ending the day before it starts', state(15, '00:00', 14, '23:59', true), true, true],
    ['an end day in an earlier week', state(15, '10:00', 10, '10:00'), true, false],
    ['a cleared start day', state(null, '10:00', 15, '12:00'), false, false],
    ['emptied times on one day', state(15, '', 15, ''), true, true],
  ])('%s', (_case, form, isEndBefore, isSameWeek) => {
    expect(isEndsAtBeforeStartsAt(form)).toBe(isEndBefore);
    expect(isStartsAtAndEndAtOnSameWeek(form)).toBe(isSameWeek);
    // Valid means that neither error applies, so the expected verdict is derived from the two
    // columns and needs none of its own.
    expect(isAvailabilityValid(form)).toBe(isSameWeek && !isEndBefore);
  });

  // The turning point lies seven and a half minutes after a quarter: 09:07 goes down and 09:08 up.
  // From 23:53 on the nearest quarter would be the next day's midnight, so the result stays at
  // 23:45, the last quarter of the day.
  it.each([
    ['09:07', '09:00'],
    ['09:08', '09:15'],
    ['09:52', '09:45'],
    ['09:53', '10:00'],
    ['23:53', '23:45'],
    ['23:59', '23:45'],
  ])('rounds %s to %s', (time, rounded) => {
    expect(getTimeRoundedToStepInterval(time, TIME_STEP_INTERVAL)).toBe(rounded);
  });
});
