/*
 * Pins the contracts of the general helpers: grouping and filtering of records and lists,
 * rounding, hex colours, platform detection and the sharing of one asynchronous run. Most cases
 * call a helper directly with plain values. The platform case depends on a stubbed device plugin,
 * and the time-limit case on a faked clock that it puts back itself.
 */
import { Device } from '@capacitor/device';
import { describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT } from '@/services/fetch-with-timeout';
import {
  enforceSixDigitHex,
  filterFalsy,
  filterNullValues,
  getIsMobile,
  getRgbColorComponents,
  groupByField,
  isNoArrayOrEmpty,
  MOBILE_OS,
  omitFields,
  onceUntilFailure,
  Platform,
  roundFloat,
  stripNullProps,
  uniqueByField,
} from './util';

// Vitest hoists this above the imports, so the helpers load with the stub and no native plugin is
// needed.
vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn() } }));

describe('groupByField', () => {
  it('groups by first-seen key and keeps the input order in each group', () => {
    const items = [
      { id: 1, dateKey: '2026-12-19' },
      { id: 2, dateKey: '2026-12-20' },
      { id: 3, dateKey: '2026-12-19' },
    ];
    const groups = groupByField(items, 'dateKey');
    expect([...groups.keys()]).toEqual(['2026-12-19', '2026-12-20']);
    expect(groups.get('2026-12-19')?.map(({ id }) => id)).toEqual([1, 3]);
  });

  // A plain object would list the integer-like keys in ascending order, 2025 before 2026, and
  // merge 2026 with '2026' and undefined with 'undefined'. These expectations need keys compared
  // by type as well as value.
  it('keeps number keys in first-seen order and an absent field apart from the text "undefined"', () => {
    const items: { id: number; year?: number | string }[] = [
      { id: 1, year: 2026 },
      { id: 2, year: 2025 },
      { id: 3 },
      { id: 4, year: 'undefined' },
      { id: 5, year: '2026' },
    ];
    expect([...groupByField(items, 'year').keys()]).toEqual([2026, 2025, undefined, 'undefined', '2026']);
    expect(groupByField([], 'year').size).toBe(0);
  });
});

describe('uniqueByField', () => {
  it('keeps the first item of each value, in first-seen order, an absent value counting as one', () => {
    const items: { id: number; locationId?: number }[] = [
      { id: 1, locationId: 7 },
      { id: 2, locationId: 3 },
      { id: 3, locationId: 7 },
      { id: 4 },
      { id: 5 },
    ];
    // Items 4 and 5 both lack the field, so 5 counts as a duplicate of 4, just as 3 repeats the 7
    // of item 1.
    expect(uniqueByField(items, 'locationId').map(({ id }) => id)).toEqual([1, 2, 4]);
  });
});

describe('omitFields', () => {
  it('leaves the named fields out and keeps the other values themselves', () => {
    const ids = [1, 2];
    const from = new Date(2026, 11, 19);
    const record = { from, locationIds: ids, page: 3, filters: { kind: 'open' } };

    // A name the record does not have is accepted and changes nothing.
    const rest = omitFields(record, ['from', 'missing']);

    expect(rest).toEqual({ locationIds: [1, 2], page: 3, filters: { kind: 'open' } });
    // Identity, not just equality: the copy is shallow, so the result shares its lists with the
    // record.
    expect(rest.locationIds).toBe(ids);
  });
});

describe('stripNullProps', () => {
  it('drops nulls at every depth and copies lists and dates as they are', () => {
    const date = new Date(2026, 11, 19);
    const list = [null, { a: null }];
    const record = {
      a: null,
      b: { c: null, d: 1, e: { f: null } },
      e: list,
      f: date,
      g: undefined,
      h: 0,
      i: '',
    };
    const stripped = stripNullProps(record);
    // Strict equality tells a key holding undefined from an absent one, so `g` must survive while
    // the nulls go. An object emptied by the stripping stays as {}.
    expect(stripped).toStrictEqual({ b: { d: 1, e: {} }, e: list, f: date, g: undefined, h: 0, i: '' });
    expect(stripped.e).toBe(list);
    expect(stripped.f).toBe(date);
    // The nested null is still in the input, so stripping must not change the record in place.
    expect(record.b.c).toBeNull();
  });

  it('leaves absent fields absent', () => {
    expect(Object.keys(stripNullProps({ id: 1 } as { id: number; name?: string | null }))).toEqual(['id']);
  });
});

describe('list tests', () => {
  it('filterNullValues keeps absent entries and the order', () => {
    expect(filterNullValues([1, null, undefined, 0, null, 2])).toEqual([1, undefined, 0, 2]);
  });

  // Plain truthiness decides: the text '0' and empty arrays or objects are kept, while 0, NaN and
  // '' are not.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    [Number.NaN, false],
    ['', false],
    ['0', true],
    [[], true],
    [{}, true],
  ])('filterFalsy(%o) is %s', (value, kept) => {
    expect(filterFalsy(value)).toBe(kept);
  });

  // Having a length is not enough: text and array-like objects count as empty. A list holding only
  // undefined has one entry and does not.
  it.each([
    [undefined, true],
    [null, true],
    [[], true],
    [{}, true],
    [{ length: 1 }, true],
    ['text', true],
    [[{ message: 'failed' }], false],
    [[undefined], false],
  ])('isNoArrayOrEmpty(%o) is %s', (value, empty) => {
    expect(isNoArrayOrEmpty(value)).toBe(empty);
  });

  it('counts a missing argument as empty', () => {
    expect(isNoArrayOrEmpty()).toBe(true);
  });
});

