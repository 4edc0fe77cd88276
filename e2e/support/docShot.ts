import type { Locator, Page } from '@playwright/test';

/**
 * With DOC_SCREENSHOTS set, keeps the phone's screen at CSS size as docs/beyond/<name>.png for the
 * README (`DOC_SCREENSHOTS=1 npx playwright test <file>`); otherwise does nothing.
 */
export async function docShot(page: Page, name: string, inView?: Locator): Promise<void> {
  if (!process.env.DOC_SCREENSHOTS) return;
  await inView?.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await page.screenshot({ path: `docs/beyond/${name}.png`, scale: 'css', animations: 'disabled' });
}
