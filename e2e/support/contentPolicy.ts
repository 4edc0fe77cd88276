/*
 * Records policy violations inside the page and hands the test a function that reads them later.
 */
import type { Page } from '@playwright/test';

/** Collects the page's content-policy violations from before its first script on. */
export async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { __violations?: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}`),
    );
  });
  // Each document starts its own list, so a navigation discards earlier entries.
  return () => page.evaluate(() => (window as { __violations?: string[] }).__violations ?? []);
}
