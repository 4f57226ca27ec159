/*
 * Drives `PendingStorage` with loads that the tests settle by hand, to see when it asks for the
 * storage, what it hands over and when it tries again. `controlledLoad` collects one attempt per
 * load, `memoryStorage` records the writes that get through, and `settle` lets promise callbacks
 * run between the steps. Fake timers replace real waiting where the length of a wait matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PersistenceStorage } from './persistence';
import { PendingStorage, STORAGE_RETRY_WAIT } from './persistence-storage';

const memoryStorage = () => {
  // A list instead of a map, so that repeated writes of one key and their order stay visible.
  // Reading searches from the end, where the latest value is.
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
  // Grows by one with each call of `load`, so its length is the number of loads begun.
  const attempts: { arrive(storage: PersistenceStorage): void; fail(): void }[] = [];
  const load = () =>
    new Promise<PersistenceStorage>((resolve, reject) => {
      attempts.push({ arrive: resolve, fail: () => reject(new Error('Failed to fetch')) });
    });
  return { load, attempts };
};

/**
 * A timer callback runs only after the promise callbacks already queued, and those they queue in
 * turn, have finished.
 */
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

    // The first value, the empty `auth`, is missing because the second replaced it in memory. The
    // last one was written after the arrival and went straight through.
    expect(writes).toEqual([
      ['vuex', '{"auth":{"token":"tok-1"}}'],
      ['vuex', '{"auth":{"token":"tok-2"}}'],
    ]);
    expect(attempts).toHaveLength(1);
  });

  it('loads nothing before the first screen is drawn, and then at once', async () => {
    const { load, attempts } = controlledLoad();
    // The promise's executor runs synchronously, so the real resolver has replaced this
    // placeholder before the first write.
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
    // This write starts the next load at once instead of waiting for the retry timer, which is why
    // `attempts[1]` exists on the very next line.
    pending.setItem('vuex', 'second');
    attempts[1].arrive(storage);
    await settle();

    expect(writes).toEqual([['vuex', 'second']]);
  });

  describe('a load that fails while a write waits', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it('is told once and tried again after a growing wait until the write is saved', async () => {
      vi.useFakeTimers();
      const { load, attempts } = controlledLoad();
      const told = vi.fn();
      const pending = new PendingStorage(load, Promise.resolve(), told);
      const { storage, writes } = memoryStorage();
      pending.setItem('vuex', 'signed in');

      // With the constant at 2000, the first failure is followed by a load after 2000 ms and the
      // second by one after a further 4000 ms.
      for (const wait of [STORAGE_RETRY_WAIT, 2 * STORAGE_RETRY_WAIT]) {
        await vi.advanceTimersByTimeAsync(0);
        attempts.at(-1)?.fail();
        // Stops one millisecond short, so that the count taken next proves the load comes neither
        // early nor late.
        await vi.advanceTimersByTimeAsync(wait - 1);
        const before = attempts.length;
        await vi.advanceTimersByTimeAsync(1);
        expect(attempts).toHaveLength(before + 1);
      }
      attempts.at(-1)?.arrive(storage);
      await vi.advanceTimersByTimeAsync(0);

      expect(writes).toEqual([['vuex', 'signed in']]);
      // Two loads failed, yet the handler was called for the first alone.
      expect(told).toHaveBeenCalledTimes(1);
    });

    it('is tried at once by the Retry it was told with', async () => {
      const { load, attempts } = controlledLoad();
      const told = vi.fn<(retry: () => void) => void>();
      const pending = new PendingStorage(load, Promise.resolve(), told);
      pending.setItem('vuex', 'signed in');
      await settle();
      attempts[0].fail();
      await settle();

      // Calls the retry function that the handler received. The real timer would fire only after
      // two seconds, so a second attempt by now can only come from this call.
      told.mock.calls[0][0]();
      await settle();
      expect(attempts).toHaveLength(2);
    });

    it('is neither told nor tried again while nothing waits to be written', async () => {
      vi.useFakeTimers();
      const { load, attempts } = controlledLoad();
      const told = vi.fn();
      // Loading begins without any write, as soon as the second argument settles; a failure then
      // costs nothing, since the next write starts a new load.
      new PendingStorage(load, Promise.resolve(), told);
      await vi.advanceTimersByTimeAsync(0);
      attempts[0].fail();
      await vi.advanceTimersByTimeAsync(10 * STORAGE_RETRY_WAIT);

      expect(attempts).toHaveLength(1);
      expect(told).not.toHaveBeenCalled();
    });
  });
});
