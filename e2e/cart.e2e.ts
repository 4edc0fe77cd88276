import type { Page } from '@playwright/test';
import { demoAccounts, expect, seriousViolations, test } from './support/fixtures';
import type { CartPage } from './pages/CartPage';
import type { ReceiptPage } from './pages/ReceiptPage';
import { confirmByInvoiceWithKeys, tabTo } from './support/keyboard';
import { titleOf } from './support/productTitle';
import { openShell, type ShellSimulator } from './support/simulator';

// A book the seed always has for sale, with upsell offers and pickup places for the member.
const book = 100014;
const oneBook = [{ produktId: book, antall: 1 }];

/** The cart as the app has stored it on the device. */
function storedCart(page: Page): Promise<{ items: unknown[]; pendingOrdreNr?: unknown }> {
  // Reads the "redux" entry of local storage inside the page. A missing entry, or one without a
  // cart, counts as a cart with no items, so callers can compare items without checking first.
  return page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('redux') ?? '{}') as { cart?: { items: unknown[] } })
        .cart ?? {
        items: [],
      },
  );
}

/** The receipt confirms the order, and the device's cart is empty. */
async function expectConfirmed(page: Page, receiptPage: ReceiptPage) {
  // The receipt is awaited first because the stored cart below is read once, without retrying;
  // read earlier, it could still hold the lines.
  await expect(receiptPage.thanks()).toBeVisible();
  expect((await storedCart(page)).items).toEqual([]);
}

/** Counts the basket calls the page makes from now on. */
function countBasketCalls(page: Page) {
  // The count sits in an object so that the caller sees what the listener adds later; a returned
  // number would stay at 0.
  const calls = { count: 0 };
  page.on('request', (request) => {
    if (request.url().includes('/REST/LOGIN/handlekurv/leggihandlekurv.json')) calls.count += 1;
  });
  return calls;
}

/** Signs the member in with the cart already holding the lines, and opens the cart. */
async function openCart(
  {
    signIn,
    cartPage,
  }: {
    signIn: (bruker?: string, cart?: { produktId: number; antall: number }[]) => Promise<unknown>;
    cartPage: CartPage;
  },
  items = oneBook,
) {
  // The lines go in with the sign-in, so the cart screen finds them when it opens.
  await signIn(demoAccounts.member, items);
  await cartPage.goto();
}

