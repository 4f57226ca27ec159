import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import type { PunchBreak } from './types';
import { getTotalBreakDuration, getWorkDurationWithBreak, toCamelCaseKey } from './util';

const NOW = new Date('2027-03-28T10:00:00+02:00');

const ago = (minutes: number, seconds = 0) =>
  new Date(NOW.getTime() - (minutes * 60 + seconds) * 1000).toISOString();

const ended = (startsAgoSeconds: number, lengthSeconds: number, id = 1): PunchBreak => ({
  id,
  punchTimingId: 9,
  startTime: ago(0, startsAgoSeconds),
  endTime: ago(0, startsAgoSeconds - lengthSeconds),
});

const running = (minutes: number, seconds = 0): PunchBreak => ({ id: 5, startTime: ago(minutes, seconds) });

describe('punch durations', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, Parameters<typeof getTotalBreakDuration>, number]>([
    ['nothing at all', [undefined, undefined, undefined], 0],
    ['null lists and a null extra', [null, null, null], 0],
    [
      'ended breaks, a running break and extra minutes',
      [[ended(3600, 640, 1), ended(1800, 330, 2)], running(4, 59), 5],
      25,
    ],
    ['two half-minute breaks summed before rounding', [[ended(600, 30, 1), ended(300, 30, 2)], null], 1],
    ['a running break begun 59 s ago', [[], running(0, 59)], 0],
    ['a running break begun 60 s ago', [[], running(1)], 1],
    ['a running break starting just ahead of the clock', [[], running(0, -30)], -1],
    ['a fractional extra break, unrounded', [[], null, 2.5], 2.5],
    ['a listed break without an end', [[{ id: 3, startTime: ago(20) }], null, 0], 0],
  ])('counts %s', (_case, args, minutes) => {
    expect(getTotalBreakDuration(...args)).toBe(minutes);
  });

  it.each([
    ['punched in 90 min 59 s ago', ago(90, 59), 90],
    ['without a start time', null, 0],
    ['with an empty start time', '', 0],
  ])('gives the worked minutes of a timing %s', (_case, startTime, minutes) => {
    expect(getWorkDurationWithBreak({ startTime })).toBe(minutes);
  });

  it('reads the clock at each call', () => {
    const timing = { startTime: ago(10) };
    expect(getWorkDurationWithBreak(timing)).toBe(10);
    vi.advanceTimersByTime(60_000);
    expect(getWorkDurationWithBreak(timing)).toBe(11);
  });

  it('moves totals that a screen holds as computed values on at each whole minute', async () => {
    const timing = { startTime: ago(10, 17) };
    const runningBreak = running(2, 17);
    const worked = computed(() => getWorkDurationWithBreak(timing));
    const onBreak = computed(() => getTotalBreakDuration([], runningBreak));
    expect([worked.value, onBreak.value]).toEqual([10, 2]);
    await vi.advanceTimersByTimeAsync(42_999);
    expect([worked.value, onBreak.value]).toEqual([10, 2]);
    await vi.advanceTimersByTimeAsync(1);
    expect([worked.value, onBreak.value]).toEqual([11, 3]);
  });
});

describe('toCamelCaseKey', () => {
  it.each([
    ['no_employment', 'noEmployment'],
    ['punch_break_time_less_than_min_break_warning', 'punchBreakTimeLessThanMinBreakWarning'],
    ['noShiftplan', 'noShiftplan'],
    ['No_shift', 'noShift'],
    ['_no__shift_', 'noShift'],
    ['NO_EMPLOYMENT', 'noEmployment'],
    ['PUNCH_BREAK_TIME_LESS_THAN_MIN_BREAK_WARNING', 'punchBreakTimeLessThanMinBreakWarning'],
    ['no-shift', 'noShift'],
    ['no shiftplan', 'noShiftplan'],
    ['breakTime_lessThan MIN', 'breakTimeLessThanMin'],
    ['aBcD', 'aBcD'],
    ['NOShift', 'noshift'],
    ['min2break_h24', 'min2breakH24'],
    ['über_straße', 'überStraße'],
    ['', ''],
  ])('turns %j into %j', (key, camelCase) => {
    expect(toCamelCaseKey(key)).toBe(camelCase);
  });
});
