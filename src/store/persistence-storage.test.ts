import { describe, expect, it } from 'vitest';
import type { PersistenceStorage } from './persistence';
import { PendingStorage } from './persistence-storage';

const memoryStorage = () => {
  const writes: [string, string][] = [];
  const storage: PersistenceStorage = {
    getItem: (key) => writes.findLast(([written]) => written === key)?.[1] ?? null,
    setItem: (key, value) => {
      writes.push([key, value]);
    },
  };
  return { storage, writes };
};

/** A load that the test lets arrive or fail. */
const controlledLoad = () => {
  const attempts: { arrive(storage: PersistenceStorage): void; fail(): void }[] = [];
  const load = () =>
    new Promise<PersistenceStorage>((resolve, reject) => {
      attempts.push({ arrive: resolve, fail: () => reject(new Error('Failed to fetch')) });
    });
  return { load, attempts };
};

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('PendingStorage', () => {
  it('hands only the latest value of each key to the storage once it arrives, and later writes straight on', async () => {
    const { load, attempts } = controlledLoad();
    const pending = new PendingStorage(load, Promise.resolve());
    const { storage, writes } = memoryStorage();

    pending.setItem('vuex', '{"auth":{}}');
    pending.setItem('vuex', '{"auth":{"token":"tok-1"}}');
    expect(pending.getItem('vuex')).toBe('{"auth":{"token":"tok-1"}}');
    await settle();
    attempts[0].arrive(storage);
    await settle();
    pending.setItem('vuex', '{"auth":{"token":"tok-2"}}');

    expect(writes).toEqual([
      ['vuex', '{"auth":{"token":"tok-1"}}'],
      ['vuex', '{"auth":{"token":"tok-2"}}'],
    ]);
    expect(attempts).toHaveLength(1);
  });

  it('loads nothing before the first screen is drawn, and then at once', async () => {
    const { load, attempts } = controlledLoad();
    let drawn: () => void = () => undefined;
    const pending = new PendingStorage(load, new Promise<void>((resolve) => (drawn = resolve)));
    pending.setItem('vuex', 'before the first screen');
    await settle();
    expect(attempts).toHaveLength(0);

    drawn();
    await settle();
    expect(attempts).toHaveLength(1);
  });

  it('finds nothing before anything is written', () => {
    expect(new PendingStorage(controlledLoad().load, Promise.resolve()).getItem('vuex')).toBeNull();
  });

  it('tries the load again with the next write after it failed, losing nothing', async () => {
    const { load, attempts } = controlledLoad();
    const pending = new PendingStorage(load, Promise.resolve());
    const { storage, writes } = memoryStorage();

    pending.setItem('vuex', 'first');
    await settle();
    attempts[0].fail();
    await settle();
    pending.setItem('vuex', 'second');
    attempts[1].arrive(storage);
    await settle();

    expect(writes).toEqual([['vuex', 'second']]);
  });
});
