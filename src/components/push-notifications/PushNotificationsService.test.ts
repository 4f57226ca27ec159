/*
 * Checks how the device token gets from the phone to the service and back out at log-out, first on
 * the service class alone and then through the Vuex store module built on it. A hoisted fake
 * stands in for the native plugin and keeps its listeners in a map, so a test plays the platform
 * by emitting events by name. Requests end in a mocked `postUrlEncoded`, whose calls are the
 * evidence for what was registered or unregistered. The fake lives for the whole module, so its
 * platform, listeners and call records are reset before each test. A token or error event must be
 * emitted only once a registration is waiting for it, otherwise it is lost.
 */
import type { ActionPerformed } from '@capacitor/push-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import type { RestClient, RestResult } from '@/services/rest-client';
import {
  DEVICE_REQUEST_TIMEOUT,
  PushNotificationsService,
  REGISTER_DEVICE_PATH,
  UNREGISTER_DEVICE_PATH,
} from './PushNotificationsService';
import { Action } from './store/Action';
import { getPushNotificationsStore, type PushNotificationsState } from './store/Store';

/**
 * Hoisted because Vitest moves the `vi.mock` calls below above the imports; their factories could
 * not reach an ordinary constant of this module.
 */
const native = vi.hoisted(() => {
  type Listener = (event: unknown) => void;
  const listeners = new Map<string, Listener[]>();
  return {
    platform: 'ios',
    listeners,
    // Runs the listeners synchronously, so whatever they settle is settled by the time `emit`
    // returns, though code awaiting it continues only in a later microtask. A name without
    // listeners is silently ignored.
    emit(name: string, event: unknown) {
      for (const listener of listeners.get(name) ?? []) listener(event);
    },
    count: (name: string) => listeners.get(name)?.length ?? 0,
    plugin: {
      requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
      register: vi.fn(async () => undefined),
      addListener: vi.fn(async (name: string, listener: Listener) => {
        // Appends rather than replaces, so a listener added twice shows up as a count of 2.
        listeners.set(name, [...(listeners.get(name) ?? []), listener]);
        return { remove: async () => undefined };
      }),
      removeAllListeners: vi.fn(async () => listeners.clear()),
      removeAllDeliveredNotifications: vi.fn(async () => undefined),
    },
  };
});

// Both functions read `native.platform` when called, so a test can switch platform halfway
// through, even after the service has been built.
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => native.platform, isPluginAvailable: () => native.platform !== 'web' },
}));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: native.plugin }));

