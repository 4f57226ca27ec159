import type { VNode } from 'vue';

interface MemoCaches<K> {
  get(key: K): VNode[] | undefined;
  set(key: K, cache: VNode[]): unknown;
}

/** The `withMemo` cache of what is drawn under this key, made on first use. */
export function memoCacheOf<K>(caches: MemoCaches<K>, key: K): VNode[] {
  let cache = caches.get(key);
  if (!cache) {
    cache = [];
    caches.set(key, cache);
  }
  return cache;
}
