// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FaultMode, STALLED_BODY_START } from './faults';
import { useTestServer } from './testing';

const COMPANIES = 'query getCompanies { companies { items { id name } pagination { count } } }';

describe('faults of the test server', () => {
  const test = useTestServer();

  // Hands back the response, so a test can also check whether the setting was accepted.
  const setFault = (body: object) =>
    fetch(`${test.server.url}/__test/fault`, { method: 'POST', body: JSON.stringify(body) });

  // The operation name is what a fault is matched on; the signal ends requests that would
  // otherwise never finish.
  const askCompanies = (signal?: AbortSignal) =>
    fetch(`${test.server.url}/graphql/v6`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authemail: 'anna@example.com', authtoken: 'token-anna' },
      body: JSON.stringify({ operationName: 'getCompanies', query: COMPANIES }),
      signal,
    });

  // The query asks for no `__typename`, so dropping the fields leaves it as null in the last row.
  it.each([
    [FaultMode.SERVER_ERROR, 500, '{"errors":[{"message":"Internal server error"}]}'],
    [FaultMode.HTML, 200, '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'],
    [FaultMode.EMPTY_BODY, 200, ''],
    [FaultMode.NULL_DATA, 200, '{"data":null}'],
    [FaultMode.DROPPED_FIELDS, 200, '{"data":{"companies":{"__typename":null}}}'],
  ])('answers %s with status %i and %j', async (mode, status, body) => {
    await setFault({ operation: 'getCompanies', mode });
    const response = await askCompanies();
    expect(response.status).toBe(status);
    await expect(response.text()).resolves.toBe(body);
  });

  it('gives every value below the top level a wrong kind', async () => {
    await setFault({ operation: 'getCompanies', mode: FaultMode.WRONG_TYPES });
    const { data } = await (await askCompanies()).json();
    // Records are walked into while lists are replaced whole, so `pagination` survives with a text
    // as its count, but no item does.
    expect(data.companies).toEqual({ items: 'not a list', pagination: { count: 'seventeen' } });
  });

  it('answers late when told to, and not at all when told so', async () => {
    await setFault({ operation: 'getCompanies', mode: FaultMode.DELAY, delayMs: 300 });
    const started = Date.now();
    await expect((await askCompanies()).json()).resolves.toMatchObject({ data: { companies: {} } });
    // Ten milliseconds of slack allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    // Replaces the delay for the same operation: were the 300 ms delay still in force, an answer
    // would arrive before the 500 ms abort and the test would fail.
    await setFault({ operation: 'getCompanies', mode: FaultMode.NO_ANSWER });
    await expect(askCompanies(AbortSignal.timeout(500))).rejects.toThrow();
  });

  it('sends the headers and the first bytes of a stalled answer, and then nothing', async () => {
    await setFault({ operation: 'getCompanies', mode: FaultMode.STALLED_BODY });
    // The call resolves as soon as the headers arrive, while the same signal goes on to limit
    // reading the body.
    const response = await askCompanies(AbortSignal.timeout(500));
    expect(response.status).toBe(200);

    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value)).toBe(STALLED_BODY_START);
    // Only the abort ends this read; a body that had closed would resolve as done instead of
    // rejecting.
    await expect(reader.read()).rejects.toThrow();
  });

  it('answers other operations, a mended one and every one after a reset as before', async () => {
    await setFault({ operation: 'MyPayslips', mode: FaultMode.SERVER_ERROR });
    expect((await askCompanies()).status).toBe(200);

    await setFault({ operation: 'getCompanies', mode: FaultMode.SERVER_ERROR });
    // Leaving out the mode mends the operation.
    await setFault({ operation: 'getCompanies' });
    expect((await askCompanies()).status).toBe(200);

    await setFault({ operation: 'getCompanies', mode: FaultMode.NULL_DATA });
    await fetch(`${test.server.url}/__test/reset`, { method: 'POST' });
    // With the null data fault still set, reading `companies` would throw here.
    expect((await (await askCompanies()).json()).data.companies.items.length).toBeGreaterThan(0);
  });

  it('refuses an unknown mode', async () => {
    expect((await setFault({ operation: 'getCompanies', mode: 'sometimes' })).status).toBe(400);
  });
});
