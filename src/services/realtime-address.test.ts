/*
 * Checks the signed websocket address at a fixed time: its query and signature, its scheme and
 * port, and the endpoints it refuses. The expected signature is worked out over the query taken
 * from the address itself, so that query is also compared with a literal; otherwise a wrong query
 * with a matching signature would pass.
 */
import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createSignedRealtimeAddress } from './realtime-address';

const credentials = {
  iotEndpoint: 'abc-ats.iot.eu-central-1.example.com',
  region: 'eu-central-1',
  accessKey: 'AKIDEXAMPLE',
  secretKey: 'wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY',
  sessionToken: 'token/with+signs=',
};
/**
 * Milliseconds are dropped, giving 20270101T083005Z, and the first eight characters form the day
 * in the scope. The literals below depend on this moment.
 */
const NOW = new Date('2027-01-01T08:30:05.123Z');

/** The same signature worked out with Node's own crypto, as a cross-check of the web-crypto chain. */
const expectedSignature = (host: string, query: string) => {
  const sha = (text: string) => createHash('sha256').update(text).digest('hex');
  const canonical = ['GET', '/mqtt', query, `host:${host}`, '', 'host', sha('')].join('\n');
  const scope = '20270101/eu-central-1/iotdevicegateway/aws4_request';
  const toSign = ['AWS4-HMAC-SHA256', '20270101T083005Z', scope, sha(canonical)].join('\n');
  // Each digest is the key of the next HMAC, so the order of the parts matters, and the raw bytes
  // are passed on; only the final signature is hex.
  let key: Buffer = Buffer.from(`AWS4${credentials.secretKey}`);
  for (const part of ['20270101', 'eu-central-1', 'iotdevicegateway', 'aws4_request']) {
    key = createHmac('sha256', key).update(part).digest();
  }
  return createHmac('sha256', key).update(toSign).digest('hex');
};

describe('createSignedRealtimeAddress', () => {
  it('signs the secure address on port 443 and appends the session token after the signature', async () => {
    const address = await createSignedRealtimeAddress(credentials, true, NOW);
    const [origin, query] = address.split('?');
    // The session token follows the signature and is not signed, so what precedes the signature is
    // exactly the signed text.
    const signed = query.split('&X-Amz-Signature=')[0];

    expect(origin).toBe(`wss://${credentials.iotEndpoint}:443/mqtt`);
    expect(signed).toBe(
      'X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Credential=AKIDEXAMPLE%2F20270101%2Feu-central-1%2Fiotdevicegateway%2Faws4_request&X-Amz-Date=20270101T083005Z&X-Amz-SignedHeaders=host',
    );
    expect(query).toBe(
      `${signed}&X-Amz-Signature=${expectedSignature(credentials.iotEndpoint, signed)}&X-Amz-Security-Token=token%2Fwith%2Bsigns%3D`,
    );
  });

  it.each([
    [true, '127.0.0.1:4010', 'wss://127.0.0.1:443/mqtt'],
    [false, '127.0.0.1:4010', 'ws://127.0.0.1:4010/mqtt'],
  ])(
    'takes scheme and port from the build setting (secure %s, endpoint %s)',
    async (secure, iotEndpoint, origin) => {
      // A secure address drops the endpoint's own port, so 4010 becomes 443; otherwise 4010 stays.
      const address = await createSignedRealtimeAddress({ ...credentials, iotEndpoint }, secure, NOW);
      expect(address.startsWith(`${origin}?`)).toBe(true);
    },
  );

  it.each(['evil.test/path', 'user@evil.test', 'wss://evil.test', 'evil.test?x=1', ''])(
    'refuses the endpoint %j, which is not a bare host',
    async (iotEndpoint) => {
      // The other credentials are usable, so only the endpoint can cause the rejection.
      await expect(
        createSignedRealtimeAddress({ ...credentials, iotEndpoint }, false, NOW),
      ).rejects.toThrow();
    },
  );
});
