/*
 * Drives WsConnection through retries, topic changes and session ends without a network. A stubbed
 * fetch answers with credentials, createClient collects client doubles in clients, and the tests
 * raise the broker's events on them by hand. Just setTimeout, clearTimeout and Date are faked:
 * back-off waits pass by advancing the clock, while the address is signed in real time and awaited
 * with until. The captured console warnings tell how long a retry is going to wait.
 */
import { LONGEST_BACK_OFF } from '@talvori/mobile-components';
import type { IClientOptions, MqttClient } from 'mqtt';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT } from './fetch-with-timeout';
import { STALLED_SERVICES } from './fetch-with-timeout.testing';
import { LASTING_CONNECTION_TIME, WsConnection } from './ws-connection';

const CREDENTIALS = {
  iotEndpoint: 'broker.example.test',
  region: 'eu-central-1',
  accessKey: 'AKIDEXAMPLE',
  secretKey: 'secret',
  sessionToken: 'session',
};

// The library as a stalled network gives it: asked for, never arriving. Only a connection without a client
// factory of its own imports it.
const library = vi.hoisted(() => ({ isAsked: false }));
// vi.mock runs before the imports, so the flag its factory sets has to come from vi.hoisted to
// exist by then.
vi.mock('mqtt', () => {
  library.isAsked = true;
  return new Promise(() => undefined);
});

type Listener = (...args: unknown[]) => void;

/**
 * Lets real work finish (the signature is computed off the main thread) until `check` holds, for at most
 * ten seconds of real time, however busy the machine is.
 */
