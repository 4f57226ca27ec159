/*
 * Checks what RestClient hands to fetch and what it makes of the answers, with the global fetch
 * replaced by one shared mock. Each test sets the mock's answer where the default 200 does not
 * fit, makes a request, and then reads the recorded call or the result. The groups cover where
 * credentials go in each kind of request, how status and body become a result, when a 401 reaches
 * the refused-session handler, and how long a stalled request may last. The last group runs on a
 * fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT } from './fetch-with-timeout';
import { STALLED_SERVICES } from './fetch-with-timeout.testing';
import { RestClient, uploadTimeout } from './rest-client';

const BASE = 'http://127.0.0.1:4010/api/v1';

const fetchMock = vi.fn<typeof fetch>();

/**
 * Builds a new Response for each call, because a body can be read only once and a shared one would
 * fail on a second request.
 */
const answer = (status: number, body: string | null) =>
  fetchMock.mockImplementation(async () => new Response(body, { status }));

/**
 * Needs a request to have been made before: without one there is no last call to unpack, and this
 * throws.
 */
const lastRequest = () => {
  const [address, init] = fetchMock.mock.lastCall!;
  return { address: String(address), init: init! };
};

/**
 * Flattens a form body to name and value pairs in the order they were appended. A file is shown by
 * its name, so the lists can be compared as plain text.
 */
const fieldsOf = (body: BodyInit | null | undefined) =>
  [...(body as URLSearchParams | FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : (value as File).name,
  ]);

// Setting the default answer again here keeps a rejection or a stalled service from one test out
// of the next.
beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  answer(200, '{"ok":true}');
});

describe('RestClient requests', () => {
  it('sends the single-sign-on lookup before sign-in with its own parameter alone', async () => {
    await new RestClient(BASE).get('/sso_settings/sso_target_url', { email: 'ann smith@example.com' });
    const { address, init } = lastRequest();
    // URLSearchParams writes the space as "+" and the "@" as "%40". No credentials appear because
    // this client was made without any.
    expect(address).toBe(`${BASE}/sso_settings/sso_target_url?email=ann+smith%40example.com`);
    expect(init).toMatchObject({ method: 'GET', credentials: 'include', cache: 'no-cache' });
    expect(init.headers).toBeUndefined();
  });

  it('puts the user credentials first in a GET', async () => {
    await new RestClient(BASE, 'tok', 'ann@example.com').get('/things', { page: 2 });
    // A GET carries the token under the name "token", while both kinds of POST call it
    // "authentication_token".
    expect(lastRequest().address).toBe(`${BASE}/things?user_email=ann%40example.com&token=tok&page=2`);
  });

  it('puts the user credentials after the fields of an URL-encoded POST', async () => {
    const client = new RestClient(BASE);
    client.setToken('user-token');
    client.setEmail('ann@example.com');
    await client.postUrlEncoded('/push_notifications/register_device', {
      service: 'fcm',
      token: 'device-token',
    });
    const { address, init } = lastRequest();
    expect(address).toBe(`${BASE}/push_notifications/register_device`);
    expect(init.method).toBe('POST');
    // The caller's own "token" field, the device token, and the user's token travel side by side:
    // the different name in a POST keeps them from clashing.
    expect(String(init.body)).toBe(
      'service=fcm&token=device-token&user_email=ann%40example.com&authentication_token=user-token',
    );
  });

  it('sends a file as a file part and leaves absent values out of a multipart POST', async () => {
    const client = new RestClient(BASE, 'tok', 'ann@example.com');
    const file = new File(['%PDF'], 'note.pdf', { type: 'application/pdf' });
    await client.postFormData('/absences/7/attachment', { attachment: file, comment: undefined, days: 3 });
    const { body } = lastRequest().init;
    // The undefined comment is skipped and not sent as the text "undefined"; the number 3 becomes
    // "3".
    expect(fieldsOf(body)).toEqual([
      ['attachment', 'note.pdf'],
      ['days', '3'],
      ['user_email', 'ann@example.com'],
      ['authentication_token', 'tok'],
    ]);
  });

  // A multipart POST adds each credential that is present on its own, while the other two kinds of
  // request need both the e-mail and the token before they add either.
  it('adds only the e-mail where only the e-mail is held, and only to a multipart POST', async () => {
    const client = new RestClient(BASE);
    client.setEmail('ann@example.com');
    await client.postFormData('/a', { x: 1 });
    expect(fieldsOf(lastRequest().init.body)).toEqual([
      ['x', '1'],
      ['user_email', 'ann@example.com'],
    ]);
    await client.postUrlEncoded('/a', { x: 1 });
    expect(String(lastRequest().init.body)).toBe('x=1');
    await client.get('/a', {});
    expect(lastRequest().address).toBe(`${BASE}/a`);
  });
});

