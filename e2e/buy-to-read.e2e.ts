import { EbookLibraryPage, EbookPage, EpubReaderPage } from './pages/EbookPages';
import { expect, test, type Answer, type StoreApi } from './support/fixtures';
import { docShot } from './support/docShot';

interface OwnedBook {
  olinjeNr: number;
  produktId: number;
  tittel: string;
}

const customerOf = (user: Answer) => ({ token: user.token, kuNr: user.kuNr, meNr: user.meNr });

async function ownedBooks(api: StoreApi, user: Answer): Promise<OwnedBook[]> {
  return (await api.rest('/LOGIN/kunde/eboker.json', customerOf(user))).eboeker as OwnedBook[];
}

/** A paid order of the customer's that holds one of the e-books. */
async function orderWith(api: StoreApi, user: Answer, book: OwnedBook): Promise<number> {
  const { ordre } = await api.rest('/LOGIN/kunde/bestillinger.json', customerOf(user));
  const orders = ordre as { ordrenr: number; ordredetaljer: { produktId?: number }[] }[];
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
    const user = await signIn();
    const book = (await ownedBooks(api, user))[2]!;
    // The library is read where the customer reads it; the product page only looks it up.
    await page.goto('/reader');
    await expect(new EbookLibraryPage(page).tile(book.tittel)).toBeVisible();

    await productPage.goto(String(book.produktId));
    const owned = page.getByTestId('owned-ebook');
    await expect(owned).toContainText('Du eier denne boka');
    await docShot(page, 'buy-to-read', owned);
    await owned.getByRole('link', { name: 'Les nå' }).click();
    const item = new EbookPage(page);
    await expect(page).toHaveURL(`/reader/${book.olinjeNr}`);
    await expect(item.read()).toBeVisible();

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
    const user = await signIn();
    const owned = new Set((await ownedBooks(api, user)).map((book) => book.produktId));
    await page.goto('/reader');
    await expect(new EbookLibraryPage(page).loaded()).toBeVisible();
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
    const user = await signIn();
    const books = await ownedBooks(api, user);
    const ordrenr = await orderWith(api, user, books[0]!);
    await page.goto('/reader');
    await expect(new EbookLibraryPage(page).tile(books[0]!.tittel)).toBeVisible();

    await receiptPage.goto(ordrenr);
    await expect(receiptPage.thanks()).toBeVisible();
    const offer = page.getByRole('link', { name: `Last ned og les ${books[0]!.tittel}` });
    await offer.click();
    await expect(page).toHaveURL(`/reader/${books[0]!.olinjeNr}`);
    await expect(new EbookPage(page).read()).toBeVisible();
  });
});
