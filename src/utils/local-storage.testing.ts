import { vi } from 'vitest';

const refuse = (name: string) => {
  throw new DOMException(`Local storage refused (${name})`, name);
};

/** Puts `replacement` in the local storage's place; returns what puts the storage back. */
const replaceLocalStorage = (replacement: () => Storage | null) => {
  const spy = vi.spyOn(window, 'localStorage', 'get').mockImplementation(replacement as () => Storage);
  return () => spy.mockRestore();
};

/** The local storage, refusing writes until it is repaired, as a full one does until space is freed. */
const fillLocalStorage = () => {
  const stored = window.localStorage;
  let isFull = true;
  const full: Storage = {
    get length() {
      return stored.length;
    },
    key: (index) => stored.key(index),
    getItem: (key) => stored.getItem(key),
    setItem: (key, value) => (isFull ? refuse('QuotaExceededError') : stored.setItem(key, value)),
    removeItem: (key) => stored.removeItem(key),
    clear: () => stored.clear(),
  };
  const restore = replaceLocalStorage(() => full);
  return () => {
    isFull = false;
    restore();
  };
};

/**
 * The ways a web view's local storage fails: blocked site data (opening it throws), DOM storage turned off (it is
 * null), a full storage (writes throw, reads go on). `breakStorage` makes it fail and returns what repairs it;
 * `reads` tells whether what was stored before can still be read.
 */
export const BROKEN_LOCAL_STORAGES = [
  {
    failure: 'blocked site data',
    reads: false,
    breakStorage: () => replaceLocalStorage(() => refuse('SecurityError')),
  },
  { failure: 'DOM storage turned off', reads: false, breakStorage: () => replaceLocalStorage(() => null) },
  { failure: 'a full storage', reads: true, breakStorage: fillLocalStorage },
];
