import { defineConfig } from '@playwright/test';
import type { AppOptions } from '../e2e/support/fixtures';
import base from '../playwright.config';

// The browser benchmarks: the browser tests' set-up (a reference server per worker, Chromium,
// the phone), one run at a time so the timings do not share the machine.
export default defineConfig<AppOptions>({
  ...base,
  testDir: '.',
  testMatch: /\.browser\.ts$/,
  outputDir: '../test-results/bench',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: 'list',
  projects: [{ name: 'phone', use: base.projects?.[0]?.use }],
});
