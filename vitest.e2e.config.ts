import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    fileParallelism: false,
    // A test signs in, reloads and waits on the service; a loaded machine needs the room.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
