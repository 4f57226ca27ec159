/*
 * Runs the timed fetch against stubs that stall, obey an abort or answer in full. The global is
 * stubbed before each call because the default sender is looked up when the call is made. Fake
 * timers likewise come first, so that the timeout is set on the fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchWithTimeout, REQUEST_TIMEOUT } from './fetch-with-timeout';
import { STALLED_SERVICES, silentService } from './fetch-with-timeout.testing';

describe('fetchWithTimeout', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(STALLED_SERVICES)(
    'fails a request whose service %s in time, and not before',
    async (_case, service) => {
      vi.useFakeTimers();
      vi.stubGlobal('fetch', vi.fn(service));
      // Both outcomes become plain strings, so the rejection is handled from the start and can be
      // compared later.
      const outcome = fetchWithTimeout('http://127.0.0.1:4010/graphql/v6').then(
        () => 'answered',
        (error: DOMException) => error.name,
      );
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1);
      // The outcome stands first in the race, so one that had already settled at 29,999 ms would
      // win over 'pending'.
      const early = await Promise.race([outcome, Promise.resolve('pending')]);
      await vi.advanceTimersByTimeAsync(1);
      expect([early, await outcome]).toEqual(['pending', 'TimeoutError']);
    },
  );

  it("passes the caller's own abort on", async () => {
    vi.stubGlobal('fetch', vi.fn(silentService));
    const caller = new AbortController();
    const outcome = fetchWithTimeout('http://127.0.0.1:4010/api/v1/x', { signal: caller.signal }).catch(
      (error: DOMException) => error.name,
    );
    caller.abort(new DOMException('left the screen', 'AbortError'));
    await expect(outcome).resolves.toBe('AbortError');
  });

  it('hands a whole answer through with its body still to be read, and leaves no timer behind', async () => {
    vi.useFakeTimers();
    const answer = new Response('{"data":{}}', { status: 200 });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer),
    );
    const response = await fetchWithTimeout('http://127.0.0.1:4010/api/v1/x');
    expect(response).toBe(answer);
    expect(vi.getTimerCount()).toBe(0);
    // The body was read from a clone, which leaves the original unread for the caller.
    await expect(response.text()).resolves.toBe('{"data":{}}');
  });
});
