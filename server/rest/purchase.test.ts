/*
 * Runs purchases through the app and checks both the answer and the rows it leaves in the
 * database. The tests share one shop, and a purchase repeated by the same customer within
 * `REPEAT_WINDOW_MS` is answered with the earlier order. That is why baskets differ in quantity,
 * the repeat tests set the clock themselves, and order counts are compared before and after
 * instead of with fixed numbers. A new test needs a basket or a time of its own, or it may get
 * another test's order.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LOGIN_AGAIN } from '../auth/customerCheck.js';
import { MEMBER_ID } from '../seed/customers.js';
import { FIXTURE, lines, type Params, purchase, useShop } from '../testing/shopFixture.js';
import { REPEAT_WINDOW_MS } from '../commerce/repeatGuard.js';
import { SEED_DAY } from '../testing/testApp.js';
import { PURCHASE_TEXT } from './purchase.js';

const shop = useShop();
/**
 * Filled in by `beforeAll`, after the `it.each` tables are built. Tables that need these ids
 * therefore hold functions, called once the test runs; a plain value would still be undefined.
 */
let validCard: number;
let expiredCard: number;
beforeAll(() => {
  const cards = shop.db
    .prepare<[number], { id: number; brand: string }>(
      'SELECT id, brand FROM stored_cards WHERE customer_id = ?',
    )
    .all(MEMBER_ID);
  // The brand tells the member's cards apart: the Visa serves as the valid card, the Mastercard as
  // the expired one.
  validCard = cards.find((card) => card.brand === 'Visa')?.id ?? 0;
  expiredCard = cards.find((card) => card.brand === 'Mastercard')?.id ?? 0;
});

const RETURN = 'arkelundapp://thank-you/';
const order = (id: unknown) =>
  shop.db
    .prepare<[number], { status: string; payment: string; total_ore: number; customer_id: number }>(
      'SELECT status, payment, total_ore, customer_id FROM orders WHERE id = ?',
    )
    .get(Number(id));
/**
 * The optional chaining makes the type include undefined, so tests that add to the count fall back
 * to 0 first.
 */
const orderCount = () =>
  shop.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM orders').get()?.n;