describe('roundFloat', () => {
  // Without a second argument one decimal is kept. Ties go towards positive infinity, so 2.25
  // gives 2.3 but -2.25 gives -2.2, unlike the locale formatter, which rounds halves away from
  // zero.
  it.each([
    [1.25, undefined, 1.3],
    [1.24, undefined, 1.2],
    [2.25, 1, 2.3],
    [-2.25, 1, -2.2],
    [-0.25, 1, -0.2],
    [2.5, 0, 3],
    [0.1 + 0.2, 1, 0.3],
    [3.3000000000000007, 2, 3.3],
    [10 / 3, 2, 3.33],
  ])('%d to %s decimals is %d', (value, decimals, rounded) => {
    expect(roundFloat(value, decimals)).toBe(rounded);
  });
});

describe('colours', () => {
  // Each pair of digits is one component: 1a, 2B and 3c give 26, 43 and 60. The leading character
  // need not be #, and separators between the pairs are tolerated.
  it.each([
    ['#1a2B3c', [26, 43, 60]],
    ['#ffffff', [255, 255, 255]],
    ['x00ff7f', [0, 255, 127]],
    ['#1a-2b-3c', [26, 43, 60]],
  ])('%s has the components %o', (color, components) => {
    expect(getRgbColorComponents(color)).toEqual(components);
  });

  it.each(['#abc', '#aabbccdd', '', '#gg0000'])('%s is no six-digit colour', (color) => {
    expect(() => getRgbColorComponents(color)).toThrow('Invalid HEX color string');
  });

  // Short forms have each digit doubled. Four digits therefore become eight, a length that
  // `getRgbColorComponents` refuses.
  it.each([
    ['#a1b2c3', '#a1b2c3'],
    ['#abc', '#aabbcc'],
    ['#abcd', '#aabbccdd'],
    ['', ''],
  ])('enforceSixDigitHex(%s) is %s', (color, sixDigit) => {
    expect(enforceSixDigitHex(color)).toBe(sixDigit);
  });
});

describe('platforms', () => {
  it('counts android and ios as mobile, in that order', () => {
    expect(MOBILE_OS).toEqual(['android', 'ios']);
  });

  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
  ] as const)('getIsMobile on %s is %s', async (platform, mobile) => {
    // The cast lets the stub answer with the platform alone instead of a full device record.
    vi.mocked(Device.getInfo).mockResolvedValue({ platform } as Awaited<ReturnType<typeof Device.getInfo>>);
    await expect(getIsMobile()).resolves.toBe(mobile);
  });

  it('does not count electron as mobile', () => {
    expect(MOBILE_OS).not.toContain(Platform.ELECTRON);
  });
});

describe('onceUntilFailure', () => {
  it('shares one run among callers while it is on its way and after it has succeeded', async () => {
    const load = vi.fn(async () => 'engine');
    const loadOnce = onceUntilFailure(load);
    // Both calls are made before the first run can settle, so they test joining a pending run; the
    // call after them tests reuse of a finished one.
    await expect(Promise.all([loadOnce(), loadOnce()])).resolves.toEqual(['engine', 'engine']);
    await expect(loadOnce()).resolves.toBe('engine');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs again after a failure, which each waiting caller sees', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk not loaded')).mockResolvedValue('engine');
    const loadOnce = onceUntilFailure(load);
    const waiting = [loadOnce(), loadOnce()];
    // `Promise.all` handles both promises, so the second rejection does not surface as an
    // unhandled one.
    await expect(Promise.all(waiting)).rejects.toThrow('chunk not loaded');
    await expect(loadOnce()).resolves.toBe('engine');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('joins a load on its way within the time limit of a request, and runs it again once that has passed', async () => {
    // Only Date is faked; promises and real timers keep running, so the awaits below still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Never settles, standing for a request that hangs without failing.
      const stalled = new Promise<string>(() => {});
      const load = vi.fn().mockReturnValueOnce(stalled).mockResolvedValue('engine');
      const loadOnce = onceUntilFailure(load);
      const first = loadOnce();
      vi.advanceTimersByTime(REQUEST_TIMEOUT - 1);
      // One millisecond short of the limit, the caller gets the very same promise.
      expect(loadOnce()).toBe(first);

      // Now exactly `REQUEST_TIMEOUT` has passed, which already counts as too long.
      vi.advanceTimersByTime(1);
      await expect(loadOnce()).resolves.toBe('engine');
      await expect(loadOnce()).resolves.toBe('engine');
      // The stalled run and its replacement make two; the last call shares the replacement.
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, so the faked clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});
