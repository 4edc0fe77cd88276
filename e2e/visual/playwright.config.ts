import { defineConfig } from '@playwright/test';
import appConfig from '../../playwright.config';
import type { AppOptions } from '../support/fixtures';

// Screenshots of every screen state and gallery section, compared with reference shots taken
// from an earlier build: `VISUAL_BASELINES=<folder outside the repository> npx playwright test -c
// e2e/visual`. The first run into an empty folder records them (add `--update-snapshots=missing`).
const baselines = process.env.VISUAL_BASELINES;
if (!baselines) throw new Error('Set VISUAL_BASELINES to the folder of the reference shots.');

const phone = appConfig.projects?.find((project) => project.name === 'phone')?.use ?? {};

export default defineConfig<AppOptions>({
  ...appConfig,
  testDir: '.',
  testMatch: /\.visual\.ts$/,
  outputDir: '../../test-results/visual',
  reporter: [['list']],
  retries: 0,
  snapshotPathTemplate: `${baselines}/{projectName}/{arg}{ext}`,
  expect: {
    toHaveScreenshot: {
      animations: 'disabled',
      caret: 'hide',
      scale: 'css',
      // Anti-aliasing of text may move a few pixels between runs; nothing more is let through.
      threshold: 0.1,
      maxDiffPixelRatio: 0.0005,
    },
  },
  projects: [
    { name: 'store', testIgnore: /gallery/, use: phone },
    { name: 'club', testIgnore: /gallery/, use: { ...phone, appDist: 'dist-club' } },
    {
      name: 'store-tablet',
      testIgnore: /gallery/,
      use: { viewport: { width: 820, height: 1180 }, isMobile: true, hasTouch: true },
    },
    { name: 'gallery-store', testMatch: /gallery\.visual\.ts$/, use: phone },
    { name: 'gallery-club', testMatch: /gallery\.visual\.ts$/, use: phone },
  ],
});
