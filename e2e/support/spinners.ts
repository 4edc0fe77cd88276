import type { Locator, Page } from '@playwright/test';

/** What marks a loading spinner. */
export const spinnerSelector = '[role="status"]:not([aria-live])';

/** The loading spinners on screen; the app's always-mounted live region is a status too. */
export const spinners = (page: Page): Locator => page.locator(spinnerSelector);
