import { defineConfig } from '@playwright/test';

// scripts/e2e.mjs picks a free port; a bare `playwright test` takes 4173.
const port = Number(process.env.E2E_PORT ?? 4173);
// scripts/e2e.mjs may build into another folder (E2E_DIST).
const outDir = process.env.E2E_DIST ?? 'dist-demo';

export default defineConfig({
  testDir: 'e2e',
  // Each build folder its own results, so that runs side by side do not clear each other's.
  outputDir: outDir === 'dist-demo' ? 'test-results' : `test-results/${outDir}`,
  // React's development build, strict mode on, draws slower than a release.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // E2E_WORKERS sets fewer (or more) on a busy machine.
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --outDir ${outDir} --port ${port} --strictPort`,
    url: `http://localhost:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
