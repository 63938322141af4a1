import { defineConfig } from '@playwright/test';
import {
  APP_URL,
  chromiumPath,
  CHROMIUM_ARGS,
  SANTO_DOMINGO,
  servedUrl,
  STATIC_PORT,
} from './e2e/browser';
import { CollectionPaths } from './src/app/services/API/collection-paths';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/artifacts',
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: APP_URL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-DO',
    timezoneId: 'America/Santo_Domingo',
    // A phone that allows its position, near the central branch, unless a test says otherwise.
    geolocation: SANTO_DOMINGO,
    permissions: ['geolocation'],
    launchOptions: {
      // Always the machine's own Chromium: this workplace cannot download browsers.
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    // The routes of a test do not see what a service worker fetches; the offline-worker tests
    // allow it for themselves.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'node node_modules/.bin/tsx server/main.ts',
      url: servedUrl(CollectionPaths.pruebas),
      reuseExistingServer: !process.env['CI'],
      stdout: 'ignore',
    },
    {
      command: `node scripts/static-server.mjs www ${STATIC_PORT}`,
      url: APP_URL,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
