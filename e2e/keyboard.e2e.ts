/*
 * Drives the shop with key presses alone and checks where the focus is after each dialog or
 * notification opens and closes. The first test walks one purchase from the front page to the
 * receipt; the others take the overlays, the basket notification and the wait dialog one at a
 * time. The pattern is to tab to a control, press a key, wait for the result to be visible, and
 * then ask about the focus. That wait matters, since the focus is read once and not polled.
 */
import { expect, test } from './support/fixtures';
import {
  confirmByInvoiceWithKeys,
  expectFocusShown,
  holdsFocus,
  isFocused,
  tabTo,
} from './support/keyboard';
import { saleBook } from './support/screenStates';

test.describe('by keyboard alone', () => {
  test('the whole purchase: front page, search, product, basket, cart, invoice, receipt', async ({
    page,
    api,
    signIn,
    homePage,
    searchPage,
    productPage,
    cartPage,
    receiptPage,
  }) => {
    await signIn();
    // The title comes from the store's own answer, so the search words, the hit and the product
    // heading are compared with the same text.
    const { tittel } = await api.rest('/produktinfo.json', { produktId: saleBook });
    await homePage.goto();
    await expect(homePage.loaded()).toBeVisible();

    await tabTo(page, page.getByRole('link', { name: 'Gå til søk' }));
    await page.keyboard.press('Enter');
    await expect(searchPage.frame()).toBeVisible();
    await tabTo(page, searchPage.input());
    // Typing goes to whatever has the focus, so the search field must be reached first.
    await page.keyboard.type(String(tittel));
    await page.keyboard.press('Enter');
    const hit = searchPage
      .hits()
      .filter({ hasText: String(tittel) })
      .first();
    await expect(hit).toBeVisible();

    await tabTo(page, hit);
    await page.keyboard.press('Enter');
    await expect(productPage.title()).toHaveText(String(tittel));
    await tabTo(page, productPage.buyButton());
    await page.keyboard.press('Enter');

    const notification = page.getByTestId('notification');
    await expect(notification).toBeVisible();
    // The focus must already be inside before any Tab is pressed; otherwise a keyboard user would
    // have to search for the notification.
    expect(await holdsFocus(notification)).toBe(true);
    const toCart = notification.getByRole('button', { name: 'Til handlekurv' });
    await tabTo(page, toCart, 10);
    await page.keyboard.press('Enter');

    await expect(cartPage.line(String(tittel))).toBeVisible();
    await confirmByInvoiceWithKeys(page, cartPage);

    await expect(receiptPage.thanks()).toBeVisible();
    // Reaching the tab bar from the receipt shows that the focus is not left stuck after the
    // order.
    await tabTo(
      page,
      page.getByRole('navigation', { name: 'Fane navigasjon' }).getByRole('link').first(),
    );
  });

  const overlays = [
    {
      name: 'the side menu',
      path: '/',
      opener: 'Vis meny',
      dialog: 'Meny',
    },
    {
      name: 'the product pictures',
      path: `/shop/product/${String(saleBook)}`,
      opener: /^Forstørr bildet av /,
      dialog: undefined,
    },
  ];
  // One test is made for each overlay, and both run through the same steps.
  for (const { name, path, opener, dialog } of overlays) {
    test(`${name}: the focus goes in, stays in, and comes back to the opener on Escape`, async ({
      page,
    }) => {
      await page.goto(path);
      const button = page.getByRole('button', { name: opener }).first();
      await expect(button).toBeVisible();
      await tabTo(page, button);
      await page.keyboard.press('Enter');
      // The picture overlay has no name in the table, so the empty options match a dialog whatever
      // it is called.
      const overlay = page.getByRole('dialog', dialog ? { name: dialog } : {});
      await expect(overlay).toBeVisible();
      expect(await holdsFocus(overlay)).toBe(true);
      // Round the whole overlay and a little more, both ways, to see that it wraps.
      const controls = await overlay.locator('a[href], button, input, select').count();
      for (const key of ['Tab', 'Shift+Tab']) {
        // With 5 controls this gives 7 presses in each direction, enough to pass the last control
        // and start again. The focus is checked after each press, so a single step outside the
        // overlay fails.
        for (let presses = 0; presses < controls + 2; presses += 1) {
          await page.keyboard.press(key);
          await expectFocusShown(page);
          // The message names the key and the press, such as "Tab 6", so a failure shows where the
          // focus got out.
          expect(await holdsFocus(overlay), `${key} ${String(presses + 1)}`).toBe(true);
        }
      }
      await page.keyboard.press('Escape');
      await expect(overlay).toBeHidden();
      expect(await isFocused(button)).toBe(true);
    });
  }

  test('the basket notification hands the focus back to the buy button when it closes', async ({
    page,
    signIn,
    productPage,
  }) => {
    await signIn();
    await productPage.goto(String(saleBook));
    await expect(productPage.buyButton()).toBeVisible();
    await tabTo(page, productPage.buyButton());
    await page.keyboard.press('Enter');
    const notification = page.getByTestId('notification');
    await expect(notification).toBeVisible();
    await tabTo(page, notification.getByRole('button', { name: 'Lukk vindu' }), 10);
    await page.keyboard.press('Enter');
    await expect(notification).toBeHidden();
    // The notification is gone by now, so the focus needs a place to return to; without one the
    // customer would start again from the top of the page.
    expect(await isFocused(productPage.buyButton())).toBe(true);
  });

  test('the wait dialog holds the focus, and a failed order gives it back to "Bekreft kjøp"', async ({
    page,
    signIn,
    cartPage,
  }) => {
    await signIn(undefined, [{ produktId: saleBook, antall: 1 }]);
    // Holds the reply to the order request until the test wants it sent. The route handler stores
    // this function instead of answering, so the request stays open and the wait dialog stays up
    // while the focus is checked.
    let answer: (() => Promise<void>) | undefined;
    await page.route(/\/REST\/LOGIN\/handlekurv\/kjop\.json/, (route) => {
      answer = () => route.fulfill({ json: { status: 'feilet', melding: 'Ordren ble ikke lagt' } });
    });
    await cartPage.goto();
    await expect(cartPage.confirm()).toBeVisible();
    await tabTo(page, cartPage.payment());
    await page.keyboard.type('Faktura');
    await tabTo(page, cartPage.confirm());
    await page.keyboard.press('Enter');
    await expect(cartPage.waitDialog()).toBeVisible();
    expect(await holdsFocus(cartPage.waitDialog())).toBe(true);
    await page.keyboard.press('Tab');
    expect(await holdsFocus(cartPage.waitDialog())).toBe(true);
    // The dialog can appear before the request reaches the handler. Without this poll the optional
    // call below could do nothing, and the dialog would then never close.
    await expect.poll(() => answer !== undefined).toBe(true);
    await answer?.();
    await expect(cartPage.waitDialog()).toBeHidden();
    await expect(page.getByText('Ordren ble ikke lagt')).toBeVisible();
    // A failed order leaves the customer in the cart, ready to try again from the same button.
    expect(await isFocused(cartPage.confirm())).toBe(true);
    await expectFocusShown(page);
  });
});