const until = async (check: () => boolean) => {
  const deadline = performance.now() + 10_000;
  while (!check() && performance.now() < deadline) {
    // setImmediate is not faked. A setTimeout here would never fire, as nothing advances the fake
    // clock during this loop.
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(check()).toBe(true);
};

/**
 * An MQTT client double that records its topics and raises its events as the real client does: "connect"
 * once the broker accepts, "error" and "close" when it refuses, "close" when the connection drops, and,
 * unless its reconnect period is 0, "reconnect" a period after a drop (never after a refusal).
 */
const fakeClient = (options: IClientOptions) => {
  const listeners = new Map<string, Listener[]>();
  const emit = (event: string, ...args: unknown[]) => {
    for (const listener of listeners.get(event) ?? []) listener(...args);
  };
  const client = {
    topics: new Set<string>(),
    ended: false,
    /** Reconnections the client started by itself, which the connection must never leave it to. */
    selfReconnects: 0,
    on(event: string, listener: Listener) {
      // Stores a new array, so a listener added while an event is being raised does not join that
      // round.
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return client;
    },
    accept() {
      emit('connect', { cmd: 'connack', returnCode: 0 });
    },
    // Raises "error" before "close". With no error listener this double stays silent, where a real
    // emitter would throw.
    refuse() {
      emit('error', Object.assign(new Error('Connection refused: Not authorized'), { code: 5 }));
      emit('close');
    },
    drop() {
      emit('close');
      // A period left out counts as 1000 ms. With 0, which WsConnection passes, no timer is set
      // and selfReconnects stays at 0.
      const period = options.reconnectPeriod ?? 1000;
      if (period > 0) {
        setTimeout(() => {
          // The client may have been ended during the wait, and an ended client does not come
          // back.
          if (client.ended) return;
          client.selfReconnects += 1;
          emit('reconnect');
        }, period);
      }
    },
    message(topic: string) {
      emit('message', topic, Buffer.from('{}'));
    },
    subscribe: vi.fn((topic: string) => client.topics.add(topic)),
    unsubscribe: vi.fn((topic: string) => client.topics.delete(topic)),
    end: vi.fn(() => {
      // When reconnect calls end, "close" is raised while the connection still holds this client,
      // so its listener enters reconnect a second time. That inner call finds the client ended,
      // gets no further "close" and schedules the retry; the outer call then sees the retry date
      // and returns. Without this check the two would call each other without end.
      if (client.ended) return;
      client.ended = true;
      emit('close');
    }),
  };
  return client;
};

type FakeClient = ReturnType<typeof fakeClient>;

describe('WsConnection', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  // In order of creation. An attempt whose credentials fail adds no entry, so clients[0] is the
  // first client made and not necessarily the first attempt.
  let clients: FakeClient[];
  let addresses: string[];
  let warnings: string[];

  // The options go on to the double because reconnectPeriod decides whether it would reconnect by
  // itself.
  const createClient = (address: string, options: IClientOptions) => {
    addresses.push(address);
    const client = fakeClient(options);
    clients.push(client);
    return client as unknown as MqttClient;
  };
  const create = () =>
    new WsConnection('http://127.0.0.1:4010/realtime/credentials', 'chat', { secure: true, createClient });
  const connect = () => {
    const connection = create();
    connection.start();
    return connection;
  };
  // Builds a new Response for each request, since a body can be read only once.
  const answer = () => new Response(JSON.stringify(CREDENTIALS));

  beforeEach(() => {
    // Date has to move together with the timers: WsConnection measures the age of a connection
    // with Date.now.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    clients = [];
    addresses = [];
    warnings = [];
    fetchMock = vi.fn(async () => answer());
    vi.stubGlobal('fetch', fetchMock);
    vi.spyOn(console, 'warn').mockImplementation((text: string) => {
      warnings.push(text);
    });
  });

  afterEach(() => {
    // A connection of an earlier test must not retry into the next one.
    vi.clearAllTimers();
    // Comes after the clearing, which works on the fake timers and has to happen while they are
    // still installed.
    vi.useRealTimers();
  });

  it('asks for credentials only once started, and once however often it is started', async () => {
    const connection = create();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetchMock).not.toHaveBeenCalled();

    connection.start();
    // A repeated start goes to retryNow, which returns while no retry waits. That holds here with
    // the attempt under way, and below with a client in place.
    connection.start();
    await until(() => clients.length === 1);
    connection.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(clients).toHaveLength(1);
  });

  it('does nothing at all without its settings', async () => {
    const connection = new WsConnection('', 'chat', { createClient });
    connection.start();
    await vi.advanceTimersByTimeAsync(10_000);

    expect(connection.isReady).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(warnings).toEqual(['iot configuration is incorrect']);
  });

  it('retries after 1, 2 and 4 seconds while the credentials fail, and after 1 second once a connection lasted', async () => {
    // Two unreachable services and one body that is not JSON all fail inside the same try in
    // connect, so they lengthen one back-off.
    fetchMock
      .mockRejectedValueOnce(new TypeError('unreachable'))
      .mockRejectedValueOnce(new TypeError('unreachable'))
      .mockResolvedValueOnce(new Response('not json'));
    connect();
    await vi.advanceTimersByTimeAsync(0);
    expect(warnings.at(-1)).toBe('error while connecting to websocket, retrying in 1s');

    // After 999 ms the retry still waits and one more millisecond fires it, which pins the wait to
    // 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(warnings.at(-1)).toBe('error while connecting to websocket, retrying in 2s');

    await vi.advanceTimersByTimeAsync(2000);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(warnings.at(-1)).toBe('error while connecting to websocket, retrying in 4s');

    await vi.advanceTimersByTimeAsync(4000);
    await until(() => clients.length === 1);
    clients[0].accept();
    // The age is compared with >=, so exactly this time is enough. The drop then waits 1 s, where
    // a fourth failure in a row would have waited 8 s.
    await vi.advanceTimersByTimeAsync(LASTING_CONNECTION_TIME);

    clients[0].drop();
    // The drop itself only raises "close"; it is WsConnection that ends the client in answer.
    expect(clients[0].ended).toBe(true);
    expect(warnings.at(-1)).toBe('error while connecting to websocket, retrying in 1s');
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => clients.length === 2);
  });

  it.each<[string, (connection: WsConnection) => void]>([
    ['a start (the app back in front)', (connection) => connection.start()],
    ['the network coming back', () => window.dispatchEvent(new Event('online'))],
  ])('retries at once on %s while a retry waits, its wait started afresh', async (_case, resume) => {
    fetchMock.mockRejectedValue(new TypeError('unreachable'));
    const connection = connect();
    // The retries fire after 1, 3 and 7 seconds. With the first attempt that makes four requests,
    // and the fourth failure asks for 8 s.
    await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000);
    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(warnings.at(-1)).toBe('error while connecting to websocket, retrying in 8s');

    resume(connection);
    // Advancing by 0 ms lets the pending promises settle, so the fifth request fails and warns.
    // Its wait is 1 s and not 16 s because the back-off was reset.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchMock).toHaveBeenCalledTimes(5);
    expect(warnings.at(-1)).toBe('error while connecting to websocket, retrying in 1s');
    // The connection goes on listening for "online" on the window; once ended, it ignores the
    // event that a later test raises.
    connection.end();
  });

  it.each<[string, (connection: WsConnection) => void]>([
    ['a start (the app back in front)', (connection) => connection.start()],
    ['the network coming back', () => window.dispatchEvent(new Event('online'))],
  ])('keeps one client when %s comes while a retry asks for its credentials', async (_case, resume) => {
    const connection = connect();
    void connection.updateTopic(7);
    const delivered: unknown[] = [];
    connection.subscribe(1, (message) => delivered.push(message));
    await until(() => clients.length === 1);
    clients[0].accept();
    clients[0].drop();
    // Replaced when the second request is made, so that the request hangs until the test lets it
    // go.
    let release = () => {};
    fetchMock.mockImplementationOnce(
      () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(answer());
        }),
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetchMock).toHaveBeenCalledTimes(2);

    // The retry timer has fired and cleared its date, so nothing counts as waiting and no second
    // attempt starts beside the one that is asking for credentials.
    resume(connection);
    await vi.advanceTimersByTimeAsync(0);
    release();
    await until(() => clients.length >= 2 && clients.at(-1)!.topics.size > 0);
    await vi.advanceTimersByTimeAsync(0);

    const live = clients.filter(({ ended }) => !ended);
    expect(live).toHaveLength(1);
    live[0].message('chat/7');
    // Handlers get the topic and not the payload, as the message listener passes on just its first
    // argument.
    expect(delivered).toEqual(['chat/7']);
    connection.end();
    expect(clients.every(({ ended }) => ended)).toBe(true);
  });

  it.each(STALLED_SERVICES)(
    'gives up credentials whose service %s at the time limit, and tries again',
    async (_case, service) => {
      // Stalls the first request alone; the retry gets the default answer again.
      fetchMock.mockImplementationOnce(service);
      connect();
      // One millisecond before the limit nothing has been given up, and the next one brings the
      // warning.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1);
      expect(warnings).toEqual([]);

      await vi.advanceTimersByTimeAsync(1);
      expect(warnings).toEqual(['error while connecting to websocket, retrying in 1s']);
      await vi.advanceTimersByTimeAsync(1000);
      await until(() => clients.length === 1);
    },
  );

  it("gives up a realtime library that does not arrive within a request's time, and tries again", async () => {
    const connection = new WsConnection('http://127.0.0.1:4010/realtime/credentials', 'chat', {
      secure: true,
    });
    connection.start();
    // The import begins after the address is signed, which takes real time. Advancing the clock
    // sooner would use up the wait before the library's own time limit had begun.
    await until(() => library.isAsked);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT);
    expect(warnings).toEqual(['error while connecting to websocket, retrying in 1s']);

    await vi.advanceTimersByTimeAsync(1000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    connection.end();
  });

  it('keeps doubling, up to a minute, while the broker accepts and drops at once', async () => {
    connect();
    const delays: number[] = [];
    for (let attempt = 1; attempt <= 9; attempt += 1) {
      await until(() => clients.length === attempt);
      const client = clients[attempt - 1];
      client.accept();
      // Half a second is far below LASTING_CONNECTION_TIME, so being accepted does not reset the
      // back-off by itself.
      await vi.advanceTimersByTimeAsync(500);
      client.drop();
      // The warning gives seconds, so "retrying in 4s" becomes 4000. Without a match the result is
      // NaN, which equals no expected delay.
      const delay = Number(/retrying in (\d+)s/.exec(warnings.at(-1) ?? '')?.[1]) * 1000;
      delays.push(delay);
      await vi.advanceTimersByTimeAsync(delay);
    }

    // Six waits double from 1 to 32 seconds. The next would be 64, beyond the limit of a minute,
    // so the last three stay at the limit.
    expect(delays).toEqual([
      1000,
      2000,
      4000,
      8000,
      16_000,
      32_000,
      LONGEST_BACK_OFF,
      LONGEST_BACK_OFF,
      LONGEST_BACK_OFF,
    ]);
    // The ninth wait ends in a tenth attempt, and each attempt asks for credentials of its own.
    await until(() => clients.length === 10);
    expect(fetchMock).toHaveBeenCalledTimes(10);
    expect(clients.every((client) => client.selfReconnects === 0)).toBe(true);
  });

  it.each<[string, (client: FakeClient) => void]>([
    ['refuses it (not authorized)', (client) => client.refuse()],
    [
      'accepts and drops it',
      (client) => {
        client.accept();
        client.drop();
      },
    ],
    ['never opens it', (client) => client.drop()],
  ])('builds the connection again with fresh credentials when the broker %s', async (_case, end) => {
    const connection = connect();
    // Waits for the current attempt, so clients[0] exists and holds chat/15 before the case ends
    // it.
    await connection.updateTopic(15);
    end(clients[0]);
    expect(clients[0].ended).toBe(true);
    // A refusal raises both "error" and "close" yet gives one warning, because the error listener
    // does nothing.
    expect(warnings).toEqual(['error while connecting to websocket, retrying in 1s']);

    await vi.advanceTimersByTimeAsync(1000);
    // The wanted employment outlives its client: the new one subscribes chat/15 without another
    // call of updateTopic.
    await until(() => clients[1]?.topics.size === 1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect([...clients[1].topics]).toEqual(['chat/15']);
    expect(clients[0].selfReconnects).toBe(0);
  });

  it('subscribes the employment asked for while the first credentials request failed, once a connection works', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('unreachable'));
    const connection = connect();
    // The attempt settles with false, so this call just keeps the number 15. The retry subscribes
    // it from within connect.
    await connection.updateTopic(15);
    expect(clients).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(1000);
    await until(() => clients[0]?.topics.size === 1);
    expect([...clients[0].topics]).toEqual(['chat/15']);
  });

  describe('ending the session', () => {
    // failsFirst makes the first request fail, which leaves a retry waiting, and reach brings the
    // connection to the named state before the session ends.
    it.each([
      { state: 'connected', failsFirst: false, reach: () => until(() => clients[0]?.topics.size === 1) },
      { state: 'waiting to retry', failsFirst: true, reach: () => vi.advanceTimersByTimeAsync(0) },
    ])('while $state leaves no client, no topic and no retry behind', async ({ failsFirst, reach }) => {
      if (failsFirst) fetchMock.mockRejectedValueOnce(new TypeError('unreachable'));
      const connection = connect();
      void connection.updateTopic(15);
      await reach();

      connection.end();
      // Long enough for a retry left behind to fire, which would show as a second request.
      await vi.advanceTimersByTimeAsync(10 * LONGEST_BACK_OFF);

      expect(clients.filter((client) => !client.ended)).toEqual([]);
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });

    it('keeps nothing of an attempt still under way, and a new start connects afresh', async () => {
      let answerCredentials: ((response: Response) => void) | undefined;
      // Holds the credentials back until answerCredentials is called, so that the session ends
      // while connect still awaits them.
      fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answerCredentials = resolve)));
      const connection = connect();
      void connection.updateTopic(15);
      connection.end();
      answerCredentials?.(answer());
      // The old attempt runs on as far as creating its client, then finds that end has raised the
      // generation, ends that client and subscribes nothing.
      await until(() => clients.length === 1);
      expect(clients[0].ended).toBe(true);
      expect(clients[0].topics.size).toBe(0);

      connection.start();
      await connection.updateTopic(16);
      await until(() => clients[1]?.topics.size === 1);
      expect([...clients[1].topics]).toEqual(['chat/16']);
    });
  });

  it('keeps one retry and one client while failures pile up during a pending retry', async () => {
    connect();
    await until(() => clients.length === 1);
    const [first] = clients;
    first.drop();
    // The drop has already scheduled the retry and let the client go, so this "close" comes from a
    // client that is no longer current and is passed over.
    first.refuse();
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => clients.length === 2);
    // A second retry would have waited 2 s, so five more seconds would bring it to light.
    await vi.advanceTimersByTimeAsync(5000);

    expect(clients).toHaveLength(2);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(warnings).toHaveLength(1);
  });

  it('moves its topic from one employment to the next', async () => {
    const connection = connect();
    await connection.updateTopic(12);
    // Unsubscribes chat/12 before it subscribes chat/15, so the double is left with one topic.
    await connection.updateTopic(15);
    expect([...clients[0].topics]).toEqual(['chat/15']);
  });

  it('hands each message to the handler registered last under an id, and to none after unsubscribe', async () => {
    const connection = connect();
    await until(() => clients.length === 1);
    const first = vi.fn();
    const second = vi.fn();
    connection.subscribe(-1, first);
    // Handlers are kept by id, so this one takes the place of the first.
    connection.subscribe(-1, second);

    clients[0].message('chat/15');
    // Leaves null under the id, which publish passes over. The client stays connected and still
    // raises its messages.
    connection.unsubscribe(-1);
    clients[0].message('chat/15');

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith('chat/15');
  });

  it('connects on secure websockets with a signed address that carries no secret key', async () => {
    connect();
    await until(() => addresses.length === 1);

    const address = new URL(addresses[0]);
    expect(`${address.protocol}//${address.host}${address.pathname}`).toBe('wss://broker.example.test/mqtt');
    expect(address.searchParams.get('X-Amz-Security-Token')).toBe('session');
    // The key goes into the signature and must not travel in the address. Among the credentials
    // above, the secret key alone contains this text.
    expect(addresses[0]).not.toContain('secret');
    expect(fetchMock.mock.calls[0][0]).toBe('http://127.0.0.1:4010/realtime/credentials');
  });
});