describe('purchase that completes at once', () => {
  it.each<[string, () => Params, string, string]>([
    ['invoice', () => ({ betalingsmaate: 'faktura', appReturUrl: RETURN }), 'invoice', 'invoice'],
    [
      'a valid stored card',
      () => ({ betalingsmaate: 'kredittkort', kredittkort_id: validCard, appReturUrl: RETURN }),
      'paid',
      'card',
    ],
  ])('%s gives an order number and no payment page', async (_name, payment, status, method) => {
    // The row's payment fields are spread after the basket, so one test body serves both ways of
    // paying.
    const answer = await purchase(shop.app, shop.member, {
      ...lines([FIXTURE.book, 2]),
      ...payment(),
    });
    expect(answer).toMatchObject({
      status: 'OK',
      ordrenr: expect.any(Number) as number,
      ordremelding: PURCHASE_TEXT.done,
    });
    // `toMatchObject` accepts extra fields, so the missing payment page needs a check of its own.
    expect(answer).not.toHaveProperty('netsRedirectUrl');
    // Reads the order back: the request names the payment `faktura` or `kredittkort`, the row
    // stores `invoice` or `card`.
    expect(order(answer.ordrenr)).toEqual({
      status,
      payment: method,
      total_ore: 46_900,
      customer_id: MEMBER_ID,
    });
  });

  it('puts the e-books of an invoiced order in the library, each with its own download key', async () => {
    // One e-book and one printed book in the same order, to show that only the first reaches the
    // library.
    const answer = await purchase(shop.app, shop.member, {
      ...lines([FIXTURE.ebook, 1], [FIXTURE.book, 1]),
      betalingsmaate: 'faktura',
      appReturUrl: RETURN,
    });
    const owned = shop.db
      .prepare<[number], { customer_id: number; product_id: number; download_key: string }>(
        `SELECT e.customer_id, e.product_id, e.download_key FROM ebook_ownership e
         JOIN order_lines l ON l.id = e.order_line_id WHERE l.order_id = ?`,
      )
      .all(Number(answer.ordrenr));
    // `toEqual` on the whole list also fails if the printed book gets an ownership row.
    expect(owned).toEqual([
      {
        customer_id: MEMBER_ID,
        product_id: FIXTURE.ebook,
        download_key: expect.any(String) as string,
      },
    ]);
    // Counts the key over the whole table, not just this order; a count of 1 means no other
    // ownership shares it.
    const keys = shop.db
      .prepare<[string], { n: number }>(
        'SELECT COUNT(*) AS n FROM ebook_ownership WHERE download_key = ?',
      )
      .get(owned[0]?.download_key ?? '');
    expect(keys?.n).toBe(1);
  });

  it('stores the lines at the prices of the database, not of the request', async () => {
    // Both the line price and the basket total sent here are false; neither may show up in the
    // stored order.
    const answer = await purchase(shop.app, shop.plain, {
      handlekurvInnhold: {
        produkter: [{ produktId: FIXTURE.mug, antall: 1, pris: 1 }],
        total: '1,-',
      },
      betalingsmaate: 'faktura',
    });
    const stored = shop.db
      .prepare<[number], { product_id: number; quantity: number; price_ore: number }>(
        'SELECT product_id, quantity, price_ore FROM order_lines WHERE order_id = ?',
      )
      .all(Number(answer.ordrenr));
    expect(stored).toEqual([{ product_id: FIXTURE.mug, quantity: 1, price_ore: 25_000 }]);
    // The total is 6 900 øre more than the single line of 25 000, so it is not just the sum of the
    // goods.
    expect(order(answer.ordrenr)?.total_ore).toBe(31_900);
  });

  it('takes a gift card that covers everything and completes without a payment page', async () => {
    const balance = () =>
      shop.db
        .prepare<[], { balance_ore: number }>(
          "SELECT balance_ore FROM gift_cards WHERE code = 'GAVE-1000-2000'",
        )
        .get()?.balance_ore;
    // Taken before the purchase, so the check below measures the amount drawn and does not depend
    // on what the card held at the start.
    const before = balance() ?? 0;
    const answer = await purchase(shop.app, shop.plain, {
      ...lines([FIXTURE.book, 1]),
      gavekortId: 'GAVE-1000-2000',
      betalingsmaate: 'vipps',
      appReturUrl: RETURN,
    });
    expect(answer).not.toHaveProperty('netsRedirectUrl');
    // The request asks for `vipps`, but with nothing left to pay the order is stored as paid by
    // gift card with a total of 0.
    expect(order(answer.ordrenr)).toMatchObject({
      status: 'paid',
      payment: 'giftcard',
      total_ore: 0,
    });
    // The card is charged the full 26 900 øre that the order would otherwise have cost.
    expect(balance()).toBe(before - 26_900);
  });
});

describe('purchase at the payment provider', () => {
  it.each([
    ['nytt_kredittkort', 'card'],
    ['vipps', 'vipps'],
  ])('%s answers a payment page and leaves the order waiting', async (betalingsmaate, payment) => {
    const answer = await purchase(shop.app, shop.member, {
      ...lines([FIXTURE.book, 1]),
      betalingsmaate,
      appReturUrl: RETURN,
    });
    expect(answer).toMatchObject({
      status: 'OK',
      ordremelding: PURCHASE_TEXT.pay,
      ordretekst: PURCHASE_TEXT.payText,
    });
    // The pattern is anchored at both ends: the address must stop right after a key of 32
    // characters.
    expect(answer.netsRedirectUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:8080\/betaling\/[A-Za-z0-9_-]{32}$/,
    );
    expect(order(answer.ordrenr)).toMatchObject({ status: 'pending', payment });
  });

  it('gives every order its own payment page', async () => {
    // Quantities 1 and 3 make two different purchases; the same basket twice would count as a
    // repeat and share an order number.
    const params = (antall: number) => ({
      ...lines([FIXTURE.book, antall]),
      betalingsmaate: 'vipps',
      appReturUrl: RETURN,
    });
    const first = await purchase(shop.app, shop.member, params(1));
    const second = await purchase(shop.app, shop.member, params(3));
    expect(first.ordrenr).not.toBe(second.ordrenr);
    expect(first.netsRedirectUrl).not.toBe(second.netsRedirectUrl);
  });
});

