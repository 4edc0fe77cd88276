import type { Page } from '@playwright/test';
import { demoAccounts, expect, test } from '../e2e/support/fixtures';
import { titleOf } from '../e2e/support/productTitle';
import { median, slowCpu } from './browserBench';

// A tap's result on screen after the basket answer arrives, at 4x CPU slowdown: the confirmation
// of "Legg i handlekurv" on the product page and the new quantity of a cart line. Run with
// `npm run bench:tap` (after `npm run build:e2e`).
const TAPS = 9;
const BUDGET_MS = 100;
const BOOK = 100014;
const BASKET = '/REST/LOGIN/handlekurv/leggihandlekurv.json';

/**
 * Starts watching, frame by frame, for the selector's element to show `text`; resolves with the
 * milliseconds from the end of the last basket answer (and from the tap) until the first frame
 * that holds it has been drawn.
 */
function afterAnswer(page: Page, selector: string, text: string) {
  return page.evaluate(
    ({ selector, text, basket }) =>
      new Promise<{ afterAnswer: number; total: number }>((resolve) => {
        const tapped = performance.now();
        const frame = () => {
          const element = document.querySelector<HTMLElement | HTMLInputElement>(selector);
          const shown =
            element && ('value' in element ? element.value : (element.textContent ?? ''));
          if (shown && shown.includes(text)) {
            const answers = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes(basket));
            const answered = (answers.at(-1) as PerformanceResourceTiming).responseEnd;
            // A task queued from the frame runs once the frame's layout and paint are done.
            setTimeout(() => {
              const painted = performance.now();
              resolve({ afterAnswer: painted - answered, total: painted - tapped });
            });
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { selector, text, basket: BASKET },
  );
}

function report(name: string, runs: { afterAnswer: number; total: number }[]) {
  const after = median(runs.map((run) => run.afterAnswer));
  const total = median(runs.map((run) => run.total));
  console.log(
    `${name}: ${after.toFixed(0)} ms after the answer (budget ${BUDGET_MS} ms), ${total.toFixed(0)} ms from the tap; ${TAPS} taps`,
  );
  return after;
}

test('the add-to-basket confirmation after the answer', async ({ page, signIn, productPage }) => {
  await signIn();
  await productPage.goto(String(BOOK));
  await expect(productPage.buyButton()).toBeVisible();
  const cdp = await slowCpu(page);
  const runs = [];
  for (let tap = 0; tap < TAPS; tap++) {
    const shown = afterAnswer(page, '[data-testid="notification"]', 'ble lagt i handlekurv');
    await productPage.buyButton().click();
    runs.push(await shown);
    await page.getByRole('button', { name: 'Handle mer' }).click();
    await expect(page.getByTestId('notification')).toHaveCount(0);
  }
  await cdp.detach();
  expect(report('add-to-basket confirmation', runs)).toBeLessThanOrEqual(BUDGET_MS);
});

test('a cart line quantity after the answer', async ({ page, signIn, cartPage, api }) => {
  await signIn(demoAccounts.member, [{ produktId: BOOK, antall: 1 }]);
  const line = cartPage.line(await titleOf(api, BOOK));
  await cartPage.goto();
  const quantity = line.getByLabel('Antall produkter');
  await expect(quantity).toHaveValue('1');
  const selector = `[data-testid="page-cart-loaded"] input[aria-label="Antall produkter"]`;
  const cdp = await slowCpu(page);
  const runs = [];
  for (let tap = 0; tap < TAPS; tap++) {
    const next = tap % 2 === 0 ? 2 : 1;
    const shown = afterAnswer(page, selector, String(next));
    await line.getByRole('button', { name: `Endre antall til ${String(next)}` }).click();
    runs.push(await shown);
    await expect(quantity).toHaveValue(String(next));
  }
  await cdp.detach();
  expect(report('cart quantity', runs)).toBeLessThanOrEqual(BUDGET_MS);
});
