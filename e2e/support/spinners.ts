import type { Locator, Page } from '@playwright/test';

/** The loading spinners on screen; the app's always-mounted live region is a status too. */
export const spinners = (page: Page): Locator => page.locator('[role="status"]:not([aria-live])');
