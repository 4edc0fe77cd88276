/*
 * Follows a customer from owning or buying an e-book to having it open in the reader, by way of
 * the product page, the receipt and the cart. The first three tests visit the e-book list at
 * /reader beforehand, because that read fills the library in which ownership is looked up. The
 * last test skips the visit and buys a book the member does not own, so it can also count how
 * often the list is read. Reader addresses are built from olinjeNr, while product pages go by
 * produktId.
 */
import { EbookLibraryPage, EbookPage, EpubReaderPage } from './pages/EbookPages';
import type { Page } from '@playwright/test';
import { expect, test, type Answer, type OwnedEbook, type StoreApi } from './support/fixtures';
import { docShot } from './support/docShot';
import { demoAccounts } from './support/demoAccounts';
import { unownedEbook } from './support/storeDatabase';

const customerOf = (user: Answer) => ({ token: user.token, kuNr: user.kuNr, meNr: user.meNr });

/** Signs in and opens the e-book list, whose read fills the library; returns the customer's books. */
async function withLibrary(page: Page, api: StoreApi, signIn: () => Promise<Answer>) {
  const user = await signIn();
  const books = await api.ebooks(user);
  await page.goto('/reader');
  // Waiting for the first tile shows that the list has been read before the caller moves on. The
  // customer must own at least one e-book.
  await expect(new EbookLibraryPage(page).tile(books[0]!.tittel)).toBeVisible();
  return { user, books };
}

/** A paid order of the customer's that holds one of the e-books. */
async function orderWith(api: StoreApi, user: Answer, book: OwnedEbook): Promise<number> {
  const { ordre } = await api.rest('/LOGIN/kunde/bestillinger.json', customerOf(user));
  const orders = ordre as { ordrenr: number; ordredetaljer: { produktId?: number }[] }[];
  // A line may lack a produktId; such a line never matches, as the book's own is a number.
  const order = orders.find((candidate) =>
    candidate.ordredetaljer.some((line) => line.produktId === book.produktId),
  );
  if (!order) throw new Error(`No order holds product ${book.produktId}`);
  return order.ordrenr;
}

test.describe('from buying to reading', () => {
  test('the product page of an owned e-book downloads it on "Les nå", then opens the reader', async ({
    page,
    api,
    signIn,
    productPage,
  }) => {
    // The library is read where the customer reads it; the product page only looks it up.
    const book = (await withLibrary(page, api, signIn)).books[2]!;

    await productPage.goto(String(book.produktId));
    const owned = page.getByTestId('owned-ebook');
    await expect(owned).toContainText('Du eier denne boka');
    await docShot(page, 'buy-to-read', owned);
    await owned.getByRole('link', { name: 'Les nå' }).click();
    const item = new EbookPage(page);
    await expect(page).toHaveURL(`/reader/${book.olinjeNr}`);
    await expect(item.read()).toBeVisible();

    // The same link now leads elsewhere: the first tap went to the book's screen, where the file
    // was fetched, and this one goes straight to the reader because the book is on the device.
    await page.goBack();
    await owned.getByRole('link', { name: 'Les nå' }).click();
    await expect(page).toHaveURL(`/shop/epub/${book.olinjeNr}`);
    await expect(new EpubReaderPage(page).heading()).toBeVisible();
  });

  test('a product the customer does not own says nothing of it', async ({
    page,
    api,
    signIn,
    productPage,
  }) => {
    const { books } = await withLibrary(page, api, signIn);
    const owned = new Set(books.map((book) => book.produktId));
    // Takes the first candidate the customer does not own: with 100014 owned, it is 100015. At
    // least one of the three must be unowned for the test to have a product to open.
    const other = [100014, 100015, 100016].find((id) => !owned.has(id))!;
    await productPage.goto(String(other));
    await expect(page.getByTestId('page-product-loaded')).toBeVisible();
    await expect(page.getByText('Du eier denne boka')).toHaveCount(0);
  });

  test('the receipt of an order with e-books offers "Last ned og les" for each', async ({
    page,
    api,
    signIn,
    receiptPage,
  }) => {
    const { user, books } = await withLibrary(page, api, signIn);
    const ordrenr = await orderWith(api, user, books[0]!);

    await receiptPage.goto(ordrenr);
    await expect(receiptPage.thanks()).toBeVisible();
    const offer = page.getByRole('link', { name: `Last ned og les ${books[0]!.tittel}` });
    await offer.click();
    await expect(page).toHaveURL(`/reader/${books[0]!.olinjeNr}`);
    await expect(new EbookPage(page).read()).toBeVisible();
  });

  test('an e-book bought by invoice is one tap from its download on the receipt, with one read of the e-book list', async ({
    page,
    storeServer,
    signIn,
    api,
    cartPage,
    receiptPage,
  }) => {
    // The customer number is needed to pick an unowned book, and the book must be known before
    // signIn puts it in the cart, hence this separate login through the API.
    const member = await api.login(demoAccounts.member);
    const book = unownedEbook(storeServer, Number(member.kuNr));
    await signIn(demoAccounts.member, [{ produktId: book.produktId, antall: 1 }]);

    await cartPage.goto();
    await cartPage.payment().selectOption('faktura');
    // Listening starts after the cart has opened, so the list covers the purchase and what follows
    // it. Each entry is the page's address at the moment of the request, which tells which screen
    // asked.
    const reads: string[] = [];
    page.on('request', (request) => {
      // Where the app was when it read the list.
      if (new URL(request.url()).pathname === '/REST/LOGIN/kunde/eboker.json')
        reads.push(page.url());
    });
    await cartPage.confirm().click();
    await expect(receiptPage.thanks()).toBeVisible();
    await docShot(page, 'receipt-ebooks', page.getByTestId('receipt-ebooks'));
    await page.getByRole('link', { name: `Last ned og les ${book.tittel}` }).click();

    const item = new EbookPage(page);
    await expect(page).toHaveURL(/\/reader\/\d+$/);
    await expect(item.read()).toBeVisible();
    await item.read().click();
    await expect(new EpubReaderPage(page).heading()).toBeVisible();
    // The book's screen reads the list once, for the order line the receipt named; the receipt
    // and the reader read none.
    await expect.poll(() => reads).toEqual([expect.stringMatching(/\/reader\/\d+$/)]);
  });
});
