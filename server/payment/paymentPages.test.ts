/*
 * Drives the payment pages through the whole app with injected requests: each order is bought
 * through the store's own purchase call, then paid or cancelled at the address that call returned.
 * Results are checked both in the answers and in the database, where bonus, gift card balance and
 * e-book ownership must follow the order's status. The tests share one shop, so they compare with
 * values read just before, or use a basket of their own.
 */
import { describe, expect, it } from 'vitest';
import {
  FIXTURE,
  lines,
  orderCheck,
  type Params,
  purchase,
  useShop,
} from '../testing/shopFixture.js';

const shop = useShop();

/** Buys one book by Vipps and gives the payment page's path with the order number. */
async function waitingOrder(appReturUrl: string, extra: Params = {}) {
  // `extra` is spread last, so a test can replace the default basket or add a gift card.
  const answer = await purchase(shop.app, shop.member, {
    ...lines([FIXTURE.book, 1]),
    betalingsmaate: 'vipps',
    appReturUrl,
    ...extra,
  });
  // The purchase answers with a full address, but injected requests need only its path.
  const url = new URL(String(answer.netsRedirectUrl));
  return { path: url.pathname, ordrenr: Number(answer.ordrenr) };
}

/**
 * Sends what a browser sends for a form without fields. The content type matters: Fastify parses
 * only JSON and plain text by itself and would refuse this with 415 if the payment routes did not
 * accept it.
 */
const post = (url: string) =>
  shop.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: '',
  });
/**
 * Reads the balance of the first member row, in øre; a missing row or a null balance counts as 0.
 */
const bonus = () =>
  shop.db.prepare<[], { bonus_ore: number }>('SELECT bonus_ore FROM members').get()?.bonus_ore ?? 0;

describe('the simulated payment page', () => {
  it('shows the order in Norwegian with a pay and a cancel form', async () => {
    const { path, ordrenr } = await waitingOrder('arkelundapp://thank-you/');
    const page = await shop.app.inject({ method: 'GET', url: path });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('Betal med Vipps');
    expect(page.body).toContain(String(ordrenr));
    expect(page.body).toContain('kr 269,-');
    expect(page.body).toContain(`action="${path}/betal"`);
    expect(page.body).toContain(`action="${path}/avbryt"`);
  });

  it('pays and sends the browser to the own-origin return address with the order number', async () => {
    const { path, ordrenr } = await waitingOrder('http://127.0.0.1:8080/thank-you/');
    const before = bonus();
    const paid = await post(`${path}/betal`);
    expect(paid.statusCode).toBe(303);
    // The return address already ends in a slash, so the order number is appended directly.
    expect(paid.headers.location).toBe(`http://127.0.0.1:8080/thank-you/${ordrenr}`);
    expect(await orderCheck(shop.app, shop.member, ordrenr)).toMatchObject({
      status: 'OK',
      ordrenr,
    });
    // One book at 269 kroner earns 1,000 øre, which is 10 kroner, and only once it is paid.
    expect(bonus()).toBe(before + 1_000);
  });

  it("offers the app's scheme and the receipt's web address after paying from the app", async () => {
    const { path, ordrenr } = await waitingOrder('arkelundapp://thank-you/');
    const paid = await post(`${path}/betal`);
    // No redirect here: the app's scheme gets a page with links, as a plain browser could not
    // follow it.
    expect(paid.statusCode).toBe(200);
    expect(paid.body).toContain(`href="arkelundapp://thank-you/${ordrenr}"`);
    expect(paid.body).toContain(`href="/thank-you/${ordrenr}"`);
    expect(paid.body).toContain('Betalingen er gjennomført');
  });

  it('cancels: the order is cancelled, the gift card gets its money back and paying is refused', async () => {
    const balance = () =>
      shop.db
        .prepare<[], { balance_ore: number }>(
          "SELECT balance_ore FROM gift_cards WHERE code = 'GAVE-3000-4000'",
        )
        .get()?.balance_ore;
    const before = balance();
    const { path, ordrenr } = await waitingOrder('http://127.0.0.1:8080/thank-you/', {
      gavekortId: 'GAVE-3000-4000',
    });
    // The gift card is drawn on when the order is placed, not when the rest is paid, so cancelling
    // has to put the money back.
    expect(balance()).toBe(0);
    const cancelled = await post(`${path}/avbryt`);
    expect(cancelled.statusCode).toBe(303);
    expect(cancelled.headers.location).toBe(`http://127.0.0.1:8080/thank-you/${ordrenr}`);
    expect(balance()).toBe(before);
    expect(await orderCheck(shop.app, shop.member, ordrenr)).toMatchObject({ status: 'feilet' });
    // Paying after cancelling gives 409, and the check below shows that the attempt did not revive
    // the order.
    expect((await post(`${path}/betal`)).statusCode).toBe(409);
    expect(await orderCheck(shop.app, shop.member, ordrenr)).toMatchObject({ status: 'feilet' });
  });

  // The second value is what the library must hold afterwards: the e-book when paid, nothing when
  // cancelled. The printed book in the same basket must not appear in either case.
  it.each([
    ['betal', [FIXTURE.ebook]],
    ['avbryt', []],
  ])(
    'puts a waiting order’s e-books in the library only when it is paid (%s)',
    async (act, owned) => {
      const { path, ordrenr } = await waitingOrder(
        act === 'betal' ? 'http://127.0.0.1:8080/thank-you/' : 'arkelundapp://thank-you/',
        lines([FIXTURE.ebook, 1], [FIXTURE.book, 1]),
      );
      const library = () =>
        shop.db
          .prepare<[number], { product_id: number }>(
            `SELECT e.product_id FROM ebook_ownership e JOIN order_lines l ON l.id = e.order_line_id
           WHERE l.order_id = ?`,
          )
          .all(ordrenr)
          .map((row) => row.product_id);
      // Checked before the act as well, so ownership granted already at purchase would fail the
      // test.
      expect(library()).toEqual([]);
      await post(`${path}/${act}`);
      expect(library()).toEqual(owned);
    },
  );

  it('pays only once: a second press neither pays again nor adds bonus', async () => {
    // A basket of its own: the same purchase as an earlier test's would be that order again.
    const { path } = await waitingOrder(
      'http://127.0.0.1:8080/thank-you/',
      lines([FIXTURE.book, 2]),
    );
    await post(`${path}/betal`);
    const after = bonus();
    // The second press gets the same redirect as the first, so a customer who double-clicks still
    // reaches the receipt.
    expect((await post(`${path}/betal`)).statusCode).toBe(303);
    expect(bonus()).toBe(after);
  });

  // The two ids fail at different steps: 32 letters A have the right shape and reach the database
  // lookup, while 1 is refused by the shape check. The answer must be the same.
  it.each([
    ['an unknown payment id', `/betaling/${'A'.repeat(32)}`],
    ['a malformed payment id', '/betaling/1'],
  ])('answers 404 for %s', async (_name, url) => {
    expect((await shop.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    expect((await post(`${url}/betal`)).statusCode).toBe(404);
  });
});
