/*
 * Gives tests the cart's and checkout's elements as functions that build a fresh locator on each
 * call, plus a few actions made from them. Building a locator searches nothing; the lookup happens
 * when a test acts on it or asserts it. The actions return once their last click is done, so the
 * caller waits for the outcome.
 */
import type { Page } from '@playwright/test';

/** The cart screen with its checkout. */
export class CartPage {
  constructor(private readonly page: Page) {}

  readonly goto = () => this.page.goto('/cart');
  readonly frame = () => this.page.getByTestId('page-cart');
  /**
   * Test ids match in full by default, so `frame` does not find this element. `line` searches
   * inside it and matches nothing until it exists.
   */
  readonly loaded = () => this.page.getByTestId('page-cart-loaded');
  readonly empty = () => this.page.getByText('Du har ingen produkter i handlekurven');
  /** A basket line by the title it shows. */
  readonly line = (tittel: string) =>
    this.loaded()
      .getByRole('article')
      .filter({ has: this.page.getByRole('heading', { name: tittel }) });
  readonly total = () => this.page.getByTestId('cart-total-total');
  readonly giftcardInput = () => this.page.locator('[data-selenium="appHandlekurvGavekort"]');
  readonly giftcardButton = () => this.page.locator('[data-selenium="appGavekortAktiver"]');
  async applyGiftcard(code: string): Promise<void> {
    await this.giftcardInput().fill(code);
    await this.giftcardButton().click();
  }
  readonly payment = () => this.page.locator('[data-selenium="appHandlekurvBetalingsvalg"]');
  readonly deliveryAddress = () => this.page.getByLabel('Leverings-adresse');
  readonly pickupPlace = () => this.page.getByLabel('Velg utleveringssted');
  readonly confirm = () => this.page.locator('[data-selenium="appHandlekurvBekreftKjoep"]');
  readonly waitDialog = () => this.page.getByTestId('cart-wait-dialog');
  readonly addressForm = () =>
    this.page.getByRole('dialog', { name: 'Legg til/endre leveringsadresse' });
  /**
   * The click does not wait for the dialog; the first `fill` in `saveValidAddress` does.
   */
  readonly openAddressForm = () =>
    this.page.getByRole('button', { name: 'Legg til ny leveringsadresse' }).click();
  /** Fills the open address form with a valid address, "Hytta i nord" at 7030, and saves it. */
  async saveValidAddress(): Promise<void> {
    const form = this.addressForm();
    // Anchored at both ends to accept "Navn" or "Navn*" but not "Navn på adressen", a separate
    // field below.
    await form.getByLabel(/^Navn\*?$/).fill('Siri Fjellhaug');
    await form.getByLabel(/^Postnummer/).fill('7030');
    await form.getByLabel(/^Navn på adressen/).fill('Hytta i nord');
    await form.getByRole('button', { name: 'Lagre leveringsadresse' }).click();
  }
  readonly receiptLink = () =>
    this.waitDialog().getByRole('link', { name: 'trykk her for å gå til din ordrebekreftelse' });
}
