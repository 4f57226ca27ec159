import { Capacitor } from '@capacitor/core';
import { type ActionPerformed, PushNotifications } from '@capacitor/push-notifications';
import type { RestClient } from '@/services/rest-client';
import { MOBILE_OS, Platform, withinTime } from '@/utils/util';

export enum PushNotificationsServiceProvider {
  APNS = 'apns',
  FCM = 'fcm',
}

export const TAP_EVENT = 'tap';
const TAP_ACTION_ID = 'tap';

export const REGISTER_DEVICE_PATH = '/push_notifications/register_device';
export const UNREGISTER_DEVICE_PATH = '/push_notifications/unregister_device';

/** How long a device (un)registration request may take; the log-out waits for it and must not hang. */
export const DEVICE_REQUEST_TIMEOUT = 10_000;

export type PushEventListener = (action: ActionPerformed) => void;

interface PendingRegistration {
  resolve(token: string): void;
  reject(): void;
}

const providers: Partial<Record<string, PushNotificationsServiceProvider>> = {
  [Platform.IOS]: PushNotificationsServiceProvider.APNS,
  [Platform.ANDROID]: PushNotificationsServiceProvider.FCM,
};

/**
 * Between the app and the phone's push notifications: permission, the device token and its registration
 * with the service, and taps on delivered notifications. Each native listener is added once per run and
 * stays until `unregister` removes them all.
 */
export class PushNotificationsService {
  private readonly eventListeners = new Map<string, PushEventListener[]>();
  private pendingRegistrations: PendingRegistration[] = [];
  private registrationListeners?: Promise<unknown>;
  private hasActionListener = false;

  constructor(private readonly restClient: RestClient) {}

  addListener(key: string, callback: PushEventListener): void {
    const listeners = this.eventListeners.get(key);
    if (listeners) listeners.push(callback);
    else this.eventListeners.set(key, [callback]);
  }

  triggerEvent(key: string, parameter: ActionPerformed): void {
    for (const callback of this.eventListeners.get(key) ?? []) {
      setTimeout(() => callback(parameter), 0);
    }
  }

  /**
   * The device's push token once the service has accepted it; absent where there is none to register. `sending`
   * learns the token as its registration goes out: one not confirmed may reach the service all the same.
   */
  async register(sending: (token: string) => void = () => undefined): Promise<string | undefined> {
    if (!(await this.isPushNotificationsSupported())) return undefined;
    const { receive } = await PushNotifications.requestPermissions();
    if (receive !== 'granted') return undefined;
    const token = await new Promise<string>((resolve, reject) => {
      this.pendingRegistrations.push({ resolve, reject });
      this.addRegistrationListeners()
        .then(() => PushNotifications.register())
        .catch(reject);
    });
    sending(token);
    const accepted = await this.registerDevice(token);
    this.addEvents();
    return accepted ? token : undefined;
  }

  async init(): Promise<void> {
    if (await this.isPushNotificationsSupported()) this.addEvents();
  }

  /** Registrations still waiting for the device token fail at once. */
  abandonRegistrations(): void {
    this.settleRegistrations((pending) => pending.reject());
  }

  /** Whether the service confirmed that the device left the token's notifications. */
  async unregister(token: string): Promise<boolean> {
    await PushNotifications.removeAllListeners();
    this.registrationListeners = undefined;
    this.hasActionListener = false;
    this.abandonRegistrations();
    const [isConfirmed] = await Promise.all([
      this.unregisterDevice(token),
      PushNotifications.removeAllDeliveredNotifications(),
    ]);
    return isConfirmed;
  }

  async getPushNotificationsService(): Promise<PushNotificationsServiceProvider | undefined> {
    const platform = Capacitor.getPlatform();
    const provider = providers[platform];
    if (!provider) console.warn(`push notifications are not supported for platform ${platform}`);
    return provider;
  }

  async isPushNotificationsSupported(): Promise<boolean> {
    return (
      MOBILE_OS.includes(Capacitor.getPlatform() as Platform) &&
      Capacitor.isPluginAvailable('PushNotifications')
    );
  }

  registerDevice(token: string): Promise<boolean> {
    return this.sendDevice(REGISTER_DEVICE_PATH, token);
  }

  unregisterDevice(token: string): Promise<boolean> {
    return this.sendDevice(UNREGISTER_DEVICE_PATH, token);
  }

  addEvents(): void {
    if (this.hasActionListener) return;
    this.hasActionListener = true;
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      if (action.actionId === TAP_ACTION_ID) this.triggerEvent(TAP_EVENT, action);
    });
  }

  private addRegistrationListeners(): Promise<unknown> {
    this.registrationListeners ??= Promise.all([
      PushNotifications.addListener('registration', ({ value }) =>
        this.settleRegistrations((pending) => pending.resolve(value)),
      ),
      PushNotifications.addListener('registrationError', (error) => {
        console.error(`Error registering push notifications: ${JSON.stringify(error)}`);
        this.settleRegistrations((pending) => pending.reject());
      }),
    ]);
    return this.registrationListeners;
  }

  private settleRegistrations(settle: (pending: PendingRegistration) => void): void {
    const pending = this.pendingRegistrations;
    this.pendingRegistrations = [];
    pending.forEach(settle);
  }

  /** True only when the service answered the request with success, within the time-out. */
  private async sendDevice(path: string, token: string): Promise<boolean> {
    const provider = await this.getPushNotificationsService();
    if (!provider) return false;
    const request = this.restClient
      .postUrlEncoded(path, { service: provider, token })
      .then((result) => !result.isError);
    return withinTime(request, DEVICE_REQUEST_TIMEOUT).catch(() => false);
  }
}