test.describe('the purchase', () => {
  test('by invoice from the product page to the receipt, with the cart emptied', async ({
    page,
    api,
    signIn,
    productPage,
    cartPage,
    receiptPage,
  }) => {
    await signIn();
    const tittel = await titleOf(api, book);
    await productPage.goto(String(book));
    await productPage.buyButton().click();
    // The way to the cart may be a button or a link, and either is accepted.
    await page
      .getByRole('button', { name: 'Til handlekurv' })
      .or(page.getByRole('link', { name: 'Til handlekurv' }))
      .click();
    await expect(page).toHaveURL('/cart');
    await expect(cartPage.line(tittel)).toBeVisible();
    await expect(page).toHaveTitle('Handlekurv');
    expect(await seriousViolations(page)).toEqual([]);

    await cartPage.payment().selectOption('faktura');
    await cartPage.confirm().click();
    await expect(page).toHaveURL(/\/thank-you\/\d+$/);
    await expect(receiptPage.thanks()).toBeVisible();
    await expect(page).toHaveTitle('Takk for bestillingen!');
    expect((await storedCart(page)).items).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);

    // The cart in the history was replaced by the receipt.
    await page.goBack();
    await expect(page).toHaveURL(`/shop/product/${String(book)}`);
  });

  test('a quantity change is one basket call, and the last line removed brings the empty view', async ({
    page,
    api,
    signIn,
    cartPage,
  }) => {
    await signIn(demoAccounts.member, oneBook);
    const tittel = await titleOf(api, book);
    await cartPage.goto();
    const line = cartPage.line(tittel);
    await expect(line.getByLabel('Antall produkter')).toHaveValue('1');
    // Counting starts once the opened cart shows its line, so the basket call that priced it is
    // left out and the first change gives exactly 1.
    const calls = countBasketCalls(page);
    await line.getByRole('button', { name: 'Endre antall til 2' }).click();
    await expect(line.getByLabel('Antall produkter')).toHaveValue('2');
    await expect(cartPage.total()).toContainText('305,-');
    // Checked after the new total is shown, when the call has been answered. A second call for the
    // same change would make this 2.
    expect(calls.count).toBe(1);
    await line.getByRole('button', { name: 'Endre antall til 1' }).click();
    await line.getByRole('button', { name: 'Endre antall til 0' }).click();
    await expect(cartPage.empty()).toBeVisible();
    // One call for each change: to 2, to 1 and to 0. Removing the last line thus asks the store as
    // well.
    expect(calls.count).toBe(3);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('"feilkode" 6000 for a product the shop no longer has empties the cart', async ({
    page,
    signIn,
    cartPage,
  }) => {
    // The id stands for no product in the shop, so the basket call is refused and the app drops
    // the stored line as well as the view.
    await openCart({ signIn, cartPage }, [{ produktId: 999_999_999, antall: 1 }]);
    await expect(cartPage.empty()).toBeVisible();
    expect((await storedCart(page)).items).toEqual([]);
  });

  test('a gift card is applied, pays the whole order, and can be removed again', async ({
    page,
    signIn,
    cartPage,
  }) => {
    await openCart({ signIn, cartPage });
    await cartPage.applyGiftcard('GAVE-1000-2000');
    await expect(page.getByText('Gavekort/rabatt')).toBeVisible();
    await expect(page.getByText('Sum produkter')).toBeVisible();
    // What the card pays is taken off the sum.
    await expect(page.getByTestId('cart-total-gavekort')).toContainText(/- \d+(,\d\d|,-)$/);
    await expect(cartPage.total()).toContainText('0,-');
    // With a total of 0 there is nothing to choose a payment for, so the choice disappears; it
    // returns below when the card is removed.
    await expect(cartPage.payment()).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Fjern gavekort' }).click();
    await expect(cartPage.giftcardInput()).toBeVisible();
    await expect(cartPage.payment()).toBeVisible();

    // A refused code must leave the field in place, so that another can be typed.
    await cartPage.applyGiftcard('GAVE-0000-0000');
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(cartPage.giftcardInput()).toBeVisible();
  });

  test('nothing to pay after a gift card: the order completes at once', async ({
    page,
    signIn,
    cartPage,
    receiptPage,
  }) => {
    await openCart({ signIn, cartPage });
    await cartPage.applyGiftcard('GAVE-1000-2000');
    await expect(cartPage.payment()).toHaveCount(0);
    await cartPage.confirm().click();
    await expectConfirmed(page, receiptPage);
  });

  test('a stored card pays at once; the expired one is warned about and refused', async ({
    page,
    signIn,
    cartPage,
    receiptPage,
  }) => {
    await openCart({ signIn, cartPage });
    const payment = cartPage.payment();
    // The valid card is chosen without any action from the member, which the shell test with the
    // stored card also relies on.
    await expect(payment.locator('option:checked')).toHaveText(/^Visa /);
    const expired = payment.locator('option', { hasText: 'Mastercard' });
    // Selecting by label needs the option's whole text, so it is read from the option found by its
    // card name.
    await payment.selectOption({ label: (await expired.textContent()) ?? '' });
    await expect(
      page.getByText(/^Dette kortet har utløpt \d{4} og er ikke lenger gyldig$/),
    ).toBeVisible();
    await cartPage.confirm().click();
    await expect(page.getByRole('alert').filter({ hasText: 'Kortet har utløpt' })).toBeVisible();
    // No wait dialog means that the refused purchase did not go on to a payment page. The cart
    // stays usable, and the valid card is tried next.
    await expect(cartPage.waitDialog()).toHaveCount(0);

    await payment.selectOption({
      label: (await payment.locator('option', { hasText: 'Visa' }).textContent()) ?? '',
    });
    await cartPage.confirm().click();
    await expectConfirmed(page, receiptPage);
  });

  for (const [choice, label] of [
    ['vipps', 'Vipps'],
    ['nytt_kredittkort', 'Nytt kort'],
  ] as const) {
    test(`${label} in a plain browser: the payment page in a new window, a pending order checked again after paying`, async ({
      page,
      signIn,
      cartPage,
      receiptPage,
    }) => {
      await signIn(demoAccounts.member, oneBook);
      await cartPage.goto();
      await cartPage.payment().selectOption(choice);
      // The wait is set up before the click, since the popup may open before the click call
      // returns. Awaiting it here instead would block, as nothing has been clicked yet.
      const popup = page.waitForEvent('popup');
      await cartPage.confirm().click();
      const paymentPage = await popup;
      await paymentPage.waitForURL(/\/betaling\//);
      await expect(cartPage.waitDialog()).toContainText('Fullfør betalingen');
      await expect(page).toHaveURL('/cart');
      expect(await seriousViolations(page)).toEqual([]);

      // Back in the app before paying: the order waits.
      await cartPage.receiptLink().click();
      await expect(receiptPage.checkAgain()).toBeVisible();
      // An unpaid order must not cost the customer the cart, so the line is still stored;
      // expectConfirmed finds it gone after the payment.
      expect((await storedCart(page)).items).toHaveLength(1);
      expect(await seriousViolations(page)).toEqual([]);

      await paymentPage.getByRole('button', { name: 'Betal', exact: true }).click();
      await expect(
        paymentPage.getByRole('link', { name: 'Se ordrebekreftelsen her' }),
      ).toBeVisible();
      // The receipt was opened before the payment, so the test asks for the order again to move it
      // from pending to confirmed.
      await receiptPage.checkAgain().click();
      await expectConfirmed(page, receiptPage);
    });
  }

  /** Signs the member in with one book in the cart and opens the cart inside the shell. */
  async function openCartInShell(
    page: Page,
    signIn: (bruker?: string, cart?: typeof oneBook) => Promise<unknown>,
  ) {
    await signIn(demoAccounts.member, oneBook);
    await openShell(page, 'ios');
    // The simulator hands the app an address of its own scheme, as the device does when such a
    // link is opened, and the app goes to the cart.
    await page.evaluate(() =>
      (window.__shellSimulator as unknown as ShellSimulator).openUrl('arkelundapp://cart'),
    );
  }

  // Each road pairs a name with the choice to make before confirming. None of them needs the
  // provider's page, so they share the same expectations.
  for (const [road, choose] of [
    ['by invoice', (cartPage: CartPage) => cartPage.payment().selectOption('faktura')],
    // The member's valid stored card is the first choice.
    ['with the stored card', () => Promise.resolve()],
    [
      'with nothing to pay after a gift card',
      (cartPage: CartPage) => cartPage.applyGiftcard('GAVE-1000-2000'),
    ],
  ] as const) {
    test(`inside the shell, ${road}: the order completes at once, no browser opens`, async ({
      page,
      signIn,
      cartPage,
      receiptPage,
    }) => {
      await openCartInShell(page, signIn);
      await expect(cartPage.loaded()).toBeVisible();
      await choose(cartPage);
      await cartPage.confirm().click();
      await expectConfirmed(page, receiptPage);
      // The simulator records the calls made to its browser; an empty record shows that the whole
      // purchase stayed inside the app.
      const opened = await page.evaluate(
        () => (window.__shellSimulator as unknown as ShellSimulator).browsers.calls.length,
      );
      expect(opened).toBe(0);
    });
  }

  test('inside the shell, the expired stored card is warned about and refused', async ({
    page,
    signIn,
    cartPage,
  }) => {
    await openCartInShell(page, signIn);
    const payment = cartPage.payment();
    const expired = payment.locator('option', { hasText: 'Mastercard' });
    await payment.selectOption({ label: (await expired.textContent()) ?? '' });
    await cartPage.confirm().click();
    await expect(page.getByRole('alert').filter({ hasText: 'Kortet har utløpt' })).toBeVisible();
    await expect(cartPage.waitDialog()).toHaveCount(0);
  });

  for (const [choice, label] of [
    ['vipps', 'Vipps'],
    ['nytt_kredittkort', 'A new card'],
  ] as const) {
    test(`${label} inside the shell: the system browser, then the return through the URL scheme`, async ({
      page,
      context,
      signIn,
      receiptPage,
      cartPage,
    }) => {
      await openCartInShell(page, signIn);
      await cartPage.payment().selectOption(choice);
      // Listens on the context, which reports a new page whichever page opened it, and does so
      // before the click so the event is not missed.
      const opened = context.waitForEvent('page');
      await cartPage.confirm().click();
      const paymentPage = await opened;
      await paymentPage.waitForURL(/\/betaling\//);
      // The second argument of the open call is the target; "_system" asks for the device's own
      // browser instead of one inside the app.
      const targets = await page.evaluate(() =>
        (window.__shellSimulator as unknown as ShellSimulator).browsers.calls
          .filter((call) => call.method === 'open')
          .map((call) => call.args[1]),
      );
      expect(targets).toEqual(['_system']);
      await expect(cartPage.waitDialog()).toBeVisible();

      await paymentPage.getByRole('button', { name: 'Betal', exact: true }).click();
      // The address is read and not clicked, because the test browser has no app registered for
      // the scheme. The simulator then delivers it, playing the part of the device.
      const back = await paymentPage
        .getByRole('link', { name: 'Tilbake til appen' })
        .getAttribute('href');
      expect(back).toMatch(/^arkelundapp:\/\/thank-you\/\d+$/);
      await page.evaluate(
        (url) => (window.__shellSimulator as unknown as ShellSimulator).openUrl(url),
        back ?? '',
      );
      await expectConfirmed(page, receiptPage);
    });
  }

  test('the checkout says at each step whether the address or the pickup place applies', async ({
    page,
    signIn,
    cartPage,
  }) => {
    await openCart({ signIn, cartPage });
    const inForce = page.getByTestId('delivery-in-force');
    await expect(inForce).toHaveText(
      'Uten utleveringssted sendes pakken til leveringsadressen over.',
    );
    await cartPage.pickupPlace().selectOption('1');
    await expect(inForce).toHaveText('Pakken hentes på utleveringsstedet du har valgt under.');
    await inForce.scrollIntoViewIfNeeded();
    await expect(inForce).toBeInViewport();
    // The address section states it, right under the address it sets aside.
    const note = await inForce.boundingBox();
    const address = await cartPage.deliveryAddress().boundingBox();
    expect(note?.y ?? 0).toBeGreaterThan(address?.y ?? 0);

    // Address and pickup place exclude each other, and the latest choice wins: picking an address
    // clears the place, and the text follows.
    await cartPage.deliveryAddress().selectOption({ index: 1 });
    await expect(cartPage.pickupPlace()).toHaveValue('');
    await expect(inForce).toHaveText(
      'Uten utleveringssted sendes pakken til leveringsadressen over.',
    );
  });

  test('a new delivery address is checked, saved and chosen, and the next basket lists it', async ({
    page,
    signIn,
    cartPage,
  }) => {
    await openCart({ signIn, cartPage });
    // A pickup place is chosen first so that its absence at the end shows that saving a new
    // address clears it.
    await cartPage.pickupPlace().selectOption('1');
    await cartPage.openAddressForm();
    const form = cartPage.addressForm();
    // Saving the untouched form brings out the messages. They are looked up as accessible
    // descriptions, which ties each one to its field for a screen reader.
    await form.getByRole('button', { name: 'Lagre leveringsadresse' }).click();
    await expect(form.getByRole('alert')).toHaveText('Noen av feltene ble ikke riktig fylt ut');
    await expect(form.getByLabel(/^Navn\*?$/)).toHaveAccessibleDescription(
      'Må ha den påkrevde egenskapen Navn',
    );
    await expect(form.getByLabel(/^Navn på adressen/)).toHaveAccessibleDescription(
      'Må ha den påkrevde egenskapen Navn på adressen',
    );
    await expect(form.getByText('Ikke gyldig postnummer')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await cartPage.saveValidAddress();
    await expect(form).toHaveCount(0);
    await expect(cartPage.deliveryAddress().locator('option:checked')).toHaveText('Hytta i nord');
    await expect(page.getByTestId('chosen-delivery-address')).toContainText('7030 Trondheim');
    await expect(cartPage.pickupPlace()).toHaveValue('');

    // The form is opened once more to check that Escape closes it without saving.
    await page.getByRole('button', { name: 'Legg til ny leveringsadresse' }).click();
    await page.keyboard.press('Escape');
    await expect(form).toHaveCount(0);
  });

  test('the whole purchase by keyboard alone', async ({ page, signIn, cartPage, receiptPage }) => {
    await openCart({ signIn, cartPage });
    // The keys are sent to whatever has focus, so the checkout must be on screen before the first
    // one.
    await expect(cartPage.payment()).toBeVisible();
    await confirmByInvoiceWithKeys(page, cartPage);
    await expect(receiptPage.thanks()).toBeVisible();
    const home = page.getByRole('link', { name: 'Tilbake til forsiden' });
    await tabTo(page, home);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL('/');
  });
});

test("an order the customer does not have shows the server's failure on the receipt", async ({
  page,
  signIn,
  receiptPage,
}) => {
  await signIn(demoAccounts.member);
  // A number that belongs to none of the member's orders. The screen itself must still load, with
  // an alert and a way home.
  await receiptPage.goto(999_999_999);
  await expect(receiptPage.loaded().getByRole('alert')).toBeVisible();
  await expect(
    receiptPage.loaded().getByRole('link', { name: 'Tilbake til forsiden' }),
  ).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('a guest on the cart or a receipt goes to the login with the way back', async ({ page }) => {
  for (const path of ['/cart', '/thank-you/17']) {
    await page.goto(path);
    // The path is encoded to fit in the query: /thank-you/17 becomes %2Fthank-you%2F17.
    await expect(page).toHaveURL(`/login?redirect=${encodeURIComponent(path)}`);
  }
});
