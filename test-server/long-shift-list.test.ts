// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testing';

describe('the long shift list of the test server', () => {
  const test = useTestServer();

  // The refused dates fail differently: 2027-02-30 has the right form but names no existing day,
  // while "1 June" has another form altogether. A count of 0 is refused too.
  it.each([
    [{ count: 4 }, 204],
    [{ count: 4, from: '2027-06-01' }, 204],
    [{ count: 4, from: '2027-02-30' }, 400],
    [{ count: 4, from: '1 June' }, 400],
    [{ count: 0 }, 400],
  ])('answers %j with %i', async (body, status) => {
    const response = await fetch(`${test.server.url}/__test/shifts`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
  });
});
