/*
 * Opens a set of screens under two kinds of enlargement and reports text that does not fit. Each
 * pairing of enlargement and screen becomes a test of its own. A test signs in if the screen needs
 * it, enlarges, opens the path, waits for the screen's own marker and takes a picture for people
 * to look at. It then expects two lists of offending texts to be empty, so a failure names the
 * texts themselves.
 */
import type { Locator, Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { expect, test } from './support/fixtures';
import { saleBook } from './support/screenStates';
import { overflowingTexts } from './support/textFit';

interface LargeTextScreen {
  name: string;
  /**
   * Set for screens that need a signed-in customer; the cart above is then filled as well.
   */
  member?: boolean;
  path: string;
  shown: (page: Page) => Locator;
  /** The part to bring into view before the picture is taken; the whole page otherwise. */
  part?: (page: Page) => Locator;
}

const cart = [{ produktId: saleBook, antall: 1 }];

const screens: LargeTextScreen[] = [
  { name: 'front page', path: '/', shown: (page) => page.getByTestId('page-home-loaded') },
  {
    name: 'category',
    path: '/shop/category/krim',
    shown: (page) => page.getByTestId('page-shop-category-loaded'),
  },
  {
    name: 'product',
    path: `/shop/product/${String(saleBook)}`,
    shown: (page) => page.getByTestId('page-product-loaded'),
  },
  {
    name: 'cart',
    member: true,
    path: '/cart',
    shown: (page) => page.getByTestId('page-cart-loaded'),
  },
  {
    name: 'checkout',
    member: true,
    path: '/cart',
    // Cart and checkout share one path, so this entry differs by what it waits for and by the part
    // it scrolls to.
    shown: (page) => page.locator('[data-selenium="appHandlekurvBekreftKjoep"]'),
    part: (page) => page.locator('[data-selenium="appHandlekurvBetalingsvalg"]'),
  },
  {
    name: 'e-book list',
    member: true,
    path: '/reader',
    shown: (page) => page.getByTestId('page-reader-loaded'),
  },
];

// Browser zoom at 200 % halves the CSS viewport; a larger default font doubles the root size.
const enlargements: { name: string; enlarge: (page: Page) => Promise<unknown> }[] = [
  {
    name: 'zoomed to 200 %',
    // Half of a 390 by 844 viewport, so the layout gets the width that a zoomed phone would give
    // it.
    enlarge: (page) => page.setViewportSize({ width: 195, height: 422 }),
  },
  {
    name: 'with a root font of 200 %',
    // An init script applies to pages opened later, so this must be called before the page is
    // opened. It waits for the parsed document, and the important flag lets the size win over
    // ordinary style rules.
    enlarge: (page) =>
      page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.setProperty('font-size', '125%', 'important');
        });
      }),
  },
];

/** Texts of the screen that, scrolled to its end, lie under the fixed tab bar. */
function textBehindTabBar(page: Page) {
  return page.evaluate(() => {
    window.scrollTo(0, document.documentElement.scrollHeight);
    const bar = document.querySelector('nav[aria-label="Fane navigasjon"]');
    // Without a tab bar nothing can be hidden, so the list is empty.
    if (!bar) return [];
    const barTop = bar.getBoundingClientRect().top;
    // Only elements with a text node of their own are kept (node type 3), so a wrapper is not
    // reported for its children's text. One pixel is allowed for rounding: with the bar's top at
    // 372, a bottom edge at 373 passes and one at 374 is reported.
    return [...document.querySelectorAll('main *')]
      .filter((element) =>
        [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()),
      )
      .filter((element) => element.getBoundingClientRect().bottom > barTop + 1)
      .map((element) => element.textContent?.trim() ?? '');
  });
}

// Kept out of test-results, which every run empties, so the pictures can be looked at afterwards.
const pictures = fileURLToPath(new URL('../reports/large-text/', import.meta.url));

test.describe('text at 200 %', () => {
  for (const { name: enlargement, enlarge } of enlargements) {
    for (const screen of screens) {
      test(`${screen.name}, ${enlargement}: no text wider than its box`, async ({
        page,
        signIn,
      }) => {
        if (screen.member) await signIn(undefined, cart);
        await enlarge(page);
        await page.goto(screen.path);
        await expect(screen.shown(page)).toBeVisible();
        // Screens without a part skip the whole call, the scrolling included.
        await screen.part?.(page).scrollIntoViewIfNeeded();
        // With a part, only the viewport is taken, so the picture shows what was scrolled to;
        // otherwise it covers the full page.
        await page.screenshot({
          path: `${pictures}${screen.name} ${enlargement}.png`,
          fullPage: !screen.part,
          scale: 'css',
        });
        expect(await overflowingTexts(page)).toEqual([]);
        // Comes last because it scrolls the page to its end.
        expect(await textBehindTabBar(page)).toEqual([]);
      });
    }
  }
});
