/*
 * Breaks one REST call at a time in the browser and checks what the shopper then reads. The first
 * group fulfils the call with a JSON null, so the request succeeds but carries nothing; the second
 * aborts it, so no answer arrives at all. Each interception is set before the step that sends the
 * call. The second group then lifts it, so that the retry button can reach the store.
 */
import type { Page } from '@playwright/test';
import { EbookLibraryPage } from './pages/EbookPages';
import { demoAccounts, expect, test } from './support/fixtures';

const oneBook = [{ produktId: 100014, antall: 1 }];
const UNREADABLE = 'Butikken svarte ikke som ventet. Prøv igjen om litt.';

/** Answers every call of the store's endpoint with a bare null. */
const answerNull = (page: Page, path: string) =>
  page.route(`**/REST${path}*`, (route) =>
    route.fulfill({ contentType: 'application/json', body: 'null' }),
  );

test.describe('an answer that says nothing', () => {
  test('to the purchase: the checkout says so in Norwegian and stays', async ({
    page,
    signIn,
    cartPage,
  }) => {
    await signIn(demoAccounts.member, oneBook);
    await answerNull(page, '/LOGIN/handlekurv/kjop.json');
    await cartPage.goto();
    await cartPage.payment().selectOption('faktura');
    await cartPage.confirm().click();
    await expect(cartPage.loaded().getByText(UNREADABLE)).toBeVisible();
    // Checked only after the message is visible: a count of zero would also pass before the answer
    // had arrived. The pattern matches the start of JavaScript's own error for reading a property
    // of null.
    await expect(page.getByText(/Cannot read/)).toHaveCount(0);
    await expect(cartPage.waitDialog()).toHaveCount(0);
  });

  test('to the order check: the receipt says so in Norwegian', async ({ page, signIn }) => {
    await signIn();
    // The trailing wildcard that answerNull adds covers the rest of the address, whatever
    // extension or query follows.
    await answerNull(page, '/handlekurv/ordreSjekk');
    await page.goto('/thank-you/123');
    await expect(page.getByTestId('page-cart-receipt').getByRole('alert')).toHaveText(UNREADABLE);
  });

  test('to the new address: the form says so and keeps the texts', async ({
    page,
    signIn,
    cartPage,
  }) => {
    await signIn(demoAccounts.member, oneBook);
    await answerNull(page, '/LOGIN/kunde/leggtilmottaker.json');
    await cartPage.goto();
    await cartPage.openAddressForm();
    await cartPage.saveValidAddress();
    const form = cartPage.addressForm();
    await expect(form.getByRole('alert')).toHaveText(UNREADABLE);
    // A form cleared or redrawn by the failed save would lose this value.
    await expect(form.getByLabel(/^Postnummer/)).toHaveValue('7030');
  });
});

test.describe('a store that cannot be reached', () => {
  // A read is tried again a few times, with growing pauses, before it gives up.
  const givenUp = { timeout: 15_000 };

  test('a search says so, and "Prøv igjen" searches once the store answers', async ({
    page,
    searchPage,
  }) => {
    await page.route('**/REST/sok.json*', (route) => route.abort());
    await searchPage.goto('/fjell');
    const failed = page.getByTestId('page-search-failed');
    await expect(failed.getByRole('alert')).toContainText('Kunne ikke kontakte butikken', givenUp);
    // A failed search must not pass for one without hits.
    await expect(searchPage.empty()).toHaveCount(0);
    // Must repeat the routed pattern exactly, or the abort stays in place and the retry fails too.
    await page.unroute('**/REST/sok.json*');
    await failed.getByRole('button', { name: 'Prøv igjen' }).click();
    await expect(searchPage.loaded()).toBeVisible();
  });

  test('the first e-book list says so, and "Prøv igjen" brings the books', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await page.route('**/REST/LOGIN/kunde/eboker.json*', (route) => route.abort());
    await page.goto('/reader');
    const library = new EbookLibraryPage(page);
    const failed = page.getByTestId('page-reader-failed');
    await expect(failed.getByRole('alert')).toContainText('Kunne ikke kontakte butikken', givenUp);
    await expect(page.getByText('Du har ingen e-bøker.')).toHaveCount(0);
    await page.unroute('**/REST/LOGIN/kunde/eboker.json*');
    await failed.getByRole('button', { name: 'Prøv igjen' }).click();
    // The library may hold several links, and a strict locator matching more than one would throw.
    await expect(library.loaded().getByRole('link').first()).toBeVisible();
  });
});
