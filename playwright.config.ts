import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium';
import { runServer } from './e2e/run-port';

// Each run serves the demo from a server of its own, on a free port unless E2E_PORT names one, and
// stops it at the end. A server already answering there is used only when E2E_REUSE=1 asks for it.
const server = runServer();
const origin = `http://127.0.0.1:${server.port}`;
const workers = process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : process.env.CI ? 8 : undefined;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  // The limits only catch a test that hangs: no test is timed, and on a busy machine (several runs
  // at once) a page can take many seconds to reach the state a test waits for.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: origin,
    launchOptions: { executablePath: findChromium() },
    timezoneId: 'UTC',
    locale: 'en-US',
  },
  webServer: server.reuse
    ? {
        command: 'npx tsx demo/server.ts',
        env: { ...(process.env as Record<string, string>), PORT: String(server.port) },
        url: `${origin}/health`,
        reuseExistingServer: true,
        timeout: 60_000,
      }
    : {
        command: 'npx tsx tools/e2e-server.ts',
        env: { ...(process.env as Record<string, string>), PORT: String(server.port) },
        url: `${origin}/__e2e-run/${server.token}`,
        reuseExistingServer: false,
        timeout: 60_000,
      },
});
