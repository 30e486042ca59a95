import { defineConfig } from '@playwright/test';

// Each worker has a stand-in of its own (e2e/fixtures.ts), so tests spread over the cores: half
// of them unless E2E_WORKERS says how many ("4", or "75%").
const workers = process.env.E2E_WORKERS || '50%';

export default defineConfig({
  testDir: 'e2e',
  timeout: 30000,
  retries: 0,
  fullyParallel: true,
  workers: workers.endsWith('%') ? workers : Number(workers),
  // A test.only left in a commit would run that test alone on CI and pass.
  forbidOnly: !!process.env.CI,
  reporter: process.env.PW_JSON ? [['list'], ['json', { outputFile: process.env.PW_JSON }]] : 'list',
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  outputDir: 'test-results',
});
