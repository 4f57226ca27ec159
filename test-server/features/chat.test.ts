// @vitest-environment node
import mqtt from 'mqtt';
import { describe, expect, it, vi } from 'vitest';
import { useTestServer } from '../testing';

/**
 * The company is fixed at 1; only the recipient and its type vary between the cases.
 */
const SEND = `mutation ($recipientId: String!, $recipientType: ChatType!) {
  sendChatMessage(companyId: 1, chat: { recipientId: $recipientId, recipientType: $recipientType, message: "Hi" }) { id }
}`;

describe('messages sent to the test server', () => {
  const test = useTestServer();

  // Expected topics are listed in sorted order, to match the sorted list they are compared with.
  it.each([
    ['an employment chat', '102', 'Employment', ['chat/102']],
    ['a location chat', '31', 'Location', ['chat/102', 'chat/103', 'chat/104', 'chat/105', 'chat/106']],
  ])(
    'nudge the realtime topics of the recipients of %s, not the sender',
    async (_case, recipientId, recipientType, topics) => {
      // Turns http into ws, and https into wss, so the broker is reached on the server's own port.
      const listener = await mqtt.connectAsync(`${test.server.url.replace('http', 'ws')}/mqtt`);
      const received: string[] = [];
      listener.on('message', (topic) => received.push(topic));
      // Awaited before sending, so that no nudge goes out ahead of the subscription. The wildcard
      // would also show a nudge to the sender.
      await listener.subscribeAsync('chat/#');

      const response = await fetch(`${test.server.url}/graphql/v6`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authemail: 'anna@example.com',
          authtoken: 'token-anna',
        },
        body: JSON.stringify({ query: SEND, variables: { recipientId, recipientType } }),
      });
      expect((await response.json()).data.sendChatMessage.id).toBeGreaterThan(0);

      // Nudges travel apart from the HTTP answer and in no promised order, hence the polling and
      // the sorting.
      await vi.waitFor(() => expect(received.toSorted()).toEqual(topics));
      await listener.endAsync();
    },
  );
});
