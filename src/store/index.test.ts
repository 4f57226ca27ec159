/*
 * Builds the real store with `getStore` and reads from local storage what a start clears, restores
 * and writes. Tests of a start first seed an entry, then let `openPersistenceStorage` choose the
 * storage by that entry's presence, and pass its opener to `buildStore`, in the order a start
 * needs. Local storage is shared by the tests and is emptied after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import LoadState from '@/components/common/LoadState';
import { PushNotificationsService } from '@/components/push-notifications/PushNotificationsService';
import { config } from '@/config';
import { GraphqlClient } from '@/services/graphql-client';
import { ApplicationLogger } from '@/services/logger';
import { RestClient } from '@/services/rest-client';
import { SECURE_STORE_META_KEY, SecureLocalStorage } from '@/services/secure-local-storage';
import { BROKEN_LOCAL_STORAGES } from '@/utils/local-storage.testing';
import { getStore } from '.';
import { loadFeatureModules } from './feature-modules';
import { PERSISTENCE_KEY, parseState, serializeState } from './persistence';
import { type OpenStorage, openPersistenceStorage } from './persistence-storage';

/**
 * The default opener makes the encrypted storage straight away, so a test that is not about
 * loading has nothing to wait for.
 */
const buildStore = (openStorage: OpenStorage = () => new SecureLocalStorage()) => {
  const restClient = new RestClient('http://127.0.0.1:4010/api/v1');
  return getStore(
    new GraphqlClient('http://127.0.0.1:4010/graphql/v6'),
    restClient,
    new PushNotificationsService(restClient),
    new ApplicationLogger({ logTransports: 'console', sentryDsn: '', release: config.release }),
    openStorage,
  );
};

