import type { Page } from '@playwright/test';
import type { ShellSimulator } from '../../src/device/simulator/simulator';

export type { ShellSimulator };

/**
 * Opens the app in the shell simulator and waits until the app has started inside it (its start
 * sequence hides the splash screen).
 */
export async function openShell(page: Page, platform: 'ios' | 'android' = 'ios'): Promise<void> {
  await page.goto(`/shell.html?platform=${platform}`);
  await page.waitForFunction(
    () =>
      (window.__shellSimulator as unknown as ShellSimulator | undefined)?.splash.visible === false,
  );
}

export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** What the app has reported to the simulated analytics service so far. */
export function analyticsCalls(page: Page): Promise<RecordedCall[]> {
  return page.evaluate(
    () => (window.__shellSimulator as unknown as ShellSimulator).analytics.calls as RecordedCall[],
  );
}
