import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/support/chromium';

/**
 * Browser journeys at phone size in the machine's own Chromium (never a downloaded browser).
 * Each worker serves the built `local` app with a fixture API of its own on a free loopback port,
 * and every journey starts from its seed, so journeys run in any order on several workers
 * (KORVALLO_E2E_WORKERS, 3 by default).
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: Number(process.env['KORVALLO_E2E_WORKERS'] ?? 3),
  retries: 0,
  timeout: 60_000,
  forbidOnly: true,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  globalSetup: './e2e/support/global-setup.ts',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
});
