import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startTestServer, type TestServer } from './server';

/** A test server of the file's own on a free port, reset to fresh seed data before each test. */
export function useTestServer(): { readonly server: TestServer } {
  const handle = {} as { server: TestServer };
  beforeAll(async () => {
    handle.server = await startTestServer({ port: 0 });
  });
  afterAll(async () => {
    await handle.server.close();
  });
  beforeEach(() => handle.server.reset());
  return handle;
}
