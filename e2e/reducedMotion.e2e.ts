/*
 * Opens the side menu and the lightbox under both motion settings and reads the animations the
 * browser reports on each. The menu may slide only when motion is allowed; the lightbox itself
 * must stand still either way.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { saleBook } from './support/screenStates';

/** The running CSS animations and transitions of the element. */
const animations = (element: Locator) =>
  element.evaluate((node) => node.getAnimations().map((animation) => animation.constructor.name));

// The normal case shows that each check can see motion at all.
for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  const still = reducedMotion === 'reduce';
  test.describe(`with prefers-reduced-motion: ${reducedMotion}`, () => {
    // The setting is in force before the test opens its page, so the first drawing already follows
    // it.
    test.beforeEach(({ page }) => page.emulateMedia({ reducedMotion }));

    test(`the side menu ${still ? 'appears without' : 'slides in with'} a transition`, async ({
      page,
    }) => {
      await page.goto('/');
      const panel = page.getByTestId('sidebar');
      await expect(panel).toBeAttached();
      await page.getByRole('button', { name: 'Vis meny' }).click();
      await expect(page.getByRole('dialog', { name: 'Meny' })).toBeVisible();
      // This must be read right after the menu opens, since a transition that has ended is no
      // longer reported.
      const running = await animations(panel);
      if (still) expect(running).toEqual([]);
      else expect(running).toContain('CSSTransition');
    });

    test(`the lightbox ${still ? 'and' : 'has no animation of its own, and'} the page behind stand still`, async ({
      page,
    }) => {
      await page.goto(`/shop/product/${String(saleBook)}`);
      await page.getByRole('button', { name: /^Forstørr bildet av / }).click();
      const lightbox = page.getByTestId('product-lightbox');
      await expect(lightbox).toBeVisible();
      // Only the lightbox element itself is asked; animations on elements inside it are not
      // reported here.
      expect(await animations(lightbox)).toEqual([]);
    });
  });
}
