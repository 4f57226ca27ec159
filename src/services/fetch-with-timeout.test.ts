import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchWithTimeout, REQUEST_TIMEOUT } from './fetch-with-timeout';

/** A service that never answers: the request ends only when it is aborted. */
const silentService = () =>
  vi.fn(
    (_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      }),
  );

describe('fetchWithTimeout', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails a request the service does not answer in time, and not before', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', silentService());
    const outcome = fetchWithTimeout('http://127.0.0.1:4010/graphql/v6').then(
      () => 'answered',
      (error: DOMException) => error.name,
    );
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1);
    const early = await Promise.race([outcome, Promise.resolve('pending')]);
    await vi.advanceTimersByTimeAsync(1);
    expect([early, await outcome]).toEqual(['pending', 'TimeoutError']);
  });

  it("passes the caller's own abort on", async () => {
    vi.stubGlobal('fetch', silentService());
    const caller = new AbortController();
    const outcome = fetchWithTimeout('http://127.0.0.1:4010/api/v1/x', { signal: caller.signal }).catch(
      (error: DOMException) => error.name,
    );
    caller.abort(new DOMException('left the screen', 'AbortError'));
    await expect(outcome).resolves.toBe('AbortError');
  });

  it('hands an answer through unchanged', async () => {
    const answer = new Response('{}', { status: 200 });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer),
    );
    await expect(fetchWithTimeout('http://127.0.0.1:4010/api/v1/x')).resolves.toBe(answer);
  });
});