describe('a purchase made again', () => {
  // Sets the clock to a number of seconds after the seed day; fractions work, so 0.001 is one
  // millisecond.
  const atSeconds = (seconds: number) =>
    vi.setSystemTime(new Date(SEED_DAY.getTime() + seconds * 1000));
  // Puts the clock back even when a test fails, so the next one does not start at a shifted time.
  afterEach(() => vi.setSystemTime(SEED_DAY));

  // Only the path is kept, since `inject` hands the request straight to the app without using the
  // host in the address.
  const paymentPage = async (address: unknown) => {
    const response = await shop.app.inject({
      method: 'GET',
      url: new URL(String(address)).pathname,
    });
    return { status: response.statusCode, body: response.body };
  };

  it.each<[string, Params]>([
    ['by invoice', { betalingsmaate: 'faktura' }],
    ['at the payment provider', { betalingsmaate: 'vipps', appReturUrl: RETURN }],
  ])('20 times at once %s makes one order', async (_name, payment) => {
    atSeconds(100);
    const params = { ...lines([FIXTURE.mug, 1], [FIXTURE.book, 2]), ...payment };
    const before = orderCount() ?? 0;
    // All twenty calls are started before any is awaited, so the repeats arrive while the first
    // may still be under way.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => purchase(shop.app, shop.member, params)),
    );
    // One new row for twenty answers: the repeats were given the first order instead of making
    // their own.
    expect(orderCount()).toBe(before + 1);
    const [first] = answers;
    expect(first).toMatchObject({ status: 'OK' });
    // Each repeat of a waiting order opens the same order's payment page with a key of its own.
    const withoutPage = ({ netsRedirectUrl: _page, ...rest }: Params) => rest;
    for (const answer of answers) expect(withoutPage(answer)).toEqual(withoutPage(first ?? {}));
    // Invoice answers have no payment page, so the loop runs only for the row with `vipps`.
    for (const answer of answers.filter((a) => a.netsRedirectUrl !== undefined)) {
      const page = await paymentPage(answer.netsRedirectUrl);
      expect(page.status).toBe(200);
      // Every address must lead to the one order, even though the keys differ.
      expect(page.body).toContain(`Ordrenummer: <strong>${String(first?.ordrenr)}</strong>`);
    }
  });

  it('within the window answers with the first order, later makes a new one', async () => {
    const params = { ...lines([FIXTURE.book, 4]), betalingsmaate: 'faktura' };
    atSeconds(200);
    const first = await purchase(shop.app, shop.member, params);
    // Exactly at the end of the window still counts as a repeat.
    atSeconds(200 + REPEAT_WINDOW_MS / 1000);
    expect(await purchase(shop.app, shop.member, params)).toEqual(first);
    // One millisecond past the window, counted from the first purchase. The repeat just before did
    // not extend it, or this call would get the first order again.
    atSeconds(200.001 + REPEAT_WINDOW_MS / 1000);
    const later = await purchase(shop.app, shop.member, params);
    expect(later.ordrenr).not.toBe(first.ordrenr);
  });

  // Each row holds two spellings of one purchase. The mug quantity rises from 2 to 7 down the
  // table, because all rows run at the same clock time and equal baskets would be taken for
  // repeats of an earlier row.
  it.each<[string, Params, Params]>([
    [
      'its lines in another order',
      { ...lines([FIXTURE.book, 1], [FIXTURE.mug, 2]), betalingsmaate: 'faktura' },
      { ...lines([FIXTURE.mug, 2], [FIXTURE.book, 1]), betalingsmaate: 'faktura' },
    ],
    [
      'an empty price type added',
      { ...lines([FIXTURE.book, 1], [FIXTURE.mug, 3]), betalingsmaate: 'faktura' },
      { ...lines([FIXTURE.book, 1, ''], [FIXTURE.mug, 3, '']), betalingsmaate: 'faktura' },
    ],
    [
      'the payment method left out',
      { ...lines([FIXTURE.book, 1], [FIXTURE.mug, 4]), betalingsmaate: 'faktura' },
      { ...lines([FIXTURE.book, 1], [FIXTURE.mug, 4]) },
    ],
    [
      'empty delivery choices and the shop code left out',
      {
        ...lines([FIXTURE.book, 1], [FIXTURE.mug, 5]),
        alternativLevering: '',
        valgtUtlevering: '',
      },
      { ...lines([FIXTURE.book, 1], [FIXTURE.mug, 5]), butikkId: undefined },
    ],
    [
      'a card named beside an invoice',
      { ...lines([FIXTURE.book, 1], [FIXTURE.mug, 6]), betalingsmaate: 'faktura' },
      {
        ...lines([FIXTURE.book, 1], [FIXTURE.mug, 6]),
        betalingsmaate: 'faktura',
        kredittkort_id: 1,
      },
    ],
    [
      'the code typed in small letters with spaces',
      { ...lines([FIXTURE.book, 1], [FIXTURE.mug, 7]), gavekortId: 'LESELYST10' },
      { ...lines([FIXTURE.book, 1], [FIXTURE.mug, 7]), gavekortId: ' leselyst10 ' },
    ],
  ])('is the same purchase with %s', async (_name, first, again) => {
    atSeconds(250);
    const before = orderCount() ?? 0;
    const answer = await purchase(shop.app, shop.member, first);
    expect(answer).toMatchObject({ status: 'OK' });
    // Comparing the whole answer covers the order number; the count below then shows that exactly
    // one order came from the two calls.
    expect(await purchase(shop.app, shop.member, again)).toEqual(answer);
    expect(orderCount()).toBe(before + 1);
  });

  it('after the payment was cancelled buys anew, and after it was paid leads to the receipt', async () => {
    atSeconds(260);
    const params = { ...lines([FIXTURE.mug, 8]), betalingsmaate: 'vipps', appReturUrl: RETURN };
    const cancelled = await purchase(shop.app, shop.member, params);
    const key = new URL(String(cancelled.netsRedirectUrl)).pathname;
    // Must come before the next purchase: while the first order is still waiting, the same
    // parameters would lead back to it.
    await shop.app.inject({ method: 'POST', url: `${key}/avbryt` });
    const anew = await purchase(shop.app, shop.member, params);
    expect(anew.ordrenr).not.toBe(cancelled.ordrenr);
    await shop.app.inject({
      method: 'POST',
      url: `${new URL(String(anew.netsRedirectUrl)).pathname}/betal`,
    });
    // The third identical call finds the order paid, so it gets the finished texts and no payment
    // page.
    expect(await purchase(shop.app, shop.member, params)).toEqual({
      status: 'OK',
      ordrenr: anew.ordrenr,
      ordremelding: PURCHASE_TEXT.done,
      ordretekst: PURCHASE_TEXT.doneText,
    });
    expect(order(anew.ordrenr)?.status).toBe('paid');
  });

  // Each row changes one thing against the first purchase of six books on the default payment. The
  // second row keeps the basket equal, so only the customer separates the two. Functions delay
  // reading `shop.member` and `shop.plain` until the test runs.
  it.each<[string, () => [Params, Params]]>([
    ['another basket', () => [shop.member, { ...lines([FIXTURE.book, 5]) }]],
    ['another customer', () => [shop.plain, { ...lines([FIXTURE.book, 6]) }]],
    [
      'another payment',
      () => [
        shop.member,
        { ...lines([FIXTURE.book, 6]), betalingsmaate: 'vipps', appReturUrl: RETURN },
      ],
    ],
  ])('with %s is an order of its own', async (_name, other) => {
    atSeconds(300);
    const first = await purchase(shop.app, shop.member, { ...lines([FIXTURE.book, 6]) });
    const [who, params] = other();
    const second = await purchase(shop.app, who, params);
    expect(second).toMatchObject({ status: 'OK' });
    expect(second.ordrenr).not.toBe(first.ordrenr);
  });

  it('after a refusal tries again', async () => {
    atSeconds(400);
    const card = shop.db.prepare<[number], { expiry: string }>(
      'SELECT expiry FROM stored_cards WHERE id = ?',
    );
    const setExpiry = shop.db.prepare<[string, number]>(
      'UPDATE stored_cards SET expiry = ? WHERE id = ?',
    );
    // Kept so that the card can be put back as it was.
    const expiry = card.get(expiredCard)?.expiry ?? '';
    const params = {
      ...lines([FIXTURE.book, 7]),
      betalingsmaate: 'kredittkort',
      kredittkort_id: expiredCard,
    };
    expect(await purchase(shop.app, shop.member, params)).toMatchObject({ status: 'feilet' });
    // Makes the same card valid without touching `params` or the clock. The second call is thus an
    // exact repeat, and it succeeds only if the refusal was not remembered as the answer.
    setExpiry.run('12/99', expiredCard);
    try {
      expect(await purchase(shop.app, shop.member, params)).toMatchObject({ status: 'OK' });
    } finally {
      // Restored even if the expectation fails, because the refusal tests further down need this
      // card to be expired.
      setExpiry.run(expiry, expiredCard);
    }
  });

  it('still checks who asks', async () => {
    atSeconds(500);
    const params = { ...lines([FIXTURE.book, 8]) };
    // Leaves a finished order within the window, which the next call could be answered with if the
    // repeat were looked up before the customer is checked.
    expect(await purchase(shop.app, shop.member, params)).toMatchObject({ status: 'OK' });
    // The member's own numbers with another customer's token.
    const forged = { ...shop.member, token: shop.plain.token };
    // The exact match also rules out that the order number slips into the refusal.
    expect(await purchase(shop.app, forged, params)).toEqual({
      status: 'feilet',
      melding: LOGIN_AGAIN,
    });
  });
});

