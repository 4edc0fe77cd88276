/*
 * Tests sending a product review through REST, on one product that has no reviews when it is
 * picked. An accepted review is read back through the product record, and a refused one is checked
 * by its exact message and by the number of stored rows staying the same. The first case expects a
 * product without reviews, so it must run before the cases that store one.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { identityOf, rest, useSignedInApp } from '../testing/testApp.js';
import { LOGIN_AGAIN } from '../auth/customerCheck.js';
import { REVIEW_LIMITS, REVIEW_TEXT } from './reviews.js';

type Json = Record<string, unknown>;

const t = useSignedInApp();
let productId: number;
// Takes the product with the lowest id among those without reviews, so one review alone decides
// its rating. The query uses t.db, so the app must be up before this hook runs.
beforeAll(() => {
  productId =
    t.db
      .prepare<[], { id: number }>(
        'SELECT id FROM products WHERE id NOT IN (SELECT product_id FROM reviews) ORDER BY id',
      )
      .get()?.id ?? 0;
});

/**
 * A valid review that the cases spread and then change. The tags in the text show that markup is
 * stored and given back as it was sent.
 */
const review = {
  rating: 4,
  overskrift: 'Sterk og stille',
  anmeldelse: 'Jeg kjente meg igjen i <b>hver</b> side.',
  underskrift: 'Kari fra Oslo',
};
const send = async (params: Json) =>
  (await rest(t.app, '/produkt/anmeldProdukt.json', params)).body;
const storedCount = () =>
  t.db
    .prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM reviews WHERE product_id = ?')
    .get(productId)?.n;

describe('sending a review', () => {
  it('stores it published, so the product record shows it with the new rating', async () => {
    const before = await rest(t.app, '/produktinfo.json', { produktId: productId });
    // A product without reviews has no such field at all, not an empty list.
    expect(before.body).not.toHaveProperty('anmeldelser');

    // The id is sent as text here and as a number in the other cases, so both forms are covered.
    const answer = await send({ ...identityOf(t.plain), produktId: String(productId), ...review });
    expect(answer.status).toBe('OK');

    const record = (await rest(t.app, '/produktinfo.json', { produktId: productId })).body;
    // The comparison is exact, so a further field in the record, such as the customer number,
    // would fail here. The date is checked by its shape only, because the test does not know the
    // moment of storing.
    expect(record.anmeldelser).toEqual([
      {
        overskrift: review.overskrift,
        anmeldelse: review.anmeldelse,
        underskrift: review.underskrift,
        regDato: expect.stringMatching(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/) as unknown,
        rating: 4,
      },
    ]);
    expect(record.snittrating).toBe(4);
  });

  it('accepts the rating as text and an empty review text', async () => {
    // The changed fields stand after the spread review, so they win. An empty text is accepted,
    // unlike an empty title or signature.
    const answer = await send({
      ...identityOf(t.member),
      produktId: productId,
      ...review,
      rating: '5',
      anmeldelse: '',
    });
    expect(answer.status).toBe('OK');
  });

  // Each row changes one field of a valid review and names the exact message. The title of three
  // spaces is refused because it is trimmed before the check for emptiness. The long texts are one
  // character over their limits, such as 101 for the title. Half a star lies between 1 and 5, so
  // the range check alone would not stop it.
  it.each([
    ['no rating', { rating: undefined }, REVIEW_TEXT.rating],
    ['a rating of 0', { rating: 0 }, REVIEW_TEXT.rating],
    ['a rating of 6', { rating: 6 }, REVIEW_TEXT.rating],
    ['half a star', { rating: 3.5 }, REVIEW_TEXT.rating],
    ['a rating that is not a number', { rating: 'fire' }, REVIEW_TEXT.rating],
    ['no title', { overskrift: '   ' }, REVIEW_TEXT.title],
    ['no signature', { underskrift: '' }, REVIEW_TEXT.signature],
    [
      'a title that is too long',
      { overskrift: 'x'.repeat(REVIEW_LIMITS.overskrift + 1) },
      REVIEW_TEXT.tooLong('Tittelen', REVIEW_LIMITS.overskrift),
    ],
    [
      'a review text that is too long',
      { anmeldelse: 'x'.repeat(REVIEW_LIMITS.anmeldelse + 1) },
      REVIEW_TEXT.tooLong('Anmeldelsen', REVIEW_LIMITS.anmeldelse),
    ],
    [
      'a signature that is too long',
      { underskrift: 'x'.repeat(REVIEW_LIMITS.underskrift + 1) },
      REVIEW_TEXT.tooLong('Navnet', REVIEW_LIMITS.underskrift),
    ],
    ['an unknown product', { produktId: 999999 }, REVIEW_TEXT.unknownProduct],
  ])('refuses %s and stores nothing', async (_name, change, melding) => {
    const before = storedCount();
    const answer = await send({
      ...identityOf(t.member),
      produktId: productId,
      ...review,
      ...change,
    });
    expect(answer).toEqual({ status: 'feilet', melding });
    expect(storedCount()).toBe(before);
  });

  // The rows hold functions because the table is built while the file loads, before the customers
  // can be relied on to exist; calling params inside the test reads them late enough. The last row
  // pairs a real token with the wrong customer, which must be refused like a made-up one.
  it.each([
    ['a guest', () => ({})],
    ['a wrong token', () => ({ ...identityOf(t.member), token: 'x'.repeat(43) })],
    ['another customer’s token', () => ({ ...identityOf(t.member), token: t.plain.token })],
  ])('refuses %s and stores nothing', async (_name, params) => {
    const before = storedCount();
    // All three cases get the same answer, so it does not tell which part of the identity was
    // wrong.
    expect(await send({ ...params(), produktId: productId, ...review })).toEqual({
      status: 'feilet',
      melding: LOGIN_AGAIN,
    });
    expect(storedCount()).toBe(before);
  });
});
