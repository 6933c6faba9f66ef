import { defineConfig } from 'vitest/config';

// End-to-end tests: the production build in dist/, served on loopback and
// driven in a real Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A state the page reaches late on a busy machine is still waited for (the
    // default gives up after a second); a poll that passes ends early.
    expect: { poll: { timeout: 20_000 } },
    maxWorkers: 4,
  },
});
