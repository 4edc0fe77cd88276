import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

const port = process.env.E2E_PORT ?? '8791';
// The club build is served by a second server with its own data, so neither run sees the other's.
const clubPort = process.env.E2E_CLUB_PORT ?? '8792';
// Workers load this file again; they reuse the data folders the main process made.
process.env.E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), 'arkelund-e2e-'));
process.env.E2E_CLUB_DATA_DIR ??= mkdtempSync(join(tmpdir(), 'arkelund-e2e-club-'));
// The demo accounts' password for this run; specs read it from the environment.
process.env.E2E_DEMO_PASSWORD ??= randomBytes(9).toString('base64url');
const baseURL = `http://127.0.0.1:${port}`;
const clubURL = `http://127.0.0.1:${clubPort}`;

/** The reference server on `port`, serving the app build in `appDist`. */
function referenceServer(serverPort: string, dataDir: string, appDist: string) {
  return {
    command: 'node dist-server/main.js',
    url: `http://127.0.0.1:${serverPort}/REST/CACHE/redaksjonelt/appMeny.json`,
    env: {
      PORT: serverPort,
      DATA_DIR: dataDir,
      APP_DIST: appDist,
      DEMO_PASSWORD: process.env.E2E_DEMO_PASSWORD ?? '',
      LOG_LEVEL: 'warn',
    },
    reuseExistingServer: false,
    timeout: 60_000,
  };
}

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent: devices['Pixel 7'].userAgent,
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: /\.e2e\.ts$/,
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL,
    trace: 'on-first-retry',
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
    { name: 'club', testMatch: /\.club\.e2e\.ts$/, use: { ...phone, baseURL: clubURL } },
  ],
  webServer: [
    referenceServer(port, process.env.E2E_DATA_DIR, 'dist'),
    referenceServer(clubPort, process.env.E2E_CLUB_DATA_DIR, 'dist-club'),
  ],
});
