import type { Plugin } from 'vuex';
// Relative: the build's configuration imports this module for its key, and knows none of the app's aliases.
import { withLocalStorage } from '../utils/local-storage';

/** The storage shape the persistence writes through; values go in and come back as JSON texts. */
export interface PersistenceStorage {
  getItem(key: string): unknown;
  setItem(key: string, value: string): void;
  /** Settles once what was written is stored; storage that writes at once has nothing to wait for. */
  flush?(): Promise<void>;
}

export interface PersistenceOptions<S, P> {
  storage: PersistenceStorage;
  reducer(state: S): P;
  key?: string;
}

export const PERSISTENCE_KEY = 'vuex';

/** Whether the encrypted store holds an entry (it keeps each under its own key); storage that cannot be read holds none. */
export function hasStoredEntry(key = PERSISTENCE_KEY): boolean {
  return withLocalStorage((storage) => Boolean(storage.getItem(key)), false);
}

// JSON has no infinity (it writes null) and no date (it writes text); tagged records keep them apart from every
// text and number.
const NUMBER_TAG = '$number';
const SPECIAL_NUMBERS: Record<string, number> = {
  Infinity: Number.POSITIVE_INFINITY,
  '-Infinity': Number.NEGATIVE_INFINITY,
};
const DATE_TAG = '$date';

export const serializeState = (state: unknown): string =>
  JSON.stringify(state, function (this: Record<string, unknown>, key, value) {
    const raw = this[key];
    if (raw instanceof Date) return { [DATE_TAG]: Number.isNaN(raw.getTime()) ? null : raw.toISOString() };
    return value === Number.POSITIVE_INFINITY || value === Number.NEGATIVE_INFINITY
      ? { [NUMBER_TAG]: String(value) }
      : value;
  });

const untag = (value: unknown): unknown => {
  if (typeof value !== 'object' || value === null || Object.keys(value).length !== 1) return value;
  const record = value as Record<string, unknown>;
  const number = record[NUMBER_TAG];
  if (typeof number === 'string' && number in SPECIAL_NUMBERS) return SPECIAL_NUMBERS[number];
  const date = record[DATE_TAG];
  if (typeof date === 'string' || (DATE_TAG in record && date === null)) return new Date(date ?? Number.NaN);
  return value;
};

export const parseState = (text: string): Record<string, unknown> => {
  if (text === '') {
    return {};
  }
  const parsed: unknown = JSON.parse(text, (_key, value) => untag(value));
  return isRecord(parsed) ? parsed : {};
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Lays `saved` over `target` at every depth: a stored field replaces only that field. */
const mergeSaved = (
  target: Record<string, unknown>,
  saved: Record<string, unknown>,
): Record<string, unknown> => {
  const merged = { ...target };
  for (const [key, value] of Object.entries(saved)) {
    const current = merged[key];
    merged[key] = isRecord(current) && isRecord(value) ? mergeSaved(current, value) : value;
  }
  return merged;
};

/** The stored entry's text and its fields; an entry that cannot be decrypted or parsed is as good as none. */
const readSaved = (
  storage: PersistenceStorage,
  key: string,
): { text?: string; saved: Record<string, unknown> } => {
  try {
    const stored = storage.getItem(key);
    return typeof stored === 'string' ? { text: stored, saved: parseState(stored) } : { saved: {} };
  } catch {
    return { saved: {} };
  }
};

/**
 * Restores the saved fields once, when the store is built, and saves the reduced state after every
 * committed mutation. A small plug-in of the app's own: it needs exact JSON handling (infinity) and
 * nothing of the usual persistence libraries' options.
 */
export function createPersistence<S extends object, P>({
  storage,
  reducer,
  key = PERSISTENCE_KEY,
}: PersistenceOptions<S, P>): Plugin<S> {
  return (store) => {
    const { text: storedText, saved } = readSaved(storage, key);
    const state = store.state as Record<string, unknown>;
    // Only modules the store has: a saved slice of a module that is gone must not become state of its own.
    const known = Object.fromEntries(Object.entries(saved).filter(([name]) => isRecord(state[name])));
    if (Object.keys(known).length > 0) {
      store.replaceState(mergeSaved(state, known) as S);
    }

    // Writing only changed texts spares the encryption on most mutations (the restore's own included), and
    // after the logout has cleared local storage a late mutation that changes nothing persisted does not
    // write it back.
    let lastWritten = storedText;
    store.subscribe((_mutation, current) => {
      const text = serializeState(reducer(current));
      if (text === lastWritten) return;
      try {
        storage.setItem(key, text);
        lastWritten = text;
      } catch {
        // A full or unavailable storage must not fail the mutation; the entry stays unwritten, so the next
        // commit writes it.
      }
    });
  };
}
