/*
 * Checks the sign-in helpers over HTTP: the lookup of a single-sign-on page and the registration
 * of devices for push messages. The device tests compare the server's list after the calls, as the
 * status alone would not show a duplicate or an entry left behind.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing';

describe('the sign-in routes of the test server', () => {
  const test = useTestServer();

  // A URLSearchParams body makes fetch send a form-encoded request, the form from which the routes
  // read service and token.
  const device = (path: string, fields: Record<string, string>) =>
    fetch(`${test.server.url}/api/v1/push_notifications/${path}`, {
      method: 'POST',
      body: new URLSearchParams(fields),
    });

  // A known user without a page and an unknown email get the same null.
  it.each([
    ['sofia@example.com', 'https://sso.example.com/talvori/start'],
    ['anna@example.com', null],
    ['nobody@example.com', null],
  ])('looks up the single-sign-on page of %s', async (email, page) => {
    const response = await fetch(
      `${test.server.url}/api/v1/sso_settings/sso_target_url?email=${encodeURIComponent(email)}`,
    );
    await expect(response.json()).resolves.toEqual({ sso_target_url: page });
  });

  it('registers a device of a signed-in user once and unregisters it', async () => {
    const signedIn = { user_email: 'anna@example.com', authentication_token: 'token-anna' };
    const fields = { ...signedIn, service: 'fcm', token: 'device-1' };

    expect((await device('register_device', fields)).status).toBe(200);
    // Registering again succeeds as well, but the list checked below must still hold one entry.
    expect((await device('register_device', fields)).status).toBe(200);
    expect(test.server.state.data.pushDevices).toEqual([
      { email: 'anna@example.com', service: 'fcm', token: 'device-1' },
    ]);

    expect((await device('unregister_device', fields)).status).toBe(200);
    expect(test.server.state.data.pushDevices).toEqual([]);
  });

  // The first case has a valid service and token, so the missing sign-in alone causes the 401.
  it.each([
    ['without a sign-in', { service: 'apns', token: 'device-1' }, 401],
    [
      'with an unknown service',
      { user_email: 'anna@example.com', authentication_token: 'token-anna', service: 'sms', token: 'd' },
      422,
    ],
  ])('refuses a device %s', async (_case, fields, status) => {
    expect((await device('register_device', fields)).status).toBe(status);
    expect(test.server.state.data.pushDevices).toEqual([]);
  });
});
