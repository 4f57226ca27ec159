import { afterEach, describe, expect, it } from 'vitest';
import { offlineEngine } from '@/test-support/offline-engine';
import { announceWhenStored } from './announced-scripts';
import { hasStoredEntry } from './store/persistence';
import { BROKEN_LOCAL_STORAGES } from './utils/local-storage.testing';

const FILES = ['/assets/secure-local-storage.js', '/assets/user-data-ahead.js'];

const announced = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
    (link) => new URL(link.href).pathname,
  );

describe('announceWhenStored', () => {
  afterEach(() => {
    document.head.innerHTML = '';
    window.localStorage.clear();
  });

  it.each([
    ['an entry is stored', 'entry', FILES],
    ['nothing is stored', null, []],
    ['an empty entry is stored', '', []],
  ])('asks for the files when %s, as the start-up finds it', (_case, entry, files) => {
    if (entry !== null) window.localStorage.setItem('vuex', entry);

    announceWhenStored('vuex', FILES);

    expect(announced()).toEqual(files);
    expect(announced().length > 0).toBe(hasStoredEntry('vuex'));
  });

  it('asks for them as module scripts of the page, with its credentials mode', () => {
    window.localStorage.setItem('vuex', 'entry');
    announceWhenStored('vuex', FILES);
    const link = document.head.querySelector('link');
    expect([link?.rel, link?.crossOrigin]).toEqual(['modulepreload', '']);
  });

  it.each(BROKEN_LOCAL_STORAGES)(
    'asks for nothing, and throws nothing, where the storage fails with $failure and nothing is readable',
    ({ breakStorage, reads }) => {
      window.localStorage.setItem('vuex', 'entry');
      const repair = breakStorage();
      try {
        announceWhenStored('vuex', FILES);
        expect(announced()).toEqual(reads ? FILES : []);
        expect(announced().length > 0).toBe(hasStoredEntry('vuex'));
      } finally {
        repair();
      }
    },
  );

  it('fetches the files where the engine ignores module preloads, and a failed fetch raises nothing', async () => {
    window.localStorage.setItem('vuex', 'entry');
    const engine = offlineEngine();
    try {
      announceWhenStored('vuex', FILES);
      await engine.settled();
      expect(engine.fetched).toEqual(FILES);
      expect(engine.unhandled).not.toHaveBeenCalled();
    } finally {
      engine.restore();
    }
  });

  it('is whole in its own text, as the page runs it', () => {
    window.localStorage.setItem('vuex', 'entry');
    new Function(`(${announceWhenStored})("vuex", ${JSON.stringify(FILES)});`)();
    expect(announced()).toEqual(FILES);
  });
});
