/*
 * Builds real Vuex stores around the persistence plug-in and takes a second store built on the
 * same storage as the app after a restart. Commits go through the first store; the checks then
 * look at the raw entry, at the number of writes or at the state the next store starts with. The
 * reducer leaves out `auth.companies` and `rating.isVisible`, so a commit of companies changes the
 * state without changing the record. Tests on the encrypted storage share `window.localStorage`,
 * which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createStore } from 'vuex';
import { SecureLocalStorage } from '@/services/secure-local-storage';
import { BROKEN_LOCAL_STORAGES } from '@/utils/local-storage.testing';
import {
  createPersistence,
  PERSISTENCE_KEY,
  type PersistenceStorage,
  parseState,
  serializeState,
} from './persistence';

interface State {
  auth: { token?: string; companyId?: number; companies: string[] };
  rating: { showAgainAfter: number | null; isVisible: boolean };
}

/**
 * `entries` is used as passed, not copied, so two storages built on one object would see each
 * other's writes. The methods work through `this` and must be called on the object itself.
 */
const memoryStorage = (entries: Record<string, unknown> = {}) => ({
  entries,
  writes: 0,
  getItem(key: string) {
    return this.entries[key] ?? '';
  },
  setItem(key: string, value: string) {
    this.entries[key] = value;
    // Counts calls of `setItem` alone, so entries passed in at the start leave the count at 0.
    this.writes += 1;
  },
});

const buildStore = (storage: PersistenceStorage) =>
  createStore<State>({
    modules: {
      auth: {
        state: () => ({ token: undefined, companyId: undefined, companies: ['initial'] }),
        mutations: {
          setToken: (state, token?: string) => {
            state.token = token;
          },
          setCompanies: (state, companies: string[]) => {
            state.companies = companies;
          },
        },
      },
      rating: {
        state: () => ({ showAgainAfter: null, isVisible: false }),
        mutations: {
          setShowAgainAfter: (state, time: number) => {
            state.showAgainAfter = time;
          },
        },
      },
    },
    plugins: [
      createPersistence<State, unknown>({
        storage,
        // A field that is undefined here disappears from the JSON text, while null stays: the
        // untouched state gives `{"auth":{},"rating":{"showAgainAfter":null}}`.
        reducer: ({ auth, rating }) => ({
          auth: { token: auth.token, companyId: auth.companyId },
          rating: { showAgainAfter: rating.showAgainAfter },
        }),
      }),
    ],
  });

