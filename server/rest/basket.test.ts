/*
 * Sends complete baskets to the REST address as a member or a plain customer and checks the priced
 * answer. No basket is kept between calls, so each case stands on its own list. The first group
 * covers amounts and offers, the second the refusals and their messages, the third addresses and
 * pickup places. Totals come back as formatted kroner text, while the price on a line is a whole
 * number of øre.
 */
import { describe, expect, it } from 'vitest';
import { LINE_TEXT } from '../commerce/basketLines.js';
import { GONE_TEXT } from '../commerce/basketProducts.js';
import { CODE_TEXT } from '../commerce/codes.js';
import { DELIVERY_TEXT } from '../commerce/delivery.js';
import { MEMBER_ID, PLAIN_ID } from '../seed/customers.js';
import { basket, FIXTURE, lines, type Params, useShop } from '../testing/shopFixture.js';
import { LOGIN_AGAIN } from '../auth/customerCheck.js';

const shop = useShop();

const { book, mug, ebook, memberBook } = FIXTURE;

describe('basket pricing', () => {
  // VAT is contained in the prices, not added to them. The mug costs 250, so with 69 in postage
  // the total is 319, and the VAT inside it is 319 × 25/125 = 63,80. Two books and a mug make 400
  // + 250 = 650 with free postage, and only the mug carries VAT: 250 × 25/125 = 50.
  it.each<[string, 'member' | 'plain', Params, Record<string, unknown>]>([
    [
      'a book: postage, no VAT',
      'plain',
      lines([book, 1]),
      { sum: '200,-', rabatt: '0,-', porto: '69,-', mva: '0,-', total: '269,-' },
    ],
    [
      'other goods: 25 % VAT on goods and postage',
      'plain',
      lines([mug, 1]),
      { porto: '69,-', mva: '63,80', total: '319,-' },
    ],
    [
      'over the free-postage limit',
      'plain',
      lines([book, 2], [mug, 1]),
      { sum: '650,-', porto: '0,-', mva: '50,-', total: '650,-' },
    ],
    ['e-books only: no postage', 'plain', lines([ebook, 1]), { porto: '0,-', total: '129,-' }],
    ['a member earns 5 % bonus', 'member', lines([book, 1]), { bonus: 10 }],
    ['a member pays the member price', 'member', lines([memberBook, 1]), { sum: '249,-' }],
    [
      'a gift card pays part',
      'plain',
      { ...lines([book, 1]), gavekortId: 'GAVE-3000-4000' },
      { gavekortBrukt: '150,-', total: '119,-' },
    ],
    [
      'a discount code, typed in lower case',
      'plain',
      { ...lines([book, 3]), gavekortId: 'leselyst10' },
      { sum: '600,-', gavekortBrukt: '60,-', porto: '0,-', total: '540,-' },
    ],
  ])('%s', async (_name, who, params, expected) => {
    const answer = await basket(shop.app, who === 'member' ? shop.member : shop.plain, params);
    expect(answer.status).toBe('OK');
    // Fields a row does not list are ignored, so each row names just the amounts it is about. The
    // gift card row leaves 200 + 69 − 150 = 119. The discount row takes a tenth of 600, and `sum`
    // stays at the full 600. `bonus` is a number where the others are text.
    expect(answer.handlekurvInnhold).toMatchObject(expected);
  });

  it('gives each line its unit price in øre and leaves bonus and gift fields out when they do not apply', async () => {
    // The plain customer gets the ordinary 30 000 øre for the member book, which costs a member
    // 249,- in the table above. Lines come back in the order they were sent.
    const answer = await basket(shop.app, shop.plain, lines([book, 2], [memberBook, 1]));
    expect(answer.handlekurvInnhold).toMatchObject({
      produkter: [
        { produktId: book, antall: 2, tittel: 'Prøveboka', pris: 20_000 },
        { produktId: memberBook, antall: 1, tittel: 'Klubbboka', pris: 30_000 },
      ],
    });
    // Absence needs its own check, since a partial match says nothing about extra fields.
    expect(answer.handlekurvInnhold).not.toHaveProperty('bonus');
    expect(answer.handlekurvInnhold).not.toHaveProperty('gavekortBrukt');
  });

  // Works in two rounds: a plain basket shows which product is on offer, and a second basket then
  // buys that product with the upsell price type.
  it('prices an upsell line at the offer price and keeps its price type', async () => {
    const first = await basket(shop.app, shop.plain, lines([book, 1]));
    const offers = first.mersalgstilbud as Record<string, unknown>[];
    // Everything below needs an offer; without this check a seed with none would fail further down
    // with a less telling message.
    expect(offers.length).toBeGreaterThan(0);
    const offer = offers[0] ?? {};
    expect(Object.keys(offer).sort()).toEqual([
      'butikkensPrisFormatert',
      'duSparerFormatert',
      'overskrift',
      'produktId',
      'tekst',
      'tittel',
    ]);
    expect(offer.butikkensPrisFormatert).toMatch(/^kr \d+,-$/);
    expect(offer.duSparerFormatert).toMatch(/^kr \d+,-$/);
    const offerId = offers[0]?.produktId as number;
    // The expected price is read from the offer's own row, so the test still holds when the seeded
    // price changes.
    const offerPrice = shop.db
      .prepare<[number], { price_ore: number }>(
        'SELECT price_ore FROM upsell_offers WHERE product_id = ?',
      )
      .get(offerId)?.price_ore;
    const answer = await basket(
      shop.app,
      shop.plain,
      lines([book, 1], [offerId, 1, 'mersalgPris']),
    );
    // Index 1 is the offer, because the book was sent first.
    expect((answer.handlekurvInnhold as { produkter: unknown[] }).produkter[1]).toMatchObject({
      produktId: offerId,
      prisType: 'mersalgPris',
      pris: offerPrice,
    });
  });

  it('offers all payment methods and no upsell for an empty basket', async () => {
    expect(await basket(shop.app, shop.plain, lines([book, 1]))).toMatchObject({
      betalingsMetoder: ['Faktura', 'Vipps', 'Nytt kredittkort'],
    });
    // An empty basket is priced rather than refused, and the offer list is then present but empty.
    expect(await basket(shop.app, shop.plain, lines())).toMatchObject({ mersalgstilbud: [] });
  });
});

