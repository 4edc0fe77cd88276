/*
 * Buys through the running shop and then asks for the state of the order, comparing the answers
 * with the texts in CHECK_TEXT. Invoice purchases give a receipt at once, a new card payment
 * leaves the order pending, and the cancelled and paid orders used for the refusals come from the
 * seed data. Most cases compare the complete answer, so an extra field fails them as surely as a
 * missing one.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_ID } from '../seed/customers.js';
import {
  FIXTURE,
  lines,
  orderCheck,
  type Params,
  purchase,
  useShop,
} from '../testing/shopFixture.js';
import { LOGIN_AGAIN } from '../auth/customerCheck.js';
import { rest } from '../testing/testApp.js';
import { CHECK_TEXT } from './orderCheck.js';

const shop = useShop();

/**
 * Finds an order of the seeded member by status, and gives undefined when there is none. The
 * refusal of another customer's order depends on it finding a paid one, or the test would only
 * repeat the case without a number.
 */
const seededOrder = (status: string) =>
  shop.db
    .prepare<[number, string], { id: number }>(
      'SELECT id FROM orders WHERE customer_id = ? AND status = ?',
    )
    .get(MEMBER_ID, status)?.id;

describe('order check', () => {
  it('confirms an invoice order with the receipt fields', async () => {
    const bought = await purchase(shop.app, shop.member, {
      ...lines([FIXTURE.book, 3]),
      betalingsmaate: 'faktura',
    });
    // Three books at 20000 øre make 60000 øre, shown as "600,-". The line price stays a number in
    // øre while the totals are formatted text, and postage of zero on a physical order brings the
    // two porto texts.
    expect(await orderCheck(shop.app, shop.member, bought.ordrenr)).toEqual({
      status: 'OK',
      ordrenr: bought.ordrenr,
      ordremelding: CHECK_TEXT.done,
      total: '600,-',
      bonus: '30',
      portoheader: CHECK_TEXT.freePostageTitle,
      portomelding: CHECK_TEXT.freePostage,
      handlekurvInnhold: {
        produkter: [{ produktId: FIXTURE.book, antall: 3, tittel: 'Prøveboka', pris: 20_000 }],
        porto: '0,-',
        total: '600,-',
        mva: '0,-',
      },
    });
  });

  it("marks each e-book line with the order line the customer's library lists it under", async () => {
    const bought = await purchase(shop.app, shop.member, {
      ...lines([FIXTURE.book, 1], [FIXTURE.ebook, 1]),
      betalingsmaate: 'faktura',
    });
    const answer = (await orderCheck(shop.app, shop.member, bought.ordrenr)) as {
      handlekurvInnhold: { produkter: { produktId: number; olinjeNr?: number }[] };
    };
    const library = (await rest(shop.app, '/LOGIN/kunde/eboker.json', shop.member)).body as {
      eboeker: { produktId: number; olinjeNr: number }[];
    };
    // The library is read separately, so the number in the receipt is compared with what another
    // endpoint reports and not with a constant.
    const owned = library.eboeker.find((book) => book.produktId === FIXTURE.ebook);
    expect(owned).toBeDefined();
    // Depends on the receipt keeping the lines in the order they were bought: the printed book
    // first, the e-book second.
    const [book, ebook] = answer.handlekurvInnhold.produkter;
    expect(book).not.toHaveProperty('olinjeNr');
    expect(ebook).toMatchObject({ produktId: FIXTURE.ebook, olinjeNr: owned?.olinjeNr });
  });

  it('shows no postage note when postage was paid', async () => {
    const bought = await purchase(shop.app, shop.plain, {
      ...lines([FIXTURE.book, 1]),
      betalingsmaate: 'faktura',
    });
    // The number is sent as text here, which the Id schema turns back into a number before the
    // handler sees it.
    const answer = await orderCheck(shop.app, shop.plain, String(bought.ordrenr));
    expect(answer).toMatchObject({ status: 'OK', total: '269,-' });
    expect(answer).not.toHaveProperty('portomelding');
    expect(answer).not.toHaveProperty('bonus');
  });

  it('answers PENDING with a heading and a text for an unpaid order', async () => {
    // Nothing in the test completes the card payment, so the order is still unpaid when it is
    // checked.
    const bought = await purchase(shop.app, shop.member, {
      ...lines([FIXTURE.book, 1]),
      betalingsmaate: 'nytt_kredittkort',
      appReturUrl: 'arkelundapp://thank-you/',
    });
    expect(await orderCheck(shop.app, shop.member, bought.ordrenr)).toEqual({
      status: 'PENDING',
      ordrenr: bought.ordrenr,
      ordremelding: CHECK_TEXT.pending,
      ordretekst: CHECK_TEXT.pendingText,
    });
  });

  // The columns are the case, the caller, the order number, the heading and the text. Caller and
  // number are functions so that the shop is read when the test runs. An unknown number, a missing
  // one and another customer's order must all give the same answer, so nobody learns whether a
  // number exists. The last row uses a real paid order, which leaves the sign-in as the only
  // reason to refuse.
  it.each<[string, () => Params, () => unknown, string, string]>([
    [
      'a cancelled order',
      () => shop.member,
      () => seededOrder('cancelled'),
      CHECK_TEXT.cancelledTitle,
      CHECK_TEXT.cancelled,
    ],
    ['an unknown order', () => shop.member, () => 1, CHECK_TEXT.unknownTitle, CHECK_TEXT.unknown],
    [
      'no order number',
      () => shop.member,
      () => undefined,
      CHECK_TEXT.unknownTitle,
      CHECK_TEXT.unknown,
    ],
    [
      "another customer's order",
      () => shop.plain,
      () => seededOrder('paid'),
      CHECK_TEXT.unknownTitle,
      CHECK_TEXT.unknown,
    ],
    [
      'a caller who is not signed in',
      () => ({ token: 'x', kuNr: MEMBER_ID }),
      () => seededOrder('paid'),
      CHECK_TEXT.loginTitle,
      LOGIN_AGAIN,
    ],
  ])(
    'fails %s with brukermelding and melding',
    async (_name, who, ordreNr, brukermelding, melding) => {
      expect(await orderCheck(shop.app, who(), ordreNr())).toEqual({
        status: 'feilet',
        brukermelding,
        melding,
      });
    },
  );
});