describe('persistence', () => {
  afterEach(() => {
    window.localStorage.clear();
  });

  it('keeps infinity through the encrypted storage, which holds nothing readable', () => {
    buildStore(new SecureLocalStorage()).commit('setShowAgainAfter', Number.POSITIVE_INFINITY);
    // This store has to restore the infinity first, because its own write replaces the whole
    // entry. Without the restore, the token's write would put null in place of the infinity.
    buildStore(new SecureLocalStorage()).commit('setToken', 'tok-5d2e');

    expect(buildStore(new SecureLocalStorage()).state.rating.showAgainAfter).toBe(Number.POSITIVE_INFINITY);
    expect(window.localStorage.getItem(PERSISTENCE_KEY)).not.toContain('tok-5d2e');
  });

  // Plain JSON turns infinity into null, so both are tried: each must come back as itself and not
  // as the other.
  it.each([Number.POSITIVE_INFINITY, 1_767_225_600_000, null])(
    'brings showAgainAfter %s back after a restart',
    (time) => {
      const storage = memoryStorage();
      buildStore(storage).commit('setShowAgainAfter', time);

      expect(buildStore(storage).state.rating.showAgainAfter).toBe(time);
    },
  );

  // Only a record whose single key is a tag is turned back, so the second key `more` keeps
  // `tagged` and `dateLike` plain. `startsAt` is 22:00 at +01:00, the same instant as the 21:00Z
  // of `dateText`, yet one must return as a date and the other as text. The invalid date has no
  // ISO text and travels as a null under its tag.
  it('keeps infinities and dates, and texts that look like their markers, as they are', () => {
    const record = {
      name: 'Infinity',
      tagged: { $number: 'Infinity', more: 1 },
      list: [Number.POSITIVE_INFINITY],
      startsAt: new Date('2027-03-01T22:00:00+01:00'),
      unreadable: new Date(Number.NaN),
      dateText: '2027-03-01T21:00:00.000Z',
      dateLike: { $date: '2027-03-01T21:00:00.000Z', more: 1 },
    };

    const parsed = parseState(serializeState(record));
    expect(parsed).toEqual(record);
    expect(parsed.startsAt).toBeInstanceOf(Date);
  });

  it('writes nothing before the first mutation, and restores nothing on a fresh install', () => {
    const storage = memoryStorage();
    const store = buildStore(storage);

    // Building the store only reads; the plug-in writes from its mutation subscription.
    expect(storage.writes).toBe(0);
    expect(store.state).toEqual({
      auth: { token: undefined, companyId: undefined, companies: ['initial'] },
      rating: { showAgainAfter: null, isVisible: false },
    });
  });

  it('replaces only the stored fields at every depth, leaving the rest initial', () => {
    const storage = memoryStorage({
      [PERSISTENCE_KEY]: JSON.stringify({ auth: { companyId: 4 }, gone: { a: 1 } }),
    });

    const store = buildStore(storage);

    expect(store.state.auth).toEqual({ token: undefined, companyId: 4, companies: ['initial'] });
    // The store has no module `gone`, so its slice is filtered out before the merge.
    expect(store.state).not.toHaveProperty('gone');
  });

  it('leaves fields without a value out of the entry, so cleared credentials stay cleared', () => {
    const storage = memoryStorage();
    const store = buildStore(storage);
    store.commit('setToken', 'tok-1');
    store.commit('setToken', undefined);

    // The second commit changes the text, so it replaces the entry that held `tok-1`; the missing
    // field then leaves the initial undefined in place at the next start.
    expect(JSON.parse(storage.entries[PERSISTENCE_KEY] as string)).toEqual({
      auth: {},
      rating: { showAgainAfter: null },
    });
    expect(buildStore(storage).state.auth.token).toBeUndefined();
  });

  it('writes nothing back after a restore until the persisted record changes', () => {
    const written = memoryStorage();
    buildStore(written).commit('setToken', 'tok-1');
    // The copy starts with its own write count of 0 and keeps later writes away from `written`.
    const storage = memoryStorage({ ...written.entries });
    const store = buildStore(storage);
    // The restored text counts as the last one written, and companies are not part of it, so this
    // commit has nothing to write.
    store.commit('setCompanies', ['a']);
    expect(storage.writes).toBe(0);

    store.commit('setToken', 'tok-2');
    expect(storage.writes).toBe(1);
    expect(buildStore(storage).state.auth.token).toBe('tok-2');
  });

  it('writes again only when the persisted record changes', () => {
    const storage = memoryStorage();
    const store = buildStore(storage);
    store.commit('setToken', 'tok-1');
    store.commit('setCompanies', ['a']);
    store.commit('setCompanies', ['b']);

    expect(storage.writes).toBe(1);
  });

  it.each(BROKEN_LOCAL_STORAGES)(
    'takes a commit whose entry cannot be written with $failure, and writes it with the next commit that can',
    ({ breakStorage }) => {
      const repair = breakStorage();
      const store = buildStore(new SecureLocalStorage());

      store.commit('setToken', 'tok-5d2e');
      expect(store.state.auth.token).toBe('tok-5d2e');

      repair();
      // This commit changes nothing persisted, yet it writes: a failed write is not remembered as
      // the last text, so the token's record still counts as changed.
      store.commit('setCompanies', ['a']);
      expect(buildStore(new SecureLocalStorage()).state.auth.token).toBe('tok-5d2e');
    },
  );

  it.each([
    {
      label: 'cannot be decrypted',
      storage: {
        // Reading throws here, while the other case returns text cut off in mid-object and fails
        // in parsing. Both must end in the same empty restore without failing the store's
        // creation.
        getItem: () => {
          throw new Error('Malformed UTF-8 data');
        },
        setItem: () => undefined,
      },
    },
    { label: 'is no JSON', storage: memoryStorage({ [PERSISTENCE_KEY]: '{"auth":' }) },
  ])('starts from the initial states when the entry $label', ({ storage }) => {
    const store = buildStore(storage);

    expect(store.state.auth.companies).toEqual(['initial']);
  });
});
