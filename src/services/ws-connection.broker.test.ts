// @vitest-environment node
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../test-server/server';
import { WsConnection } from './ws-connection';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

it('receives what the local broker publishes on the employment topic, and only that', async () => {
  const connection = new WsConnection(`${server.url}/realtime/credentials`, 'chat', { secure: false });
  const handler = vi.fn();
  connection.start();
  connection.subscribe(-1, handler);
  await connection.updateTopic(101);

  // The subscription travels to the broker on its own; publish until it has arrived.
  await vi.waitFor(
    async () => {
      await server.realtime.publish('chat/102', 'other employment');
      await server.realtime.publish('chat/101', 'nudge');
      expect(handler).toHaveBeenCalled();
    },
    { timeout: 5000, interval: 100 },
  );
  expect(new Set(handler.mock.calls.map(([topic]) => topic))).toEqual(new Set(['chat/101']));
});

it('connects again with fresh credentials after the broker refused the connection', async () => {
  server.realtime.refuseConnections(1);
  const fetchSpy = vi.spyOn(globalThis, 'fetch');
  // An address of its own tells this connection's credential requests apart.
  const credentialsUrl = `${server.url}/realtime/credentials?connection=refused`;
  const connection = new WsConnection(credentialsUrl, 'chat', { secure: false });
  const handler = vi.fn();
  connection.start();
  connection.subscribe(-1, handler);
  await connection.updateTopic(103);

  // One second of back-off, then a new connection: allow for a busy machine.
  await vi.waitFor(
    async () => {
      await server.realtime.publish('chat/103', 'nudge');
      expect(handler).toHaveBeenCalled();
    },
    { timeout: 10_000, interval: 100 },
  );
  expect(fetchSpy.mock.calls.filter(([address]) => address === credentialsUrl)).toHaveLength(2);
});

const outage = (down: boolean) =>
  fetch(`${server.url}/__test/outage`, { method: 'POST', body: JSON.stringify({ down }) });

it('subscribes the employment asked for during an outage once the service answers again', async () => {
  await outage(true);
  const connection = new WsConnection(`${server.url}/realtime/credentials?connection=outage`, 'chat', {
    secure: false,
  });
  const handler = vi.fn();
  connection.start();
  connection.subscribe(-1, handler);
  await connection.updateTopic(104);
  await outage(false);

  await vi.waitFor(
    async () => {
      await server.realtime.publish('chat/104', 'nudge');
      expect(handler).toHaveBeenCalled();
    },
    { timeout: 10_000, interval: 100 },
  );
});

it('hears nothing of the former topic once the session has ended, and only the new one after a new start', async () => {
  const connection = new WsConnection(`${server.url}/realtime/credentials?connection=ended`, 'chat', {
    secure: false,
  });
  const handler = vi.fn();
  connection.start();
  connection.subscribe(-1, handler);
  await connection.updateTopic(105);
  await vi.waitFor(
    async () => {
      await server.realtime.publish('chat/105', 'nudge');
      expect(handler).toHaveBeenCalled();
    },
    { timeout: 5000, interval: 100 },
  );

  connection.end();
  connection.start();
  await connection.updateTopic(106);
  handler.mockClear();
  await vi.waitFor(
    async () => {
      await server.realtime.publish('chat/105', 'former');
      await server.realtime.publish('chat/106', 'nudge');
      expect(handler).toHaveBeenCalled();
    },
    { timeout: 5000, interval: 100 },
  );
  expect(new Set(handler.mock.calls.map(([topic]) => topic))).toEqual(new Set(['chat/106']));
});
