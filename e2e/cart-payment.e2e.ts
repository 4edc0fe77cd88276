/*
 * Checks the road back from the payment provider's page to the receipt for orders that wait for
 * payment. waitingOrder makes the purchase through the store's REST calls instead of the cart
 * screen, so that a test can choose the return address sent as appReturUrl. The browser then opens
 * the netsRedirectUrl from the answer, presses "Betal" and must end on the receipt, directly or
 * through a link. Two of the tests also ask ordreSjekk whether the store itself counts the order
 * as paid.
 */
import { demoAccounts, expect, test, type Answer, type StoreApi } from './support/fixtures';

/**
 * Evens out a value that may be missing, single or a list: undefined gives [], one line x gives
 * [x], and [x, y] stays as it is.
 */
const asList = <T>(value: T | T[] | undefined): T[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];

/** Signs the member in and makes a real purchase that waits at the payment page. */
async function waitingOrder(
  api: StoreApi,
  betalingsmaate: 'nytt_kredittkort' | 'vipps',
  appReturUrl: string,
) {
  const login = await api.login(demoAccounts.member);
  const customer = { token: login.token, kuNr: login.kuNr, meNr: login.meNr };

  // A book the seed always has for sale; no other test changes it.
  const basket = await api.rest('/LOGIN/handlekurv/leggihandlekurv.json', {
    ...customer,
    handlekurvInnhold: { produkter: [{ produktId: 100014, antall: 1 }] },
  });
  expect(basket.status).toBe('OK');
  const content = basket.handlekurvInnhold as Answer;
  // The purchase sends back the content the basket call answered with, but with each product line
  // cut down to the three fields picked here.
  const bought = await api.rest('/LOGIN/handlekurv/kjop.json', {
    ...customer,
    handlekurvInnhold: {
      ...content,
      produkter: asList(content.produkter as Answer[]).map(({ antall, produktId, prisType }) => ({
        antall,
        produktId,
        prisType,
      })),
    },
    betalingsmaate,
    appReturUrl,
  });
  expect(bought).toMatchObject({ ordrenr: expect.anything() });
  // An address to redirect to is what marks the order as waiting for payment; the tests open it
  // next.
  expect(typeof bought.netsRedirectUrl).toBe('string');
  return { customer, bought };
}

// The receipt is a member screen: the member is signed in on the device that paid.
test('a card payment on the provider page lands on the receipt address', async ({
  page,
  api,
  baseURL,
  signIn,
  receiptPage,
}) => {
  await signIn(demoAccounts.member);
  const { customer, bought } = await waitingOrder(
    api,
    'nytt_kredittkort',
    `${baseURL ?? ''}/thank-you/`,
  );

  // Asked before paying, so that the OK at the end can be put down to the payment and not to the
  // purchase call.
  const pending = await api.rest('/handlekurv/ordreSjekk', {
    ...customer,
    ordreNr: bought.ordrenr,
  });
  expect(pending.status).toBe('PENDING');

  await page.goto(bought.netsRedirectUrl as string);
  await page.getByRole('button', { name: 'Betal', exact: true }).click();
  await expect(page).toHaveURL(`/thank-you/${String(bought.ordrenr)}`);
  await expect(receiptPage.thanks()).toBeVisible();

  const paid = await api.rest('/handlekurv/ordreSjekk', {
    ...customer,
    ordreNr: bought.ordrenr,
  });
  expect(paid).toMatchObject({ status: 'OK', ordrenr: bought.ordrenr });
});

test("paid in a plain browser with the app's return address, the page links to the receipt address", async ({
  page,
  api,
  signIn,
  receiptPage,
}) => {
  await signIn(demoAccounts.member);
  // This return address has the app's own scheme, which a plain browser cannot follow. The
  // provider's page therefore has to offer links, one back to the app and one to the receipt on
  // the web.
  const { customer, bought } = await waitingOrder(api, 'vipps', 'arkelundapp://thank-you/');
  const ordrenr = String(bought.ordrenr);

  await page.goto(bought.netsRedirectUrl as string);
  await page.getByRole('button', { name: 'Betal', exact: true }).click();
  await expect(page.getByRole('link', { name: 'Tilbake til appen' })).toHaveAttribute(
    'href',
    `arkelundapp://thank-you/${ordrenr}`,
  );
  await page.getByRole('link', { name: 'Se ordrebekreftelsen her' }).click();
  await expect(page).toHaveURL(`/thank-you/${ordrenr}`);
  await expect(receiptPage.thanks()).toBeVisible();

  const paid = await api.rest('/handlekurv/ordreSjekk', {
    ...customer,
    ordreNr: bought.ordrenr,
  });
  expect(paid).toMatchObject({ status: 'OK', ordrenr: bought.ordrenr });
});

test('a return address to which the provider added a segment still opens the receipt', async ({
  page,
  api,
  baseURL,
  signIn,
  receiptPage,
}) => {
  await signIn(demoAccounts.member);
  const { bought } = await waitingOrder(api, 'nytt_kredittkort', `${baseURL ?? ''}/thank-you/`);
  await page.goto(bought.netsRedirectUrl as string);
  await page.getByRole('button', { name: 'Betal', exact: true }).click();
  await expect(receiptPage.thanks()).toBeVisible();

  // Opens the receipt anew with "/betalt" and a query after the order number; the route must still
  // read the number out of the address and not fall through to the not-found page.
  await page.goto(`/thank-you/${String(bought.ordrenr)}/betalt?transactionId=1`);
  await expect(receiptPage.thanks()).toBeVisible();
  await expect(receiptPage.loaded()).toContainText(String(bought.ordrenr));
  await expect(page.getByText('Siden ble ikke funnet')).toHaveCount(0);
});