describe('purchase refusals', () => {
  // Each row gives the customer, the payment and the expected message. A card that belongs to
  // someone else gets the `card` text, while a null card id gets the `method` text, as an unknown
  // payment method does.
  it.each<[string, () => Params, () => Params, string]>([
    [
      'an expired stored card',
      () => shop.member,
      () => ({ betalingsmaate: 'kredittkort', kredittkort_id: expiredCard }),
      PURCHASE_TEXT.expired,
    ],
    [
      "another customer's card",
      () => shop.plain,
      () => ({ betalingsmaate: 'kredittkort', kredittkort_id: validCard }),
      PURCHASE_TEXT.card,
    ],
    [
      'a card payment without a card',
      () => shop.member,
      () => ({ betalingsmaate: 'kredittkort', kredittkort_id: null }),
      PURCHASE_TEXT.method,
    ],
    [
      'an unknown payment method',
      () => shop.member,
      () => ({ betalingsmaate: 'bytte' }),
      PURCHASE_TEXT.method,
    ],
    [
      'a return address on another site',
      () => shop.member,
      () => ({ betalingsmaate: 'vipps', appReturUrl: 'https://evil.example/thank-you/' }),
      PURCHASE_TEXT.returnUrl,
    ],
    [
      'a payment page without a return address',
      () => shop.member,
      () => ({ betalingsmaate: 'nytt_kredittkort' }),
      PURCHASE_TEXT.returnUrl,
    ],
  ])('refuses %s and creates no order', async (_name, who, payment, melding) => {
    const before = orderCount();
    expect(
      await purchase(shop.app, who(), { ...lines([FIXTURE.book, 1]), ...payment() }),
    ).toMatchObject({ status: 'feilet', melding });
    // A refusal must leave no row behind, not even a waiting or cancelled order.
    expect(orderCount()).toBe(before);
  });

  // These baskets use only fixed fixture values, so the rows can hold them directly instead of
  // functions. The second message names the product, which tells the customer which line to
  // remove.
  it.each<[string, Params, string]>([
    ['an empty basket', lines(), PURCHASE_TEXT.empty],
    [
      'a product no longer for sale',
      lines([FIXTURE.unsold, 1]),
      '«Utgått» er ikke lenger i salg. Fjern den fra handlekurven.',
    ],
  ])('refuses %s', async (_name, basket, melding) => {
    expect(
      await purchase(shop.app, shop.plain, { ...basket, betalingsmaate: 'faktura' }),
    ).toMatchObject({
      status: 'feilet',
      melding,
    });
  });
});
