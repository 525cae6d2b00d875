import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/browser';

export default defineConfig({
  testMatch: '*.journey.ts',
  globalSetup: './e2e/globalSetup.ts',
  // The CI machine runs the service's suites and the app's checks beside the journeys.
  workers: 4,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: 'list',
  forbidOnly: Boolean(process.env.CI),
  outputDir: 'e2e/out/results',
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
  projects: [
    { name: 'app', testDir: 'e2e/journeys' },
    // The desk is a page for the office's screens.
    { name: 'desk', testDir: 'e2e/desk', use: { viewport: { width: 1280, height: 900 }, deviceScaleFactor: 1 } },
  ],
});
