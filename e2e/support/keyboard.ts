import type { Locator, Page } from '@playwright/test';
import type { CartPage } from '../pages/CartPage';
import { expect } from './fixtures';

/** Where the focus is and whether a sighted keyboard user can see it. */
export interface FocusStop {
  /** The focused element's tag and accessible text, for messages. */
  element: string;
  /** An outline or a ring of shadow marks it (or its picture). */
  marked: boolean;
  /** Another element (a fixed bar, an overlay) lies over its middle. */
  covered: boolean;
  /** Inside the open dialog, or no dialog is open. */
  inOpenDialog: boolean;
}

export function focusStop(page: Page): Promise<FocusStop> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) {
      return { element: 'body', marked: false, covered: false, inOpenDialog: false };
    }
    // Some tiles draw the ring on their picture.
    const marked = [focused, ...focused.querySelectorAll('img')].some((element) => {
      const style = getComputedStyle(element);
      const outlined = style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0;
      return outlined || style.boxShadow !== 'none';
    });
    const box = focused.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const dialogs = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')];
    const openDialog = dialogs.at(-1);
    return {
      element: `${focused.tagName.toLowerCase()} "${(focused.getAttribute('aria-label') ?? focused.textContent ?? '').trim().slice(0, 40)}"`,
      marked,
      covered: top !== null && top !== focused && !focused.contains(top) && !top.contains(focused),
      inOpenDialog: !openDialog || openDialog.contains(focused),
    };
  });
}

/** The focus is on an element, marked, uncovered, and inside the open dialog if there is one. */
export async function expectFocusShown(page: Page): Promise<void> {
  const stop = await focusStop(page);
  expect(stop, `focus at ${stop.element}`).toMatchObject({
    marked: true,
    covered: false,
    inOpenDialog: true,
  });
}

/** Presses Tab until the control has the focus, checking that every stop on the way shows it. */
export async function tabTo(page: Page, control: Locator, maxPresses = 60): Promise<void> {
  for (let presses = 0; presses < maxPresses; presses += 1) {
    await page.keyboard.press('Tab');
    await expectFocusShown(page);
    if (await control.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab did not reach the control in ${String(maxPresses)} presses`);
}

export const isFocused = (control: Locator) =>
  control.evaluate((element) => element === document.activeElement);

/** Presses Tab until the control has the focus, as a keyboard user moves to it. */
export async function tabUntil(page: Page, control: Locator, maxPresses = 30): Promise<void> {
  for (let presses = 0; presses < maxPresses && !(await isFocused(control)); presses += 1)
    await page.keyboard.press('Tab');
  await expect(control).toBeFocused();
}

/** The focus is on the element or inside it. */
export const holdsFocus = (container: Locator) =>
  container.evaluate((element) => element.contains(document.activeElement));

/** Chooses invoice in the cart's checkout and confirms, by keys alone. */
export async function confirmByInvoiceWithKeys(page: Page, cartPage: CartPage): Promise<void> {
  await tabTo(page, cartPage.payment());
  await page.keyboard.type('Faktura');
  await expect(cartPage.payment()).toHaveValue('faktura');
  await tabTo(page, cartPage.confirm());
  await page.keyboard.press('Enter');
}
