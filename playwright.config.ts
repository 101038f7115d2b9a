/**
 * Browser tests of the web build. `node e2e/run.mjs` (npm run e2e) builds the app, starts one dev
 * server per worker and runs this; started by hand it expects one dev server on the standard ports
 * and the build served on 8090, and then runs with a single worker.
 */
import { defineConfig } from '@playwright/test';

import { E2E_SERVERS_ENV, parseServers } from './e2e/servers';

const isCI = !!process.env.CI;

/** Each worker talks to a dev server of its own, so there are exactly as many workers as servers. */
const servers = parseServers(process.env[E2E_SERVERS_ENV]);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  // Playwright empties its output folder at start; keep it apart from the other runners' reports.
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: true,
  forbidOnly: isCI,
  workers: servers.length,
  retries: isCI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A fake microphone that needs no prompt, for the read-along recording.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
    baseURL: `http://127.0.0.1:${process.env.E2E_STATIC_PORT || 8090}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    trace: 'off',
  },
});
