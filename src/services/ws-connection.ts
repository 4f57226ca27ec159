import { BackOff } from '@talvori/mobile-components';
import type { IClientOptions, MqttClient } from 'mqtt';
import { config } from '@/config';
import { withinTime } from '@/utils/util';
import { fetchWithTimeout, REQUEST_TIMEOUT } from './fetch-with-timeout';
import { maskInReports } from './logger';
import { createSignedRealtimeAddress, type RealtimeCredentials } from './realtime-address';
import { canStartWorkers } from './worker-support';

export const DEFAULT_RETRY_TIME = 1000;
/** A connection that stayed up this long was a working one: after its loss the back-off starts afresh. */
export const LASTING_CONNECTION_TIME = 30_000;
const KEEP_ALIVE_SECONDS = 5;

export type RealtimeHandler = (message: unknown) => void;

export type RealtimeClientFactory = (
  address: string,
  options: IClientOptions,
) => MqttClient | Promise<MqttClient>;

/**
 * The MQTT library is a large part of the bundle and not needed for the first screen: it loads on first use.
 * A load that stalls (Chromium waits on a body that stopped coming for as long as the socket lives) ends at a
 * request's time limit, so that the connection is tried again, and the next try loads the file anew.
 */
const connectMqtt: RealtimeClientFactory = async (address, options) =>
  (await withinTime(import('mqtt'), REQUEST_TIMEOUT)).default.connect(address, options);

export interface WsConnectionOptions {
  /** Secure websockets on port 443; plain ws only for the local test server. */
  secure?: boolean;
  createClient?: RealtimeClientFactory;
}

const ignore = () => undefined;

/** What the chat store uses of the connection. */
export type RealtimeConnection = Pick<
  WsConnection,
  'isReady' | 'start' | 'end' | 'subscribe' | 'unsubscribe' | 'updateTopic'
>;

/**
 * One realtime subscription to the broker: credentials from the credentials endpoint, an MQTT client over
 * websockets, one topic per employment, and every message handed to the registered handlers. A broken or
 * refused connection is not left to the client: it is closed and built again with fresh credentials after
 * a delay that doubles (up to a minute) until a connection has lasted.
 */
export class WsConnection {
  readonly isReady: boolean;
  private readonly subscribers = new Map<number, RealtimeHandler | null>();
  private isStarted = false;
  private client: MqttClient | null = null;
  private nextRetryDate: number | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly retryBackOff = new BackOff(DEFAULT_RETRY_TIME);
  /**
   * Counts the connection attempts and the sessions that `end` closed: an attempt that is no longer the latest
   * (another began, or its session ended) keeps nothing it gets, so that one client at most is ever kept.
   */
  private generation = 0;
  /** The employment whose topic is wanted, kept even while no connection works. */
  private employmentId: number | null = null;
  /** The topic the current client is subscribed to. */
  private subscribedTopic: string | null = null;
  /** Settles with whether the latest connection attempt succeeded. */
  private currentAttempt: Promise<boolean> = Promise.resolve(false);
  private readonly secure: boolean;
  private readonly createClient: RealtimeClientFactory;

  constructor(
    private readonly credentialsUrl: string,
    private readonly iotChannel: string,
    { secure = config.realtimeSecure, createClient = connectMqtt }: WsConnectionOptions = {},
  ) {
    this.secure = secure;
    this.createClient = createClient;
    if (!credentialsUrl || !iotChannel) {
      console.warn('iot configuration is incorrect');
      this.isReady = false;
      return;
    }
    this.isReady = true;
    // Where a window tells of it (not in Node), the network coming back makes a waiting retry go at once.
    globalThis.addEventListener?.('online', () => this.retryNow());
  }

  /**
   * Starts the first connection attempt. Nothing connects before this, so a start without a signed-in user
   * neither loads the MQTT library nor asks for credentials. A later call (the app back in front) makes a retry
   * that waits go at once.
   */
  start(): void {
    if (!this.isReady) return;
    if (this.isStarted) {
      this.retryNow();
      return;
    }
    this.isStarted = true;
    this.currentAttempt = this.connect();
  }

