import { afterEach, describe, expect, it, vi } from 'vitest';
import { probeWorkers } from './worker-support';

describe('probeWorkers', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('says yes where a worker starts, and keeps a failure of its script from the page', () => {
    const started: { onerror?: (event: Event) => void }[] = [];
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          started.push(this);
        }
      },
    );

    expect(probeWorkers()).toBe(true);
    expect(started).toHaveLength(1);
    const failure = new Event('error', { cancelable: true });
    started[0].onerror?.(failure);
    expect(failure.defaultPrevented).toBe(true);
  });

  it.each([
    [
      'refuses to start one',
      class {
        constructor() {
          throw new DOMException('Workers are not allowed', 'SecurityError');
        }
      },
    ],
    ['has none', undefined],
  ])('says no where the page %s', (_case, worker) => {
    vi.stubGlobal('Worker', worker);
    expect(probeWorkers()).toBe(false);
  });
});
