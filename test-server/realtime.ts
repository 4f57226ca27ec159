import type { Server } from 'node:http';
import { Aedes } from 'aedes';
import { createWebSocketStream, WebSocketServer } from 'ws';

export const REALTIME_PATH = '/mqtt';

export interface RealtimeBroker {
  /** Publishes a message as the service would, e.g. on "chat/101" when a chat changes. */
  publish(topic: string, payload: string): Promise<void>;
  /** Answers the next `count` connections "not authorized", as the service answers expired credentials. */
  refuseConnections(count: number): void;
  close(): Promise<void>;
}

/** An MQTT broker on the server's own port, reached over websockets at REALTIME_PATH. */
export async function attachRealtimeBroker(server: Server): Promise<RealtimeBroker> {
  const broker = await Aedes.createBroker();
  let refusals = 0;
  broker.authenticate = (_client, _username, _password, done) => {
    if (refusals > 0) {
      refusals -= 1;
      done(Object.assign(new Error('not authorized'), { returnCode: 5 }), false);
      return;
    }
    done(null, true);
  };
  const sockets = new WebSocketServer({ noServer: true });
  sockets.on('connection', (socket, request) => {
    broker.handle(createWebSocketStream(socket), request);
  });
  server.on('upgrade', (request, socket, head) => {
    if (new URL(request.url ?? '/', 'http://127.0.0.1').pathname !== REALTIME_PATH) {
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(request, socket, head, (websocket) =>
      sockets.emit('connection', websocket, request),
    );
  });
  return {
    publish: (topic, payload) =>
      new Promise((resolve, reject) =>
        broker.publish(
          { cmd: 'publish', topic, payload: Buffer.from(payload), qos: 0, retain: false, dup: false },
          (error) => (error ? reject(error) : resolve()),
        ),
      ),
    refuseConnections: (count) => {
      refusals = count;
    },
    close: () =>
      new Promise((resolve) => {
        for (const client of sockets.clients) client.terminate();
        sockets.close();
        broker.close(() => resolve());
      }),
  };
}
