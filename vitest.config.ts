import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    include: ['test/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
    // jsdom tests of long lists take seconds on a busy machine; no test is timed, so the limit only
    // catches a test that hangs.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