describe('getStore', () => {
  afterEach(() => {
    window.localStorage.clear();
  });

  it.each([
    { legacy: 'old-token', cleared: true },
    { legacy: '', cleared: false },
  ])('with "$legacy" under the earlier sign-in key clears local storage: $cleared', ({ legacy, cleared }) => {
    window.localStorage.setItem(config.legacySignInStorageKey, legacy);
    // An entry unrelated to the sign-in shows that the whole storage is emptied, not just the
    // earlier key.
    window.localStorage.setItem('i18nextLng', 'de');

    buildStore();

    expect(window.localStorage.getItem('i18nextLng')).toBe(cleared ? null : 'de');
  });

  it.each(BROKEN_LOCAL_STORAGES)(
    'builds the store with $failure, clearing the earlier sign-in only where it can be read',
    ({ breakStorage, reads }) => {
      // Written while local storage still works; it is broken only afterwards, for the build.
      window.localStorage.setItem(config.legacySignInStorageKey, 'old-token');
      const repair = breakStorage();
      const entries = new Map<string, string>();

      // The map takes the place of the encrypted storage, so that the persisted entry can be
      // inspected while local storage is still broken.
      const store = buildStore(() => ({
        getItem: (key) => entries.get(key) ?? null,
        setItem: (key, value) => void entries.set(key, value),
      }));
      store.commit('auth/setAuthenticationToken', 'tok-88');

      expect(parseState(entries.get(PERSISTENCE_KEY) as string)).toMatchObject({ auth: { token: 'tok-88' } });
      repair();
      // Clearing depends on reading the earlier key first. Where the read fails, the clearing is
      // skipped and the old token is still there after the repair.
      expect(window.localStorage.getItem(config.legacySignInStorageKey)).toBe(reads ? null : 'old-token');
    },
  );

  it('registers the modules and writes the persisted entry, encrypted, from the first mutation on', async () => {
    const store = buildStore();
    // Building alone must leave no entry, as the presence of one makes the next start wait for the
    // encrypted storage's code before it builds the store.
    expect(window.localStorage.getItem(PERSISTENCE_KEY)).toBeNull();

    await store.dispatch('snackbar/show', { message: 'Saved' });

    expect(store.state.snackbar).toMatchObject({ isVisible: true, content: { message: 'Saved' } });
    expect(window.localStorage.getItem(PERSISTENCE_KEY)).toEqual(expect.any(String));
  });

  it('restores a stored sign-in as the store is built, on a start that finds the entry', async () => {
    // Seeded before `openPersistenceStorage` runs, because that looks for the entry once, when
    // called. Finding it, it waits for the storage's code, and the opener it returns can be read
    // synchronously during the build.
    new SecureLocalStorage().setItem(
      PERSISTENCE_KEY,
      serializeState({ auth: { token: 'tok-71', email: 'ana@example.test', currentCompanyId: 3 } }),
    );

    const store = buildStore((await openPersistenceStorage()).open);

    // Checked without any waiting: a restore that finished only after `getStore` returned would
    // fail here.
    expect(store.state.auth).toMatchObject({
      token: 'tok-71',
      email: 'ana@example.test',
      currentCompanyId: 3,
    });
  });

  it('starts signed out when a stored entry’s storage cannot load, and leaves the entry for the next start', async () => {
    new SecureLocalStorage().setItem(PERSISTENCE_KEY, serializeState({ auth: { token: 'tok-71' } }));
    // The raw, encrypted text is kept, so that the last check notices even a rewrite with equal
    // contents.
    const stored = window.localStorage.getItem(PERSISTENCE_KEY);

    // The rejected load yields an `UntouchedStorage`, which reads null and drops writes. The
    // message dispatched below gives the persistence a reason to write; with a working storage the
    // signed-out state would then replace the entry.
    const opening = await openPersistenceStorage(() => Promise.reject(new Error('Failed to fetch')));
    const store = buildStore(opening.open);
    await store.dispatch('snackbar/show', { message: 'Saved' });

    expect(opening.failed).toBe(true);
    expect(store.getters['auth/isAuthorized']).toBe(false);
    expect(window.localStorage.getItem(PERSISTENCE_KEY)).toBe(stored);
  });

  it.each(['garbage!!', '{'])(
    'starts signed out when the encrypted key list reads %j, and saves the next sign-in readably',
    async (damaged) => {
      new SecureLocalStorage().setItem(
        PERSISTENCE_KEY,
        serializeState({ auth: { token: 'tok-71', email: 'ana@example.test' } }),
      );
      // Damaged only after the entry was written with the intact list: the entry is still found at
      // the start, but can no longer be decrypted.
      window.localStorage.setItem(SECURE_STORE_META_KEY, damaged);

      const store = buildStore((await openPersistenceStorage()).open);
      expect(store.getters['auth/isAuthorized']).toBe(false);

      store.commit('auth/setAuthenticationToken', 'tok-88');
      // Read through a new instance, which has to take the keys from local storage. The instance
      // that wrote the entry could succeed with keys it merely holds in memory.
      expect(parseState(new SecureLocalStorage().getItem(PERSISTENCE_KEY) as string)).toMatchObject({
        auth: { token: 'tok-88' },
      });
    },
  );

  it('keeps what a fresh start changes before the encrypted storage has loaded, and stores it once it has', async () => {
    // Holds the resolver of the load. It stays undefined until `PendingStorage` asks for the code,
    // so its being set also tells that the load has begun.
    let arrive: ((open: OpenStorage) => void) | undefined;
    const store = buildStore(
      (await openPersistenceStorage(() => new Promise((resolve) => (arrive = resolve)))).open,
    );

    // Each commit makes the persistence write the whole entry, so the second write, holding both
    // token and address, replaces the first in memory.
    store.commit('auth/setAuthenticationToken', 'tok-88');
    store.commit('auth/setEmail', 'ben@example.test');
    expect(window.localStorage.getItem(PERSISTENCE_KEY)).toBeNull();

    // The storage's code is asked for once the first frame is drawn.
    await vi.waitFor(() => expect(arrive).toBeDefined(), { timeout: 3000 });
    // The load resolves with an opener, not with a storage; `PendingStorage` gets its storage by
    // calling it, then writes what it held.
    arrive?.(() => new SecureLocalStorage());
    await vi.waitFor(() => expect(window.localStorage.getItem(PERSISTENCE_KEY)).not.toBeNull());

    expect(parseState(new SecureLocalStorage().getItem(PERSISTENCE_KEY) as string)).toMatchObject({
      auth: { token: 'tok-88', email: 'ben@example.test' },
    });
    // This second start finds the entry and so takes the other path, on which the code is loaded
    // before the store is built.
    const restarted = buildStore((await openPersistenceStorage()).open);
    expect(restarted.state.auth).toMatchObject({ token: 'tok-88', email: 'ben@example.test' });
  });

  it('builds the modules of the screen-only features when their screens first need them', async () => {
    const store = buildStore();
    const features = [
      'absences',
      'absenceDetails',
      'availabilityDetails',
      'payslips',
      'notificationSettings',
      'shiftDetails',
      'dashboard',
      'newsfeed',
      'punchTiming',
      'availabilities',
      'calendar',
    ];
    expect(features.filter((name) => store.hasModule(name))).toEqual([]);

    await loadFeatureModules(store, features);

    // `filter` keeps the order of the list, so equality means that every name is registered,
    // whatever order the modules arrived in.
    expect(features.filter((name) => store.hasModule(name))).toEqual(features);
    expect(store.state.absences).toHaveProperty('myAbsences.loadState', LoadState.NOT_LOADED);
    // Vuex also runs the root handlers of modules registered late; a reset that rejects in one of
    // them fails the test here.
    await store.dispatch('reset');
  });
});
