/*
 * Checks the table of requests sent ahead against a stubbed global fetch, with a new table and a
 * new stub before each test. A test typically sends a request, takes it as the app would, and then
 * looks at the promises on both sides and at how often fetch was called. The stub answers at once
 * with a numbered text, unless a test holds the answers back so that only an abort settles them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT } from './fetch-with-timeout';
import { type AheadRequest, RequestsAhead } from './requests-ahead';

const SERVICE = 'https://api.example.com/graphql/v6';
const request: AheadRequest = {
  method: 'POST',
  headers: { accept: '*/*', 'content-type': 'application/json', authtoken: 'token-anna' },
  body: '{"operationName":"getCompanies","variables":{},"query":"query getCompanies { companies { id } }"}',
};

describe('requests sent ahead', () => {
  let table: RequestsAhead;
  let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
  /** The service holds every answer back until the request is given up. */
  const holdAnswers = () =>
    fetchMock.mockImplementation(
      (_input, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );

  beforeEach(() => {
    table = new RequestsAhead();
    // The number in the text tells which fetch call made the answer, so "answer 1" on both sides
    // means one shared request.
    let count = 0;
    fetchMock = vi.fn<typeof fetch>(async () => {
      count += 1;
      return new Response(`answer ${count}`);
    });
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives the answer to the request that asks the same, once, and reads it beside the sender', async () => {
    const sent = table.send(SERVICE, request);
    // The copies are equal in content but are other objects: the match goes by a key built from
    // the values, not by identity.
    const taken = table.take(SERVICE, { ...request, headers: { ...request.headers } });

    // Both bodies can be read in full because the taker holds a clone; a single Response gives its
    // body only once.
    expect(await (await taken)?.text()).toBe('answer 1');
    expect(await (await sent)?.text()).toBe('answer 1');
    expect(table.take(SERVICE, request)).toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another address', `${SERVICE}?page=2`, request],
    ['another body', SERVICE, { ...request, body: request.body.replace('{}', '{"companyId":2}') }],
    ['other credentials', SERVICE, { ...request, headers: { ...request.headers, authtoken: 'token-max' } }],
    ['another method', SERVICE, { ...request, method: 'PUT' }],
  ])('is no answer to a request to %s', (_case, address, other) => {
    // Each row changes one part of the key and keeps the other three, so leaving any part out of
    // the key fails its row.
    table.send(SERVICE, request);

    expect(table.take(address, other)).toBeUndefined();
  });

  it('sends nothing that the app has asked for already, nor anything twice', () => {
    // This take is a needed step, not just a check: finding nothing, it records the key as asked
    // by the app, which makes the send below return undefined.
    expect(table.take(SERVICE, request)).toBeUndefined();

    expect(table.send(SERVICE, request)).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives up the request when the request that took it is given up', async () => {
    holdAnswers();
    const sent = table.send(SERVICE, request);
    const timeLimit = new AbortController();
    const taken = table.take(SERVICE, { ...request, signal: timeLimit.signal });

    timeLimit.abort(new DOMException('The service did not answer', 'TimeoutError'));

    await expect(taken).rejects.toMatchObject({ name: 'TimeoutError' });
    // Both promises hang on the same fetch, so aborting the taker's signal also fails the sender,
    // with the reason passed along.
    await expect(sent).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  it('fails the request at the time limit counted from its sending, whenever it is taken', async () => {
    // The fake clock has to be in place before the send, since the time limit starts there.
    vi.useFakeTimers();
    holdAnswers();
    table.send(SERVICE, request);

    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT);

    // A failed request stays in the table until taken, so the app gets the rejection and not
    // undefined, which would make it ask again.
    await expect(table.take(SERVICE, request)).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  it('once closed, gives up what nobody took, and neither sends nor gives answers', async () => {
    holdAnswers();
    const sent = table.send(SERVICE, request);
    table.close();

    await expect(sent).rejects.toBeDefined();
    expect(table.take(SERVICE, request)).toBeUndefined();
    // The new body gives a key not seen before, so only the closed state can refuse this send.
    expect(table.send(SERVICE, { ...request, body: '{}' })).toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
