import { defineConfig } from 'vitest/config';

// Browser journeys: real Chromium against the built app on the local backend.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/support/globalSetup.ts'],
    testTimeout: 90_000,
    hookTimeout: 180_000,
    pool: 'forks',
    maxWorkers: 3,
    // expect.poll waits for the page's own state; a busy machine may take seconds to get there.
    // The deadline only ends a wait that has failed.
    expect: { poll: { timeout: 15_000 } },
  },
});
