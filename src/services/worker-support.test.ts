/*
 * Checks that whether a page may start workers is found out once and then remembered. The answer
 * lives in module state, so the module is imported afresh for each test, and the global Worker is
 * replaced by a class that throws, by nothing or by one that records its scripts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const refusing = class {
  constructor() {
    throw new DOMException('Workers are not allowed', 'SecurityError');
  }
};

/** A worker class that records the scripts it is started on. */
function recording() {
  const started: { script: string; onerror?: (event: Event) => void }[] = [];
  const Worker = class {
    onerror?: (event: Event) => void;
    constructor(address: string) {
      // Object.assign returns the instance itself, so an onerror set after construction is seen
      // through started too.
      started.push(
        Object.assign(this, { script: decodeURIComponent(address.replace('data:text/javascript,', '')) }),
      );
    }
  };
  return { started, Worker };
}

describe('worker support', () => {
  let support: typeof import('./worker-support');

  beforeEach(async () => {
    vi.unstubAllGlobals();
    // Without this the import would return the cached module, still holding the previous test's
    // answer.
    vi.resetModules();
    support = await import('./worker-support');
  });

  it('starts a worker on its script, and keeps a failure of the script from the page', () => {
    const { started, Worker } = recording();
    vi.stubGlobal('Worker', Worker);

    expect(support.startWorker('self.close();')).toBe(true);
    expect(started.map(({ script }) => script)).toEqual(['self.close();']);
    const failure = new Event('error', { cancelable: true });
    started[0].onerror?.(failure);
    expect(failure.defaultPrevented).toBe(true);
  });

  it.each([
    ['refuses to start one', refusing],
    ['has none', undefined],
  ])('says no where the page %s, and no worker is tried again', (_case, worker) => {
    vi.stubGlobal('Worker', worker);
    expect(support.startWorker('self.close();')).toBe(false);
    // A working Worker now stands ready, so a false answer with nothing started can come only from
    // the remembered failure.
    const { started, Worker } = recording();
    vi.stubGlobal('Worker', Worker);
    expect(support.canStartWorkers()).toBe(false);
    expect(started).toEqual([]);
  });

  it('tries a worker that ends itself when none was started, once for the page', () => {
    const { started, Worker } = recording();
    vi.stubGlobal('Worker', Worker);
    expect(support.canStartWorkers()).toBe(true);
    expect(support.canStartWorkers()).toBe(true);
    expect(started.map(({ script }) => script)).toEqual(['self.close()']);
  });
});
