/*
 * Tests listing main-book offers and cancelling them before their deadline. The tests read an
 * offer from the list, cancel it with the numbers found there, and read the list again to see
 * whether it is gone. Deadlines depend on the date in Norway, so some tests move the mocked clock
 * to just before or after midnight in Oslo. The clock is put back after each test, since a later
 * date would change what the next one sees.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MEMBER_NUMBER } from '../seed/customers.js';
import { type Params, useShop } from '../testing/shopFixture.js';
import { rest, SEED_DAY } from '../testing/testApp.js';
import { LOGIN_AGAIN } from '../auth/customerCheck.js';
import { MAIN_BOOK_TEXT } from './mainBooks.js';

const shop = useShop();

interface Offer {
  produktId: number;
  meNr: number;
  saId: number;
  avbestillingsDato: string;
  [field: string]: unknown;
}

async function offers(who: Params): Promise<Offer[]> {
  const answer = (await rest(shop.app, '/LOGIN/kunde/hovedboker.json', who)).body;
  expect(answer.status).toBe('OK');
  return answer.hovedboeker as Offer[];
}

/**
 * `extra` is spread last, so a test can replace one of the offer's own numbers with a wrong one.
 */
const cancel = async (who: Params, offer: Offer, extra: Params = {}) =>
  (
    await rest(shop.app, '/LOGIN/kunde/avbestill.json', {
      ...who,
      tilbudMeNr: offer.meNr,
      saId: offer.saId,
      produktId: offer.produktId,
      ...extra,
    })
  ).body;

const at = (isoTime: string) => vi.setSystemTime(new Date(isoTime));
afterEach(() => at(SEED_DAY.toISOString()));

/** The member's open offer with that cancel deadline. */
async function offerDue(avbestillingsDato: string) {
  const offer = (await offers(shop.member)).find(
    (candidate) => candidate.avbestillingsDato === avbestillingsDato,
  );
  // Fails with a clear message if the seed changes, instead of passing undefined on to the cancel
  // call.
  if (!offer) throw new Error(`the seed has an open offer due ${avbestillingsDato}`);
  return offer;
}

describe('main-book offers', () => {
  it("lists the member's open offers, earliest deadline first, with product summary fields", async () => {
    const list = await offers(shop.member);
    // Shows that the order follows the dates and not their text: sorted as text, `16.04.2026`
    // would come first and `22.01.2026` last.
    expect(list.map((offer) => offer.avbestillingsDato)).toEqual([
      '22.01.2026',
      '19.02.2026',
      '16.04.2026',
    ]);
    expect(list[0]).toMatchObject({
      meNr: MEMBER_NUMBER,
      saId: 11,
      saId_navn: 'Romanklubben',
    });
    expect(list[2]).toMatchObject({ saId: 12, saId_navn: 'Krimklubben' });
    for (const offer of list) {
      expect(Object.keys(offer)).toEqual(
        expect.arrayContaining([
          'produktId',
          'tittel',
          'forfatter',
          'pris',
          'prisFormatert',
          'butikkensPris',
          'butikkensPrisFormatert',
          'formatbeskrivelse',
        ]),
      );
      expect(offer.prisFormatert).toMatch(/^kr \d/);
    }
  });

  it('gives a customer who is not a member an empty list', async () => {
    expect(await offers(shop.plain)).toEqual([]);
  });

  it('cancels on the deadline day (Norwegian time) and drops the offer from the list', async () => {
    const first = await offerDue('22.01.2026');
    at('2026-01-22T22:30:00Z'); // 23:30 in Oslo
    expect(await cancel(shop.member, first)).toMatchObject({ status: 'OK' });
    expect((await offers(shop.member)).map((offer) => offer.produktId)).not.toContain(
      first.produktId,
    );
    // A second cancel finds no open offer, so it gets the same message as an offer that does not
    // exist.
    expect(await cancel(shop.member, first)).toMatchObject({
      status: 'feilet',
      melding: MAIN_BOOK_TEXT.notFound,
    });
  });

  it('refuses after the deadline and keeps the offer', async () => {
    const next = await offerDue('19.02.2026');
    // In UTC it is still the 19th, the deadline day. A check by UTC date would accept this cancel.
    at('2026-02-19T23:30:00Z'); // already 20 February in Oslo
    expect(await cancel(shop.member, next)).toEqual({
      status: 'feilet',
      melding: MAIN_BOOK_TEXT.tooLate,
    });
    expect((await offers(shop.member)).map((offer) => offer.produktId)).toContain(next.produktId);
  });

  // The caller is a function because `shop` is read only when the test runs, not when the table is
  // built. The third column is laid over the offer's own numbers.
  it.each<[string, () => Params, Params, string]>([
    ["another customer's offer", () => shop.plain, {}, MAIN_BOOK_TEXT.notFound],
    [
      'another member number',
      () => shop.member,
      { tilbudMeNr: MEMBER_NUMBER + 1 },
      MAIN_BOOK_TEXT.notFound,
    ],
    ['another arrangement', () => shop.member, { saId: 99 }, MAIN_BOOK_TEXT.notFound],
    ['a caller who is not signed in', () => ({ token: 'x', kuNr: 1 }), {}, LOGIN_AGAIN],
  ])('refuses %s', async (_name, who, change, melding) => {
    const [offer] = await offers(shop.member);
    if (!offer) throw new Error('the seed has offers');
    expect(await cancel(who(), offer, change)).toEqual({ status: 'feilet', melding });
    // Read again as the offer's owner, whoever tried to cancel, to show that the refused call
    // changed nothing.
    expect((await offers(shop.member)).map((o) => o.produktId)).toContain(offer.produktId);
  });
});
