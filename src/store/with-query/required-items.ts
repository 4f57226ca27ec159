/** A server list as the documents select it: a record around its items. */
export interface ServerList<T> {
  items?: readonly (T | null)[] | null;
}

/**
 * The entries of a list that an answer must hold, null entries left out. An answer without the list, or
 * with something else in its place, throws, which the query core counts as a failed load rather than an
 * empty list.
 */
export function requiredItems<T>(list: ServerList<T> | null | undefined, name: string): T[] {
  const items = list?.items;
  if (!Array.isArray(items)) throw new Error(`The answer holds no ${name}`);
  return items.filter((item): item is T => item !== null && item !== undefined);
}
