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

/**
 * Waits until the app listens to the simulated push service's notifications: its push
 * connection comes in a unit of its own, and a notification sent before it listens is lost.
 */
export async function pushListening(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    (window.__shellSimulator as unknown as ShellSimulator).push.calls.some(
      (call) => call.method === 'on' && call.args[0] === 'notification',
    ),
  );
}
