import { defineConfig, devices } from '@playwright/test';

import { chromiumLaunchOptions } from './scripts/find-chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4173);
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  // Kept apart from the screenshots in test-results/screenshots, which a new run must not wipe.
  outputDir: 'test-results/playwright',
  timeout: 120_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    locale: 'en-GB',
    launchOptions: chromiumLaunchOptions(),
  },
  projects: [{ name: 'chromium', use: { ...devices['Desktop Chrome'], viewport: { width: 412, height: 915 } } }],
  webServer: [
    {
      command: `node e2e/serve.mjs ${dist} ${port}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: !process.env.CI,
    },
    // The export as a plain static host serves it: the files there are and nothing else.
    {
      command: `node e2e/serve.mjs ${dist} ${port + 1} --no-fallback`,
      url: `http://127.0.0.1:${port + 1}/`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
