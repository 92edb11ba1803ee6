import { defineConfig } from '@playwright/test';

// scripts/release_journeys.mjs builds the release, starts its hosts and passes their proxy.
export default defineConfig({
  testDir: 'e2e_release',
  testMatch: '**/*.journey.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // One back end in one process: the journeys take turns with it.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: 'https://app.lumo.test',
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    // The test hosts' certificate is made for the run.
    ignoreHTTPSErrors: true,
    proxy: { server: process.env.RELEASE_PROXY ?? 'http://127.0.0.1:9' },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    },
  },
});
