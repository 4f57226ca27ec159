import { equal } from '@wry/equality';
import { toRaw } from 'vue';
import { groupBy } from '@/utils/util';

/**
 * The next value with every part that equals the previous one at the same place replaced by the previous
 * object: an answer that changes nothing gives back the previous value itself, and a longer list keeps its
 * earlier items. Screens then draw again only what has changed.
 */
export function keepUnchanged<T>(previous: unknown, next: T): T {
  const before = toRaw(previous);
  if (!Array.isArray(next) || !Array.isArray(before)) return equal(before, next) ? (before as T) : next;
  let isSame = before.length === next.length;
  const merged = next.map((item, index) => {
    const earlier = toRaw(before[index]);
    if (index < before.length && equal(earlier, item)) return earlier;
    isSame = false;
    return item;
  });
  return (isSame ? before : merged) as T;
}

const holdsSameItems = <T>(before: readonly T[], next: readonly T[]): boolean =>
  before.length === next.length && before.every((item, index) => item === next[index]);

/**
 * Groups items by a field, as `groupByField` does, or by the key that `keyOf` gives in its place, and keeps
 * each group that holds the very same items as the last grouping: a page more leaves the lists of the days it
 * did not touch as they were, so their views are not drawn again. Fed with items whose unchanged records keep
 * their identity (`keepUnchanged`).
 */
export function groupingKeepsUnchanged<T, K extends keyof T>(
  field: K,
): (items: readonly T[], keyOf?: (item: T) => T[K]) => Map<T[K], T[]> {
  let last = new Map<T[K], T[]>();
  return (items, keyOf = (item) => item[field]) => {
    const groups = groupBy(items, keyOf);
    for (const [key, group] of groups) {
      const before = last.get(key);
      if (before && holdsSameItems(before, group)) groups.set(key, before);
    }
    last = groups;
    return groups;
  };
}

/**
 * Processes each item object once while the rest of the arguments stay the same. The cache gives back the very
 * object of an item that it did not have to read again, so a longer list processes only the items it adds.
 * Lodash's `memoize` keeps its keys in a `Map` for good; items that have left the list must be let go.
 */
export function processedOnce<T extends object, A extends unknown[], R>(
  process: (item: T, ...context: A) => R,
): (item: T, ...context: A) => R {
  let results = new WeakMap<T, R>();
  let lastContext: A | undefined;
  return (item, ...context) => {
    if (!lastContext || context.some((value, index) => value !== lastContext?.[index])) {
      results = new WeakMap();
      lastContext = context;
    }
    if (!results.has(item)) results.set(item, process(item, ...context));
    return results.get(item) as R;
  };
}
