import { isEqual } from 'lodash-es';
import { toRaw } from 'vue';

/**
 * The next value with every part that equals the previous one at the same place replaced by the previous
 * object: an answer that changes nothing gives back the previous value itself, and a longer list keeps its
 * earlier items. Screens then draw again only what has changed.
 */
export function keepUnchanged<T>(previous: unknown, next: T): T {
  const before = toRaw(previous);
  if (!Array.isArray(next) || !Array.isArray(before)) return isEqual(before, next) ? (before as T) : next;
  let isSame = before.length === next.length;
  const merged = next.map((item, index) => {
    const earlier = toRaw(before[index]);
    if (index < before.length && isEqual(earlier, item)) return earlier;
    isSame = false;
    return item;
  });
  return (isSame ? before : merged) as T;
}