describe('basket failures', () => {
  // Rows sharing a message often break different rules: 0, 1.5, '2' and 1000 all fail the one
  // whole-number range for quantity. The upsell price type is known to the schema, so that row is
  // refused only once the offer is looked up. The 201 lines have ids 1 to 201, all different, so
  // the rule against repeated products cannot be what stops them. A `produkter` that is no list
  // gets the general unreadable message, as the too-many message is tied to the length limit
  // alone.
  it.each<[string, Params, Record<string, unknown>]>([
    [
      'an unknown code',
      { ...lines([book, 1]), gavekortId: 'FINNES-IKKE' },
      { melding: CODE_TEXT.unknown },
    ],
    [
      'an expired discount code',
      { ...lines([book, 1]), gavekortId: 'UTLOPT20' },
      { melding: CODE_TEXT.discountExpired },
    ],
    [
      'an expired gift card',
      { ...lines([book, 1]), gavekortId: 'GAVE-9999-9999' },
      { melding: CODE_TEXT.giftExpired },
    ],
    [
      'a used-up gift card',
      { ...lines([book, 1]), gavekortId: 'GAVE-0000-0000' },
      { melding: CODE_TEXT.giftEmpty },
    ],
    ['an empty code', { ...lines([book, 1]), gavekortId: '' }, { melding: CODE_TEXT.empty }],
    [
      'a product that no longer exists',
      lines([book, 1], [123, 1]),
      { melding: GONE_TEXT, feilkode: '6000' },
    ],
    ['quantity 0', lines([book, 0]), { melding: LINE_TEXT.quantity }],
    ['a broken quantity', lines([book, 1.5]), { melding: LINE_TEXT.quantity }],
    [
      'a quantity as text',
      { handlekurvInnhold: { produkter: [{ produktId: book, antall: '2' }] } },
      { melding: LINE_TEXT.quantity },
    ],
    ['a huge quantity', lines([book, 1000]), { melding: LINE_TEXT.quantity }],
    ['an unknown price type', lines([book, 1, 'gratis']), { melding: LINE_TEXT.priceType }],
    [
      'an upsell price for a product without an offer',
      lines([book, 1, 'mersalgPris']),
      { melding: expect.stringContaining('gjelder ikke lenger') },
    ],
    [
      'a product id that is no number',
      { handlekurvInnhold: { produkter: [{ produktId: 'x; DROP', antall: 1 }] } },
      { melding: LINE_TEXT.unreadable },
    ],
    ['a product twice', lines([book, 1], [book, 2]), { melding: LINE_TEXT.twice }],
    [
      'more than 200 lines',
      lines(...Array.from({ length: 201 }, (_, i): [number, number] => [i + 1, 1])),
      { melding: LINE_TEXT.tooMany },
    ],
    [
      'a list that is no list',
      { handlekurvInnhold: { produkter: { produktId: book, antall: 1 } } },
      { melding: LINE_TEXT.unreadable },
    ],
    ['no basket content', {}, { melding: LINE_TEXT.unreadable }],
  ])('refuses %s with a Norwegian message', async (_name, params, expected) => {
    // Only the row for the vanished product expects a `feilkode`; the others pin status and
    // message.
    expect(await basket(shop.app, shop.plain, params)).toMatchObject({
      status: 'feilet',
      ...expected,
    });
  });

  it('refuses a caller who is not signed in', async () => {
    // The customer number is a real one and only the token is wrong, so the number alone does not
    // sign anyone in.
    expect(
      await basket(shop.app, { token: 'nope', kuNr: PLAIN_ID }, lines([book, 1])),
    ).toMatchObject({
      status: 'feilet',
      melding: LOGIN_AGAIN,
    });
  });
});

