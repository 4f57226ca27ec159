/** Temporary cloud credentials for the realtime broker, as the credentials endpoint answers them. */
export interface RealtimeCredentials {
  iotEndpoint: string;
  region: string;
  accessKey: string;
  secretKey: string;
  sessionToken: string;
}

const SERVICE = 'iotdevicegateway';
const ALGORITHM = 'AWS4-HMAC-SHA256';
const PATH = '/mqtt';
/** A bare host name with an optional port: nothing the server sends may add a path, user or scheme. */
const ENDPOINT_PATTERN = /^([a-z0-9-]+(?:\.[a-z0-9-]+)*)(?::(\d{1,5}))?$/i;

const encoder = new TextEncoder();

const hex = (buffer: ArrayBuffer) =>
  Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');

// Signing needs only SHA-256 and HMAC, which the web view's own Web Crypto offers; a cloud SDK or a
// crypto library would add a large bundle for two primitives.
const sha256 = async (text: string) => hex(await crypto.subtle.digest('SHA-256', encoder.encode(text)));

const hmac = async (key: BufferSource, text: string): Promise<ArrayBuffer> => {
  const cryptoKey = await crypto.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
  ]);
  return crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(text));
};

/** RFC 3986 encoding, as the signature's canonical query requires. */
const encode = (value: string) =>
  encodeURIComponent(value).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );

const toAmzDate = (date: Date) =>
  date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/**
 * The broker's websocket address, signed with the temporary credentials (signature version 4, the
 * session token appended after signing). Secure: `wss` on port 443; otherwise `ws` on the endpoint's
 * own port, for the local test server. Throws when the endpoint is not a bare host.
 */
export async function createSignedRealtimeAddress(
  credentials: RealtimeCredentials,
  secure: boolean,
  now: Date = new Date(),
): Promise<string> {
  const { iotEndpoint, region, accessKey, secretKey, sessionToken } = credentials;
  const endpoint = ENDPOINT_PATTERN.exec(String(iotEndpoint ?? ''));
  if (!endpoint || !region || !accessKey || !secretKey) {
    throw new Error('Unusable realtime credentials');
  }
  const [, hostname, port] = endpoint;
  const host = secure ? hostname : port ? `${hostname}:${port}` : hostname;

  const amzDate = toAmzDate(now);
  const day = amzDate.slice(0, 8);
  const scope = `${day}/${region}/${SERVICE}/aws4_request`;
  const query = [
    `X-Amz-Algorithm=${ALGORITHM}`,
    `X-Amz-Credential=${encode(`${accessKey}/${scope}`)}`,
    `X-Amz-Date=${amzDate}`,
    'X-Amz-SignedHeaders=host',
  ].join('&');
  const canonicalRequest = ['GET', PATH, query, `host:${host}`, '', 'host', await sha256('')].join('\n');
  const stringToSign = [ALGORITHM, amzDate, scope, await sha256(canonicalRequest)].join('\n');

  let key: BufferSource = encoder.encode(`AWS4${secretKey}`);
  for (const part of [day, region, SERVICE, 'aws4_request']) {
    key = await hmac(key, part);
  }
  const signature = hex(await hmac(key, stringToSign));

  const token = sessionToken ? `&X-Amz-Security-Token=${encode(sessionToken)}` : '';
  const origin = secure ? `wss://${hostname}:443` : `ws://${host}`;
  return `${origin}${PATH}?${query}&X-Amz-Signature=${signature}${token}`;
}
