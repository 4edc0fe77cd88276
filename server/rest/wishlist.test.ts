/*
 * Checks reading and changing the wishlist through its single endpoint, as the member, as a plain
 * customer and as a guest. `listed` reads a customer's product ids in list order, and
 * `productNotListedFor` finds a book that can be added without clashing with the seed. The tests
 * share one database, so those that add a wish take it off again.
 */
import { describe, expect, it } from 'vitest';
import { identityOf, rest, useSignedInApp } from '../testing/testApp.js';
import { LOGIN_AGAIN } from '../auth/customerCheck.js';
import { WISH_TEXT } from './wishlist.js';

type Json = Record<string, unknown>;

const t = useSignedInApp();

const wishlist = async (params: Json) => (await rest(t.app, '/kunde/onskeliste.json', params)).body;
/**
 * Needs a successful read: a refused one has no `produkter`, and the mapping would then throw.
 */
const listed = async (user: Json) =>
  ((await wishlist(identityOf(user))).produkter as { produktId: number }[]).map(
    (product) => product.produktId,
  );
/**
 * Gives the lowest-numbered book that is not on the user's list, so an addition really changes the
 * list and a removal really has nothing to remove.
 */
const productNotListedFor = async (user: Json) => {
  const on = new Set(await listed(user));
  const row = t.db
    .prepare<[], { id: number }>("SELECT id FROM products WHERE product_group = 'B' ORDER BY id")
    .all()
    .find((product) => !on.has(product.id));
  // Stops with a clear reason instead of letting a test go on with no product.
  if (!row) throw new Error('every book is on the list');
  return row.id;
};

describe('the wishlist read', () => {
  it('gives the member the seeded wishes as product summaries', async () => {
    const { status, produkter } = await wishlist(identityOf(t.member));
    expect(status).toBe('OK');
    const products = produkter as Json[];
    expect(products.length).toBeGreaterThan(0);
    for (const product of products) {
      // Each product may have more fields than these. The formatted prices must begin with `kr`
      // and a space, beside the plain numbers.
      expect(product).toMatchObject({
        produktId: expect.any(Number) as unknown,
        tittel: expect.any(String) as unknown,
        forfatter: expect.any(String) as unknown,
        formatbeskrivelse: expect.any(String) as unknown,
        pris: expect.any(Number) as unknown,
        prisFormatert: expect.stringMatching(/^kr /) as unknown,
        butikkensPris: expect.any(Number) as unknown,
        butikkensPrisFormatert: expect.stringMatching(/^kr /) as unknown,
      });
    }
  });

  it('keeps one customer’s list from another', async () => {
    const memberWishes = await listed(t.member);
    const id = await productNotListedFor(t.member);
    // The product is missing from the member's list, so it would show there if the change reached
    // the wrong customer.
    await wishlist({ ...identityOf(t.plain), produktId: id, handling: 'leggTil' });
    expect(await listed(t.plain)).toContain(id);
    expect(await listed(t.member)).toEqual(memberWishes);
    expect((await listed(t.plain)).filter((wish) => memberWishes.includes(wish))).toEqual([]);
    // Restores the plain customer's list for the tests that follow.
    await wishlist({ ...identityOf(t.plain), produktId: id, handling: 'fjern' });
  });

  it('answers a guest with an empty list', async () => {
    // A request with no identity is a guest and succeeds; a wrong token, further down, is refused.
    expect(await wishlist({})).toEqual({ status: 'OK', produkter: [] });
  });
});

describe('changing the wishlist', () => {
  it('adds a product at the end and removes it again', async () => {
    const before = await listed(t.plain);
    const id = await productNotListedFor(t.plain);
    // The product id is sent as text here and as a number below; both must be accepted.
    const added = await wishlist({
      ...identityOf(t.plain),
      produktId: String(id),
      handling: 'leggTil',
    });
    expect(added.status).toBe('OK');
    expect(await listed(t.plain)).toEqual([...before, id]);

    // Adding the same product again must neither repeat it nor move it.
    await wishlist({ ...identityOf(t.plain), produktId: id, handling: 'leggTil' });
    expect(await listed(t.plain)).toEqual([...before, id]);

    const removed = await wishlist({ ...identityOf(t.plain), produktId: id, handling: 'fjern' });
    expect(removed.status).toBe('OK');
    expect(await listed(t.plain)).toEqual(before);
  });

  it('leaves the list alone when a removal names a product not on it', async () => {
    const before = await listed(t.member);
    const id = await productNotListedFor(t.member);
    // Removing an absent product counts as success, so the app may repeat a removal.
    expect(
      (await wishlist({ ...identityOf(t.member), produktId: id, handling: 'fjern' })).status,
    ).toBe('OK');
    expect(await listed(t.member)).toEqual(before);
  });

  it.each([
    ['no customer', () => ({})],
    ['a wrong token', () => ({ ...identityOf(t.member), token: 'x'.repeat(43) })],
    ['another customer’s token', () => ({ ...identityOf(t.member), token: t.plain.token })],
  ])('refuses a change with %s and changes nothing', async (_name, params) => {
    const before = await listed(t.member);
    const id = await productNotListedFor(t.member);
    // Both actions are tried, since adding and removing part ways after the customer check. The
    // product exists, so the identity is what is refused.
    for (const handling of ['leggTil', 'fjern']) {
      const answer = await wishlist({ ...params(), produktId: id, handling });
      expect(answer).toEqual({ status: 'feilet', melding: LOGIN_AGAIN });
    }
    expect(await listed(t.member)).toEqual(before);
  });

  // The signed-in member sends all three, which leaves the action or product as the reason. A
  // missing product gets the same text as an unknown one.
  it.each([
    ['an unknown action', { handling: 'slett', produktId: 100001 }, WISH_TEXT.unknownAction],
    ['an unknown product', { handling: 'leggTil', produktId: 999999 }, WISH_TEXT.unknownProduct],
    ['no product', { handling: 'leggTil' }, WISH_TEXT.unknownProduct],
  ])('refuses %s', async (_name, params, melding) => {
    expect(await wishlist({ ...identityOf(t.member), ...params })).toEqual({
      status: 'feilet',
      melding,
    });
  });

  it('refuses a read with a token that does not belong to the customer', async () => {
    // No `handling` is sent, so this is a plain read, and it is refused rather than answered as
    // for a guest.
    expect(await wishlist({ ...identityOf(t.member), token: t.plain.token })).toEqual({
      status: 'feilet',
      melding: LOGIN_AGAIN,
    });
  });
});
