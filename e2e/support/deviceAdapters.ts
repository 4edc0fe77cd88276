/*
 * Bundles the adapter entry with Vite in memory and evaluates the resulting code in a page.
 */
import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { DeviceAdapters } from './deviceAdapters.entry';

export type { DeviceAdapters };

/**
 * Holds the promise, not the finished code, so calls made during the build share it.
 */
let bundle: Promise<string> | null = null;

function bundleAdapters(): Promise<string> {
  bundle ??= build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('./deviceAdapters.entry.ts', import.meta.url)),
        formats: ['iife'],
        name: 'deviceAdaptersForTests',
      },
    },
  }).then((output) => {
    // Vite may return one result, a list of them or a watcher; the `output` check below rules out
    // the watcher.
    const first = Array.isArray(output) ? output[0] : output;
    if (!first || !('output' in first)) throw new Error('The adapter bundle was not built');
    const chunk = first.output.find((item) => item.type === 'chunk');
    if (!chunk || chunk.type !== 'chunk') throw new Error('The adapter bundle has no code');
    return chunk.code;
  });
  return bundle;
}

/**
 * Adds the device adapters to the page as `window.__deviceAdapters`; run from outside the page,
 * because its content policy refuses an inline script.
 */
export async function addDeviceAdapters(page: Page): Promise<void> {
  // A string given to `evaluate` is run as code in the page.
  await page.evaluate(await bundleAdapters());
}
