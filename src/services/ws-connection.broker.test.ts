// @vitest-environment node
import { afterAll, beforeAll, expect, it, type Mock, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../test-server/server';
import { WsConnection } from './ws-connection';

let server: TestServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from server.url. They
  // share this one server, which is why they use different employment numbers.
  server = await startTestServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

/** Publishes on the topics until the handler has heard one: a subscription travels to the broker on its own. */
const publishUntilHeard = (handler: Mock, topics: string[], timeout = 5000) =>
  vi.waitFor(
    async () => {
      // Published again in every round, since a message sent before the broker knows the
      // subscription reaches nobody.
      for (const topic of topics) await server.realtime.publish(topic, 'nudge');
      expect(handler).toHaveBeenCalled();
    },
    { timeout, interval: 100 },
  );

it('receives what the local broker publishes on the employment topic, and only that', async () => {
  const connection = new WsConnection(`${server.url}/realtime/credentials`, 'chat', { secure: false });
  const handler = vi.fn();
  connection.start();
  connection.subscribe(-1, handler);
  await connection.updateTopic(101);

  // The foreign topic goes first, so a wrong subscription to chat/102 has its chance to show
  // before chat/101 is heard.
  await publishUntilHeard(handler, ['chat/102', 'chat/101']);
  expect(new Set(handler.mock.calls.map(([topic]) => topic))).toEqual(new Set(['chat/101']));
});

it('connects again with fresh credentials after the broker refused the connection', async () => {
  server.realtime.refuseConnections(1);
  // A spy without an implementation of its own passes the calls on to the real fetch.
  const fetchSpy = vi.spyOn(globalThis, 'fetch');
  // An address of its own tells this connection's credential requests apart.
  const credentialsUrl = `${server.url}/realtime/credentials?connection=refused`;
  const connection = new WsConnection(credentialsUrl, 'chat', { secure: false });
  const handler = vi.fn();
  connection.start();
  connection.subscribe(-1, handler);
  await connection.updateTopic(103);

  // One second of back-off, then a new connection: allow for a busy machine.
  await publishUntilHeard(handler, ['chat/103'], 10_000);
  // One request belongs to the refused attempt and one to its retry.
  expect(fetchSpy.mock.calls.filter(([address]) => address === credentialsUrl)).toHaveLength(2);
});

const outage = (down: boolean) =>
  fetch(`${server.url}/__test/outage`, { method: 'POST', body: JSON.stringify({ down }) });

/** A started connection with one handler, asking for its credentials at an address of its own. */
const listening = (name: string) => {
  const connection = new WsConnection(`${server.url}/realtime/credentials?connection=${name}`, 'chat', {
    secure: false,
  });
  const handler = vi.fn();
  connection.start();
  connection.subscribe(-1, handler);
  return { connection, handler };
};

it('subscribes the employment asked for during an outage once the service answers again', async () => {
  await outage(true);
  const { connection, handler } = listening('outage');
  // This resolves once the first attempt has settled, so the outage covers that attempt in full.
  // The number 104 stays remembered for the retry to subscribe.
  await connection.updateTopic(104);
  await outage(false);

  await publishUntilHeard(handler, ['chat/104'], 10_000);
});

it('hears nothing of the former topic once the session has ended, and only the new one after a new start', async () => {
  const { connection, handler } = listening('ended');
  await connection.updateTopic(105);
  await publishUntilHeard(handler, ['chat/105']);

  connection.end();
  // The handler stays registered across the end, but employment 105 is forgotten, so the new
  // session has no topic until updateTopic names 106.
  connection.start();
  await connection.updateTopic(106);
  // Drops the calls for chat/105 from before the end, so the set below holds just what the new
  // session heard.
  handler.mockClear();
  await publishUntilHeard(handler, ['chat/105', 'chat/106']);
  expect(new Set(handler.mock.calls.map(([topic]) => topic))).toEqual(new Set(['chat/106']));
});
