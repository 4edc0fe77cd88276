import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import type { AppOptions } from './e2e/support/fixtures';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync(
      'sh',
      ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'],
      { encoding: 'utf8' },
    ).trim();
  } catch {
    throw new Error('No Chromium found on PATH; set CHROMIUM_PATH to a Chromium executable.');
  }
}

// The demo accounts' password for this run; specs read it from the environment.
process.env.E2E_DEMO_PASSWORD ??= randomBytes(9).toString('base64url');

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent: devices['Pixel 7'].userAgent,
};

export default defineConfig<AppOptions>({
  testDir: 'e2e',
  testMatch: /\.e2e\.ts$/,
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  // Each worker starts its own reference server on fresh data (e2e/support/fixtures.ts).
  use: {
    trace: 'on-first-retry',
    // Tests route and count a page's requests, which an offline worker would answer out of sight;
    // the tests of the installed app allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--headless',
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'phone', testIgnore: /\.(desktop|club)\.e2e\.ts$/, use: phone },
    {
      name: 'desktop',
      testMatch: /\.desktop\.e2e\.ts$/,
      use: { viewport: { width: 1280, height: 800 } },
    },
    // The club's build (APP_PROFILE=club in dist-club/), on a phone.
    { name: 'club', testMatch: /\.club\.e2e\.ts$/, use: { ...phone, appDist: 'dist-club' } },
  ],
});
