import type { PreviewServer } from 'vite';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { startTestServer, type TestServer } from '../test-server/server';

/** Both ports move with APP_PORT and TEST_SERVER_PORT, so that two checkouts can test side by side. */
export const APP_PORT = Number(process.env.APP_PORT ?? 4173);
const SERVER_PORT = Number(process.env.TEST_SERVER_PORT ?? 4010);

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    serverUrl: string;
  }
}

let server: TestServer;
let app: PreviewServer;

/** The production build served as it would be, and the local service it talks to. */
export async function setup(project: TestProject) {
  server = await startTestServer({ port: SERVER_PORT });
  app = await preview({ preview: { host: '127.0.0.1', port: APP_PORT, strictPort: true }, logLevel: 'warn' });
  project.provide('appUrl', `http://127.0.0.1:${APP_PORT}`);
  project.provide('serverUrl', server.url);
}

export async function teardown() {
  await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
  await server.close();
}
