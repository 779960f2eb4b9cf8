/*
 * Runs the *.e2e.ts files beside it in Chromium with the screen and touch settings of a Pixel 7,
 * four at a time unless E2E_WORKERS gives another number.
 */
import { defineConfig, devices } from '@playwright/test';

/**
 * Left out of the spread because browserName below picks the browser.
 */
const { defaultBrowserType: _ignored, ...pixel } = devices['Pixel 7'];

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results/e2e-artifacts',
  fullyParallel: true,
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  use: {
    ...pixel,
    browserName: 'chromium',
    launchOptions: { executablePath: process.env['CHROME_BIN'] || '/usr/bin/chromium' },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
