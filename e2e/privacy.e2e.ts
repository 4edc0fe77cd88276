import type { Page } from '@playwright/test';
import { CartPage } from './pages/CartPage';
import { EbookPage } from './pages/EbookPages';
import { LoginPage } from './pages/LoginPage';
import { ProductPage } from './pages/ProductPage';
import { ReceiptPage } from './pages/ReceiptPage';
import { demoAccounts, demoPassword, expect, test, type Answer } from './support/fixtures';
import { analyticsCalls, openShell, type ShellSimulator } from './support/simulator';

const book = 100014;

/** Everything the app writes out where others can read it: console, analytics, addresses. */
function recordOutlets(page: Page) {
  const outlets = { console: [] as string[], requests: [] as string[], pages: [] as string[] };
  page.on('console', (message) => {
    void Promise.all(
      message.args().map((arg) => arg.jsonValue().catch(() => '[not serialisable]')),
    ).then((values) => outlets.console.push(`${message.text()} ${JSON.stringify(values)}`));
  });
  page.on('request', (request) => outlets.requests.push(request.url()));
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) outlets.pages.push(frame.url());
  });
  return outlets;
}

/** The address and state of the page's history entry as it stands. */
const historyEntry = (page: Page) =>
  page.evaluate(() => `${location.href} ${JSON.stringify(history.state)}`);

async function openInShell(page: Page, url: string) {
  await page.evaluate(
    (address) => (window.__shellSimulator as unknown as ShellSimulator).openUrl(address),
    url,
  );
}

/** Each leaf text or number of the customer record, as text, long enough to mean something. */
function recordValues(record: Answer, token: string): string[] {
  const values: string[] = [];
  const walk = (value: unknown) => {
    if (value !== null && typeof value === 'object') Object.values(value).forEach(walk);
    else if ((typeof value === 'string' || typeof value === 'number') && String(value).length > 3)
      values.push(String(value));
  };
  walk(record);
  return [...new Set(values)].filter((value) => value !== token);
}

/** A text holding three or more of the record's values carries the record. */
function holdsRecord(text: string, values: string[]): boolean {
  return values.filter((value) => text.includes(value)).length >= 3;
}

/** Where the Parts put the token: the REST parameter document and the member web pages. */
function tokenAllowed(address: string): boolean {
  const url = new URL(address);
  return (
    (url.pathname.startsWith('/REST/') && url.searchParams.has('json')) ||
    url.pathname.startsWith('/medlem/')
  );
}

const passwordAllowed = (address: string) =>
  new URL(address).pathname === '/REST/kunde/logginn.json';

/** A text in every form an address may carry it: as is, and percent-encoded. */
const forms = (secret: string) => [secret, encodeURIComponent(secret)];
const mentions = (text: string, secret: string) =>
  forms(secret).some((form) => text.includes(form));

test('a purchase and a download leave no password, token or customer record where others read', async ({
  page,
  api,
}) => {
  // The demo password must be one no address or record could hold by chance.
  expect(demoPassword.length).toBeGreaterThanOrEqual(8);
  const outlets = recordOutlets(page);
  const entries: string[] = [];

  await openShell(page);
  await openInShell(page, 'arkelundapp://login');
  await new LoginPage(page).signIn(demoAccounts.member);
  const storedCustomer = () =>
    page.evaluate(
      () =>
        (JSON.parse(localStorage.getItem('redux') ?? '{}') as { auth?: { data?: Answer | null } })
          .auth?.data ?? null,
    );
  await expect.poll(storedCustomer, 'signed in').not.toBeNull();
  const stored = { data: (await storedCustomer())! };
  const customer = stored.data;
  const token = String(customer.token);
  expect(token.length).toBeGreaterThanOrEqual(8);
  entries.push(await historyEntry(page));

  await openInShell(page, `arkelundapp://shop/product/${book}`);
  const productPage = new ProductPage(page);
  await productPage.buyButton().click();
  entries.push(await historyEntry(page));
  await page
    .getByRole('button', { name: 'Til handlekurv' })
    .or(page.getByRole('link', { name: 'Til handlekurv' }))
    .click();
  const cartPage = new CartPage(page);
  await cartPage.payment().selectOption('faktura');
  entries.push(await historyEntry(page));
  await cartPage.confirm().click();
  await expect(new ReceiptPage(page).thanks()).toBeVisible();
  entries.push(await historyEntry(page));

  const owned = await api.rest('/LOGIN/kunde/eboker.json', {
    token,
    kuNr: customer.kuNr,
    meNr: customer.meNr,
  });
  const [ebook] = owned.eboeker as Answer[];
  await openInShell(page, `arkelundapp://reader/${String(ebook!.olinjeNr)}`);
  const item = new EbookPage(page);
  await item.download().click();
  await expect(item.read()).toBeVisible();
  entries.push(await historyEntry(page));

  // No member web page is opened here, so no in-app browser address may carry the token.
  const opened = await page.evaluate(() =>
    JSON.stringify((window.__shellSimulator as unknown as ShellSimulator).browsers.calls),
  );
  const analytics = (await analyticsCalls(page)).map((call) => JSON.stringify(call));

  const values = recordValues(customer, token);
  expect(values.length, 'the record has values to look for').toBeGreaterThanOrEqual(3);
  const written = [...outlets.console, ...analytics];
  const addresses = [...outlets.requests];
  const pageAddresses = [...outlets.pages, ...entries, opened];
  // The scan sees the secrets where they belong: the token in the REST documents, the
  // password in the login's.
  expect(addresses.filter((address) => mentions(address, token)).length).toBeGreaterThan(5);
  expect(addresses.filter((address) => mentions(address, demoPassword))).toHaveLength(1);
  expect(analytics.length, 'analytics recorded').toBeGreaterThan(3);

  expect(written.filter((text) => mentions(text, demoPassword))).toEqual([]);
  expect(written.filter((text) => mentions(text, token))).toEqual([]);
  expect(written.filter((text) => holdsRecord(text, values))).toEqual([]);
  expect(pageAddresses.filter((text) => mentions(text, demoPassword))).toEqual([]);
  expect(pageAddresses.filter((text) => mentions(text, token))).toEqual([]);
  expect(
    addresses.filter((address) => mentions(address, demoPassword) && !passwordAllowed(address)),
  ).toEqual([]);
  expect(addresses.filter((address) => mentions(address, token) && !tokenAllowed(address))).toEqual(
    [],
  );
  // The REST document names the customer by its three members, never the whole record.
  expect(addresses.filter((address) => holdsRecord(decodeURIComponent(address), values))).toEqual(
    [],
  );
});
