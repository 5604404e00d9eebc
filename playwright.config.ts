import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './e2e/support/chromium-path.ts';

// The browser tests run against their own build (see scripts/e2e.ts) served by the stand-in
// server in test mode, so they never meet a running `npm start`.
export const e2ePort = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // No retries: a test that passes only on a second run is a flaky test, and fails the run.
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${e2ePort}`,
    headless: true,
    trace: 'retain-on-failure',
    locale: 'zh-CN',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  // Pixel 7 is a Chromium device (the iPhone descriptors select WebKit, which is not installed).
  projects: [{ name: 'phone', use: { ...devices['Pixel 7'] } }],
  webServer: {
    command: 'npx tsx devserver/main.ts',
    url: `http://127.0.0.1:${e2ePort}/api/v1/health`,
    env: {
      PORT: String(e2ePort),
      TIDEFIELD_SITE_DIR: 'dist-e2e',
      TIDEFIELD_TEST_CONTROL: '1',
    },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