describe('RestClient results', () => {
  // The 204 row has no body: its text reads as empty, which gives null and is not handed to the
  // JSON parser.
  it.each([
    [200, '{"url":"https://sso"}', { body: { url: 'https://sso' }, status: 200, isError: false }],
    [404, '{"error":"Not found"}', { body: { error: 'Not found' }, status: 404, isError: true }],
    [204, null, { body: null, status: 204, isError: false }],
  ])('status %i with body %j gives %j', async (status, body, result) => {
    answer(status, body);
    await expect(new RestClient(BASE).get('/x', {})).resolves.toEqual(result);
  });

  // The handler needs both a 401 and credentials on the request; the second and third rows each
  // lack one of the two.
  it.each([
    ['a signed-in request answered with 401', 401, true, true],
    ['a request without credentials answered with 401', 401, false, false],
    ['a signed-in request answered with 403', 403, true, false],
  ])('calls the refused-session handler for %s: %s', async (_case, status, signedIn, called) => {
    answer(status, '{"error":"You need to sign in or sign up before continuing."}');
    const client = signedIn ? new RestClient(BASE, 'tok', 'ann@example.com') : new RestClient(BASE);
    const refused = vi.fn();
    client.setSessionRefusedHandler(refused);

    await expect(client.postUrlEncoded('/push_notifications/register_device', {})).resolves.toMatchObject({
      status,
      isError: true,
    });
    expect(refused).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  // The last row keeps the e-mail and changes only the token, so comparing the e-mail alone would
  // wrongly end the new session.
  it.each([
    ['the next person signed in', 'max@example.com', 'next'],
    ['the person signed out', undefined, undefined],
    ['the same person signed in again with a new token', 'ann@example.com', 'new'],
  ])(
    'leaves the session alone when the 401 comes for the session before it, after %s',
    async (_case, email, token) => {
      // Assigned when the mock is called; calling it later delivers the 401 at a moment the test
      // picks.
      let answerNow!: () => void;
      fetchMock.mockImplementation(
        () => new Promise((resolve) => (answerNow = () => resolve(new Response('{}', { status: 401 })))),
      );
      const client = new RestClient(BASE, 'tok', 'ann@example.com');
      const refused = vi.fn();
      client.setSessionRefusedHandler(refused);

      const sent = client.postFormData('/absences/7/attachment', { file: new File(['%PDF'], 'a.pdf') });
      await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
      // The session changes while the request is under way. The client noted the e-mail and token
      // before it waited, and compares them with the current ones once the answer is there.
      client.setEmail(email);
      client.setToken(token);
      answerNow();

      // The caller still gets the 401 as a result; only the handler is left out.
      await expect(sent).resolves.toMatchObject({ status: 401, isError: true });
      expect(refused).not.toHaveBeenCalled();
    },
  );

  // Text that does not parse as JSON is kept as it is, and isError follows the status alone: "OK"
  // with 200 is a success.
  it.each([
    [200, 'OK', { body: 'OK', status: 200, isError: false }],
    [201, 'created', { body: 'created', status: 201, isError: false }],
    [500, '<html>down</html>', { body: '<html>down</html>', status: 500, isError: true }],
  ])('status %i with a body that is not JSON (%j) keeps its text: %j', async (status, body, result) => {
    answer(status, body);
    await expect(
      new RestClient(BASE).postFormData('/absences/7/attachment', { file: new File(['%PDF'], 'a.pdf') }),
    ).resolves.toEqual(result);
  });

  // A failure without any answer has no status to report, so the promise rejects and gives no
  // result with isError.
  it('fails with the transport failure', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(new RestClient(BASE).postUrlEncoded('/x', {})).rejects.toThrow('Failed to fetch');
  });
});

describe('RestClient upload time limit', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Moves the fake clock on and tells how the request stands. The outcome comes first in the race,
  // so it wins if it has settled; otherwise "pending" does. Its rejection is handled before the
  // clock moves, so a timeout does not surface as an unhandled rejection. Calls on the same
  // request add up their time.
  const pendingFor = async (request: Promise<unknown>, milliseconds: number) => {
    const outcome = request.then(
      () => 'answered',
      (error: DOMException) => error.name,
    );
    await vi.advanceTimersByTimeAsync(milliseconds);
    return Promise.race([outcome, Promise.resolve('pending')]);
  };

  it.each(STALLED_SERVICES)(
    'gives a 5 MB certificate the time a slow uplink needs, and still gives up at its limit, when the service %s',
    async (_case, service) => {
      vi.useFakeTimers();
      fetchMock.mockImplementation(service);
      // These are 5,242,880 bytes; at 8 bytes per millisecond they add 655,360 ms to the usual
      // limit.
      const bytes = 5 * 1024 * 1024;
      const file = new File([new Uint8Array(bytes)], 'scan.jpg', { type: 'image/jpeg' });
      const upload = new RestClient(BASE, 'tok', 'ann@example.com').postFormData('/absences/7/attachment', {
        file,
      });
      // 5 MB at 1 Mbit/s take about 42 s: far beyond the usual limit of other requests.
      expect(await pendingFor(upload, 45_000)).toBe('pending');
      // Together with the 45,000 ms already passed, this lands exactly on the upload's limit.
      expect(await pendingFor(upload, uploadTimeout(bytes) - 45_000)).toBe('TimeoutError');
    },
  );

  it.each(STALLED_SERVICES)(
    'keeps the usual limit for requests without a file when the service %s',
    async (_case, service) => {
      vi.useFakeTimers();
      fetchMock.mockImplementation(service);
      const lookup = new RestClient(BASE).get('/sso_settings/sso_target_url', { email: 'a@example.com' });
      // One millisecond short of the limit the request still waits, and the next one ends it. A
      // GET passes no limit of its own, so the default applies.
      expect(await pendingFor(lookup, REQUEST_TIMEOUT - 1)).toBe('pending');
      expect(await pendingFor(lookup, 1)).toBe('TimeoutError');
    },
  );
});
