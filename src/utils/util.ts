import { Device } from '@capacitor/device';
import { isPlainObject } from 'lodash-es';
import { isPendingTooLong } from './pending-too-long';

export enum Platform {
  ANDROID = 'android',
  IOS = 'ios',
  WEB = 'web',
  ELECTRON = 'electron',
}

/** The platforms with push notifications and keyboard events. */
export const MOBILE_OS: readonly Platform[] = [Platform.ANDROID, Platform.IOS];

type NullKeys<T> = { [K in keyof T]-?: null extends T[K] ? K : never }[keyof T];
type Stripped<V> = V extends Date | readonly unknown[] ? V : V extends object ? WithoutNullProps<V> : V;

/** A record after `stripNullProps`: properties that could be null are optional and never null. */
export type WithoutNullProps<T> = { [K in Exclude<keyof T, NullKeys<T>>]: Stripped<T[K]> } & {
  [K in NullKeys<T>]?: Stripped<Exclude<T[K], null>>;
};

/**
 * lodash's groupBy keys a plain object, which puts number-like keys (years) first in ascending order and
 * merges an absent field with the text "undefined"; groups here keep first-seen order and plain-value keys.
 */
export const groupBy = <T, G>(items: readonly T[], keyOf: (item: T) => G): Map<G, T[]> => {
  const groups = new Map<G, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
};

export const groupByField = <T, K extends keyof T>(items: readonly T[], field: K): Map<T[K], T[]> =>
  groupBy(items, (item) => item[field]);

/** The first item of each value of the field, in first-seen order. */
export const uniqueByField = <T, K extends keyof T>(items: readonly T[], field: K): T[] =>
  Array.from(groupByField(items, field).values(), ([first]) => first);

/** The record without the named fields; the other fields keep their values as they are, not copies. */
export const omitFields = <T extends object, K extends string>(record: T, fields: readonly K[]): Omit<T, K> =>
  Object.fromEntries(
    Object.entries(record).filter(([field]) => !(fields as readonly string[]).includes(field)),
  ) as Omit<T, K>;

export const stripNullProps = <T extends object>(record: T): WithoutNullProps<T> => {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === null) continue;
    result[key] = isPlainObject(value) ? stripNullProps(value as object) : value;
  }
  return result as WithoutNullProps<T>;
};

/** Two ids name the same record only when both are present: an absent id equals nothing. */
export const isSameId = (a: number | null | undefined, b: number | null | undefined): boolean =>
  a !== null && a !== undefined && a === b;

export const filterNullValues = <T>(items: readonly T[]): Exclude<T, null>[] =>
  items.filter((item): item is Exclude<T, null> => item !== null);

type Falsy = undefined | null | false | 0 | '';

export const filterFalsy = <T>(value: T): value is Exclude<T, Falsy> => Boolean(value);

export const isNoArrayOrEmpty = (value?: unknown): boolean => !Array.isArray(value) || value.length === 0;

/** Halves go up, towards positive infinity. */
export const roundFloat = (value: number, decimals = 1): number => {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
};

export const getRgbColorComponents = (color: string): [number, number, number] => {
  const pairs = color.slice(1).match(/[0-9a-f]{2}/gi);
  if (pairs?.length !== 3) throw new Error('Invalid HEX color string');
  const [red, green, blue] = pairs.map((pair) => Number.parseInt(pair, 16));
  return [red, green, blue];
};

export const enforceSixDigitHex = (color: string): string => {
  if (color.length === 7) return color;
  return Array.from(color, (character, index) => (index === 0 ? character : character.repeat(2))).join('');
};

export const getIsMobile = async (): Promise<boolean> => {
  const { platform } = await Device.getInfo();
  return MOBILE_OS.includes(platform as Platform);
};

const OPENABLE_PROTOCOLS = ['https:', 'http:'];

/** Only web addresses may be opened in a browser; javascript:, file:, data: and the like are refused. */
export const isOpenableAddress = (address: string | undefined): boolean => {
  try {
    return OPENABLE_PROTOCOLS.includes(new URL(address ?? '').protocol);
  } catch {
    return false;
  }
};

/**
 * Starts work without waiting for it. Its failure is already handled where it happens (the store plug-in logs
 * failed actions), so it must not surface as an unhandled rejection; a dispatch that no module answers
 * gives no promise at all.
 */
export const startWithoutWaiting = (work: unknown): void => {
  Promise.resolve(work).catch(() => undefined);
};

/**
 * Runs `load` once for every caller while it is on its way or has succeeded; after it has failed, or once it
 * has been on its way for longer than a request may take, the next call runs it again: a retry never waits on
 * a load that stalls. For code and data loaded on first use, where a failed load must not stick.
 */
export const onceUntilFailure = <T>(load: () => Promise<T>): (() => Promise<T>) => {
  let running: Promise<T> | undefined;
  let pendingSince: number | undefined;
  return () => {
    if (running && !isPendingTooLong(pendingSince)) return running;
    const current: Promise<T> = load().then(
      (value) => {
        if (running === current) pendingSince = undefined;
        return value;
      },
      (error: unknown) => {
        if (running === current) {
          running = undefined;
          pendingSince = undefined;
        }
        throw error;
      },
    );
    running = current;
    pendingSince = Date.now();
    return current;
  };
};

/** The work's outcome, or a "TimeoutError" once `timeout` ms have passed without one. */
export const withinTime = <T>(work: Promise<T>, timeout: number): Promise<T> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new DOMException('No outcome in time', 'TimeoutError')), timeout);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
};

/**
 * Settles once the pending frame has been drawn and the page has nothing else to do, or `timeout` ms after
 * that frame at the latest: for work that must not hold up what is being put on screen.
 */
export const afterFirstPaint = (timeout = 2000): Promise<void> =>
  new Promise((resolve) => {
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
      else setTimeout(resolve, 0);
    });
  });
