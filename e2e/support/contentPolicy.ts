import type { Page } from '@playwright/test';

/**
 * Collects the page's content-policy violations from before its first script on, those of its
 * frames (the reader's pages) with them.
 */
export async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    type Watched = Window & { __violations?: string[] };
    let root = window as Watched;
    try {
      if (window.top) root = window.top;
    } catch {
      // A frame of another origin reports on its own.
    }
    const seen = (root.__violations ??= []);
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}`),
    );
  });
  return () => page.evaluate(() => (window as { __violations?: string[] }).__violations ?? []);
}
