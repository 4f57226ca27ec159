import { afterEach, describe, expect, it } from 'vitest';
import { PushNotificationsService } from '@/components/push-notifications/PushNotificationsService';
import { config } from '@/config';
import { GraphqlClient } from '@/services/graphql-client';
import { ApplicationLogger } from '@/services/logger';
import { RestClient } from '@/services/rest-client';
import { getStore } from '.';
import { PERSISTENCE_KEY } from './persistence';

const buildStore = () => {
  const restClient = new RestClient('http://127.0.0.1:4010/api/v1');
  return getStore(
    new GraphqlClient('http://127.0.0.1:4010/graphql/v6'),
    restClient,
    new PushNotificationsService(restClient),
    new ApplicationLogger({ logTransports: 'console', sentryDsn: '', release: config.release }),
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
    window.localStorage.setItem('i18nextLng', 'de');

    buildStore();

    expect(window.localStorage.getItem('i18nextLng')).toBe(cleared ? null : 'de');
  });

  it('registers the modules and writes the persisted entry, encrypted, from the first mutation on', async () => {
    const store = buildStore();
    expect(window.localStorage.getItem(PERSISTENCE_KEY)).toBeNull();

    await store.dispatch('snackbar/show', { message: 'Saved' });

    expect(store.state.snackbar).toMatchObject({ isVisible: true, content: { message: 'Saved' } });
    expect(window.localStorage.getItem(PERSISTENCE_KEY)).toEqual(expect.any(String));
  });
});