  /**
   * A retry that waits goes at once, its wait started afresh: a phone asleep or in the background runs no timer,
   * so its waits would have grown while it could not have connected anyway.
   */
  private retryNow(): void {
    if (!this.isStarted || this.nextRetryDate === null) return;
    clearTimeout(this.retryTimer);
    this.nextRetryDate = null;
    this.retryBackOff.reset();
    this.currentAttempt = this.connect();
  }

  /**
   * Ends the realtime session of the user who leaves the device: the topic, the client and a pending retry
   * go, and an attempt under way keeps nothing. The next `start` connects afresh.
   */
  end(): void {
    if (!this.isStarted) return;
    this.isStarted = false;
    this.generation += 1;
    this.employmentId = null;
    clearTimeout(this.retryTimer);
    this.nextRetryDate = null;
    this.retryBackOff.reset();
    const client = this.client;
    this.client = null;
    client?.end(true);
    this.currentAttempt = Promise.resolve(false);
  }

  subscribe(id: number, handler: RealtimeHandler): void {
    this.subscribers.set(id, handler);
  }

  unsubscribe(id: number): void {
    this.subscribers.set(id, null);
  }

  publish(message: unknown): void {
    for (const handler of this.subscribers.values()) {
      handler?.(message);
    }
  }

  /**
   * Moves the subscription to the employment's topic once the current attempt has succeeded. The employment
   * is kept at once, so a connection that succeeds only later subscribes it too.
   */
  async updateTopic(employmentId: number): Promise<void> {
    this.employmentId = employmentId;
    if (await this.currentAttempt) {
      this.subscribeWantedTopic();
    }
  }

  private subscribeWantedTopic(): void {
    const topic = this.employmentId ? `${this.iotChannel}/${this.employmentId}` : null;
    if (!this.client || topic === this.subscribedTopic) return;
    if (this.subscribedTopic !== null) this.client.unsubscribe(this.subscribedTopic);
    if (topic !== null) this.client.subscribe(topic);
    this.subscribedTopic = topic;
  }

  private async connect(): Promise<boolean> {
    this.generation += 1;
    const attempt = this.generation;
    try {
      const response = await fetchWithTimeout(this.credentialsUrl);
      const credentials = (await response.json()) as RealtimeCredentials;
      maskInReports(credentials.accessKey, credentials.secretKey, credentials.sessionToken);
      const address = await createSignedRealtimeAddress(credentials, this.secure);
      // The client never reconnects by itself: a new connection needs fresh credentials. Its keep-alive runs on
      // timers in a worker, which a hidden page does not slow down; where the page may start no worker, they
      // would throw while the client takes the broker's answer, and the connection would never be made.
      const client = await this.createClient(address, {
        keepalive: KEEP_ALIVE_SECONDS,
        reconnectPeriod: 0,
        timerVariant: canStartWorkers() ? 'auto' : 'native',
      });
      if (attempt !== this.generation) {
        client.end(true);
        return false;
      }
      this.client = client;
      this.subscribedTopic = null;
      let connectedAt: number | null = null;
      client.on('connect', () => {
        connectedAt = Date.now();
      });
      // Every end of a connection comes as "close": a drop, a refusal ("not authorized") or one never opened.
      client.on('close', () => {
        if (this.client !== client) return;
        if (connectedAt !== null && Date.now() - connectedAt >= LASTING_CONNECTION_TIME) {
          this.retryBackOff.reset();
        }
        this.reconnect();
      });
      client.on('message', (topic) => this.publish(topic));
      // Failures are learnt from "close"; an emitter without an error listener would throw instead.
      client.on('error', ignore);
      this.subscribeWantedTopic();
      return true;
    } catch {
      if (attempt === this.generation) this.reconnect();
      return false;
    }
  }

  private reconnect(): void {
    if (this.client) {
      this.client.end(true);
      this.client = null;
    }
    if (this.nextRetryDate !== null) {
      return;
    }
    const wait = this.retryBackOff.next();
    this.nextRetryDate = Date.now() + wait;
    console.warn(`error while connecting to websocket, retrying in ${wait / 1000}s`);
    // Once it runs, the retry waits no more: a start or the network coming back leaves it to go on.
    this.retryTimer = setTimeout(() => {
      this.nextRetryDate = null;
      this.currentAttempt = this.connect();
    }, wait);
  }
}