describe('basket delivery choices', () => {
  // The default address is left out, and ordering by id fixes the positions the tests unpack:
  // first the one in Trondheim, then the one in Göteborg.
  const memberAddresses = () =>
    shop.db
      .prepare<[number], { id: number }>(
        'SELECT id FROM delivery_addresses WHERE customer_id = ? AND is_default = 0 ORDER BY id',
      )
      .all(MEMBER_ID)
      .map((row) => row.id);

  it('lists the other delivery addresses with the fields of an address block', async () => {
    const [siri, abroad] = memberAddresses();
    const answer = await basket(shop.app, shop.member, lines([book, 1]));
    // The whole list is compared, so extra fields fail too. A Norwegian address carries `poNr` and
    // `poSted`; a foreign one has `utlAdr` true and carries `langAdr`, `zipNr` and `zipNavn`
    // instead.
    expect(answer.alternativeLeveringAdresser).toEqual([
      {
        id: siri,
        navn: 'Hos Siri',
        forNavn: 'Siri',
        etterNavn: 'Fjellhaug',
        adresse: 'Havgløttgata 3',
        utlAdr: false,
        poNr: '7010',
        poSted: 'Trondheim',
      },
      {
        id: abroad,
        navn: 'Sommerhuset',
        forNavn: 'Ola',
        etterNavn: 'Fjellhaug',
        adresse: 'Lillgatan 5',
        utlAdr: true,
        langAdr: 'c/o Lundqvist',
        zipNr: '41101',
        zipNavn: 'Göteborg',
      },
    ]);
  });

  it('offers pickup places near the chosen address, nearest first', async () => {
    const [siri] = memberAddresses();
    // The two calls differ only in `alternativLevering`, so the change of first place comes from
    // the chosen address.
    const home = await basket(shop.app, shop.member, lines([book, 1]));
    const away = await basket(shop.app, shop.member, {
      ...lines([book, 1]),
      alternativLevering: siri,
    });
    type Place = { navn: string; avstand: string; aapningstider: string; poNr: string };
    expect((home.utleveringssteder as Place[])[0]?.navn).toBe('Arkelund Torget');
    expect((away.utleveringssteder as Place[])[0]).toMatchObject({
      navn: 'Nærbutikken Myrhaug',
      aapningstider: 'Man–fre 10–18, lør 10–16',
      poNr: '7030',
    });
    // The distance is text with a decimal comma and one decimal, such as "1,4 km".
    expect((away.utleveringssteder as Place[])[0]?.avstand).toMatch(/^\d+,\d km$/);
  });

  // The parameters are functions so that the address query runs inside the test, not while the
  // table is being built.
  it.each<[string, () => Params, string | undefined]>([
    ['no pickup places for e-books', () => lines([ebook, 1]), undefined],
    [
      'no pickup places abroad',
      () => ({ ...lines([book, 1]), alternativLevering: memberAddresses()[1] }),
      undefined,
    ],
  ])('%s', async (_name, params) => {
    // The field is left out altogether, not sent as an empty list.
    expect(await basket(shop.app, shop.member, params())).not.toHaveProperty('utleveringssteder');
  });

  it.each<[string, Params, string]>([
    ["another customer's address", { alternativLevering: 0 }, DELIVERY_TEXT.address],
    ['a pickup place that is not offered', { valgtUtlevering: 9 }, DELIVERY_TEXT.pickup],
  ])('refuses %s', async (_name, choice, melding) => {
    const plainAddress = shop.db
      .prepare<[number], { id: number }>('SELECT id FROM delivery_addresses WHERE customer_id = ?')
      .get(PLAIN_ID)?.id;
    // The address row is known by its key, and its 0 gives way to an id that exists but belongs to
    // the plain customer, so the refusal is about whose address it is and not about an unknown id.
    // The pickup row is sent as written.
    const params = 'alternativLevering' in choice ? { alternativLevering: plainAddress } : choice;
    expect(await basket(shop.app, shop.member, { ...lines([book, 1]), ...params })).toMatchObject({
      status: 'feilet',
      melding,
    });
  });
});