/**
 * A real zero-delay timer fires only after the queued promise callbacks have run. Under fake
 * timers it would never resolve by itself; those tests advance by 0 ms instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const tap = (actionId: string): ActionPerformed => ({
  actionId,
  notification: { id: '1', data: { chat: '{"type":"Employment","id":12}' } },
});

describe('push notifications', () => {
  let post: ReturnType<typeof vi.fn<(path: string, params: Record<string, unknown>) => Promise<RestResult>>>;
  let service: PushNotificationsService;

  /** Registers and lets the platform deliver the device token. */
  const registerWithToken = async (token = 'device-token') => {
    const registration = service.register();
    // `register` must first get through the support check, the permission request and the adding
    // of listeners. A token emitted before that would reach no listener, and the registration
    // would wait forever.
    await flush();
    native.emit('registration', { value: token });
    return registration;
  };

  beforeEach(() => {
    native.platform = 'ios';
    native.listeners.clear();
    // Clears the recorded calls but keeps the plugin's default implementations, so permission is
    // still granted in the next test.
    vi.clearAllMocks();
    post = vi.fn(async () => ({ body: { success: true }, status: 200, isError: false }));
    service = new PushNotificationsService({ postUrlEncoded: post } as unknown as RestClient);
  });

  afterEach(() => {
    // `flush` needs real timers, so a test that faked them must not leave them behind.
    vi.useRealTimers();
  });

  it.each([
    ['ios', 'apns'],
    ['android', 'fcm'],
  ])('on %s registers the device token with the service under "%s"', async (platform, provider) => {
    native.platform = platform;

    await expect(registerWithToken()).resolves.toBe('device-token');

    expect(post).toHaveBeenCalledExactlyOnceWith(REGISTER_DEVICE_PATH, {
      service: provider,
      token: 'device-token',
    });
  });

  it('in a browser asks no permission and registers nothing', async () => {
    native.platform = 'web';

    await expect(service.register()).resolves.toBeUndefined();

    expect(native.plugin.requestPermissions).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('without permission registers nothing', async () => {
    // Applies to one call only; later tests get the granted answer again.
    native.plugin.requestPermissions.mockResolvedValueOnce({ receive: 'denied' });

    await expect(service.register()).resolves.toBeUndefined();
    expect(native.plugin.register).not.toHaveBeenCalled();
  });

  // A refusal arrives as a result with `isError` set, an unreachable service as a rejected
  // promise. Both become `false` in `sendDevice`, so `register` resolves without a token instead
  // of failing.
  it.each([
    ['refuses the device', async () => ({ body: { error: 'no' }, status: 401, isError: true })],
    ['cannot be reached', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports no token when the service %s', async (_case, answer) => {
    post.mockImplementationOnce(answer);

    await expect(registerWithToken()).resolves.toBeUndefined();
  });

  it('fails on a registration error', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const registration = service.register();
    await flush();

    native.emit('registrationError', { error: 'no network' });

    // The pending registration is rejected without a reason, hence `undefined`; the detail goes
    // only to the console.
    await expect(registration).rejects.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error registering push notifications: {"error":"no network"}');
  });

  it('adds each native listener once, however often it registers or starts', async () => {
    await registerWithToken();
    await registerWithToken('second-token');
    await service.init();

    // The first two are guarded by the stored promise of the listeners, the third by a flag that
    // both `register` and `init` go through.
    expect(
      ['registration', 'registrationError', 'pushNotificationActionPerformed'].map(native.count),
    ).toEqual([1, 1, 1]);
  });

  it('passes taps, and only taps, to its listeners in timers of their own', async () => {
    vi.useFakeTimers();
    const listener = vi.fn();
    service.addListener('tap', listener);
    await service.init();

    native.emit('pushNotificationActionPerformed', tap('tap'));
    native.emit('pushNotificationActionPerformed', tap('dismiss'));
    // Each callback is put in a zero-delay timer, so nothing has run yet although the event has
    // been handled.
    expect(listener).not.toHaveBeenCalled();
    vi.runAllTimers();

    expect(listener).toHaveBeenCalledExactlyOnceWith(tap('tap'));
  });

  it('unregisters: listeners removed, the device unregistered and the delivered notifications cleared', async () => {
    await registerWithToken();
    // Drops the registration request, so that the exact-once check below counts the unregistration
    // alone.
    post.mockClear();

    await service.unregister('device-token');

    expect(native.plugin.removeAllListeners).toHaveBeenCalledOnce();
    expect(native.plugin.removeAllDeliveredNotifications).toHaveBeenCalledOnce();
    expect(post).toHaveBeenCalledExactlyOnceWith(UNREGISTER_DEVICE_PATH, {
      service: 'apns',
      token: 'device-token',
    });
  });

  it('finishes unregistering only when the service has answered, or has been given up on', async () => {
    vi.useFakeTimers();
    let answer: (result: RestResult) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const finished = vi.fn();

    void service.unregister('device-token').then(finished);
    // At 9,999 of the 10,000 ms the request is still open, so the answer that follows, not the
    // time-out, is what finishes it.
    await vi.advanceTimersByTimeAsync(DEVICE_REQUEST_TIMEOUT - 1);
    expect(finished).not.toHaveBeenCalled();
    answer({ body: {}, status: 200, isError: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(finished).toHaveBeenCalledOnce();

    // Never settles, so only the time-out can end this one.
    post.mockImplementationOnce(() => new Promise(() => undefined));
    const hanging = vi.fn();
    void service.unregister('device-token').then(hanging);
    await vi.advanceTimersByTimeAsync(DEVICE_REQUEST_TIMEOUT);
    expect(hanging).toHaveBeenCalledOnce();
  });

  describe('the store module', () => {
    const buildStore = (deviceToken?: string) => {
      const store = createStore<{ pushNotifications: PushNotificationsState }>({
        modules: { pushNotifications: getPushNotificationsStore(service) },
      });
      store.state.pushNotifications.deviceToken = deviceToken;
      return store;
    };

    // Dispatches a registration, lets it reach the wait for the device token, then runs `deliver`.
    // Advancing by the full time-out afterwards also ends a request that is never answered; for
    // the other cases it changes nothing.
    const register = async (store: ReturnType<typeof buildStore>, deliver: () => void) => {
      const registration = store.dispatch(`pushNotifications/${Action.REGISTER}`);
      await vi.advanceTimersByTimeAsync(0);
      deliver();
      await vi.advanceTimersByTimeAsync(DEVICE_REQUEST_TIMEOUT);
      await registration;
    };
    const deliverToken = () => native.emit('registration', { value: 'device-token' });

    it('takes the token that the service accepted', async () => {
      vi.useFakeTimers();
      const store = buildStore('stored-token');
      await register(store, deliverToken);
      expect(store.state.pushNotifications.deviceToken).toBe('device-token');
    });

    // Each row holds the case, its set-up and the tokens expected to be unregistered at log-out.
    // Where the request went out, the service may have stored the new token despite the failure,
    // so both tokens are listed; where no token was sent, only the stored one is.
    it.each<[string, () => void, string[]]>([
      ['has no push notifications', () => (native.platform = 'web'), ['stored-token']],
      [
        'is refused by the service',
        () => post.mockResolvedValueOnce({ body: {}, status: 500, isError: true }),
        ['stored-token', 'device-token'],
      ],
      [
        'is not answered in time',
        () => post.mockImplementationOnce(() => new Promise(() => undefined)),
        ['stored-token', 'device-token'],
      ],
      [
        'fails on the device',
        () => vi.spyOn(console, 'error').mockImplementation(() => undefined),
        ['stored-token'],
      ],
    ])(
      'keeps the token registered before when a registration %s; log-out unregisters it and any token sent unconfirmed',
      async (name, arrange, unregistered) => {
        vi.useFakeTimers();
        arrange();
        const store = buildStore('stored-token');
        await register(store, () =>
          name === 'fails on the device'
            ? native.emit('registrationError', { error: 'denied' })
            : deliverToken(),
        );
        expect(store.state.pushNotifications.deviceToken).toBe('stored-token');

        // On `web` there is no provider, so the unregistration would end without a request and the
        // first case would have nothing to compare.
        native.platform = 'ios';
        await store.dispatch(`pushNotifications/${Action.UNREGISTER}`);
        expect(
          post.mock.calls.filter(([path]) => path === UNREGISTER_DEVICE_PATH).map(([, { token }]) => token),
        ).toEqual(unregistered);
      },
    );

    it('waits at log-out for a registration whose request is still out, and unregisters what it registered', async () => {
      vi.useFakeTimers();
      let answerRegistration = () => {};
      post.mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            answerRegistration = () => resolve({ body: { success: true }, status: 200, isError: false });
          }),
      );
      const store = buildStore();
      const registering = store.dispatch(`pushNotifications/${Action.REGISTER}`);
      await vi.advanceTimersByTimeAsync(0);
      deliverToken();
      // Lets the registration move on from the token to its request; only then does
      // `answerRegistration` hold the real resolver.
      await vi.advanceTimersByTimeAsync(0);

      // Not awaited here: the log-out waits for the registration, which is answered only on the
      // next line.
      const loggingOut = store.dispatch(`pushNotifications/${Action.UNREGISTER}`);
      answerRegistration();
      await Promise.all([registering, loggingOut]);

      // The store started without a token, so this one can only come from the registration that
      // was still running.
      expect(post).toHaveBeenLastCalledWith(UNREGISTER_DEVICE_PATH, {
        service: 'apns',
        token: 'device-token',
      });
    });

    it('gives up at log-out a registration still waiting for its device token', async () => {
      vi.useFakeTimers();
      const store = buildStore('stored-token');
      const registering = store.dispatch(`pushNotifications/${Action.REGISTER}`);
      await vi.advanceTimersByTimeAsync(0);

      // No token event is ever emitted, so this finishes only because the waiting registration is
      // given up. The single request below shows that nothing was registered on the way.
      await store.dispatch(`pushNotifications/${Action.UNREGISTER}`);
      await registering;

      expect(post).toHaveBeenCalledExactlyOnceWith(UNREGISTER_DEVICE_PATH, {
        service: 'apns',
        token: 'stored-token',
      });
    });

    it('without a stored token unregisters nothing and leaves the native listeners', async () => {
      const store = buildStore();

      await store.dispatch(`pushNotifications/${Action.UNREGISTER}`);

      // Unregistering in the service starts by removing all native listeners, so their survival
      // shows that it was not called.
      expect(native.plugin.removeAllListeners).not.toHaveBeenCalled();
      expect(post).not.toHaveBeenCalled();
    });

    // The last column is the expected answer. Having no token counts as left, since there is
    // nothing the service could still send to.
    it.each<[string, string | undefined, () => void, boolean]>([
      ['no token to leave', undefined, () => undefined, true],
      ['the service confirming it', 'stored-token', () => undefined, true],
      [
        'the service refusing it',
        'stored-token',
        () => post.mockResolvedValueOnce({ body: {}, status: 500, isError: true }),
        false,
      ],
      [
        'a request that fails',
        'stored-token',
        () => post.mockRejectedValueOnce(new TypeError('Failed to fetch')),
        false,
      ],
    ])('answers whether the device left its notifications, for %s', async (_case, token, arrange, isLeft) => {
      // No registration runs in this test, so the one-time answer is used up by the unregistration
      // request.
      arrange();
      const store = buildStore(token);
      expect(await store.dispatch(`pushNotifications/${Action.UNREGISTER}`)).toBe(isLeft);
    });

    it('keeps the device token after unregistering', async () => {
      const store = buildStore('stored-token');

      await store.dispatch(`pushNotifications/${Action.UNREGISTER}`);

      expect(post).toHaveBeenCalledWith(UNREGISTER_DEVICE_PATH, { service: 'apns', token: 'stored-token' });
      expect(store.state.pushNotifications.deviceToken).toBe('stored-token');
    });
  });
});
