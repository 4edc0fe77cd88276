/*
 * Tests the endpoint that recommends products bought together with the asked ones, against one app
 * and database shared by the whole run. placeOrder writes orders straight into the tables, and
 * they stay there for the tests that follow. books picks books that no order line mentions yet, so
 * a test that needs known counts of shared orders starts from untouched products.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rest, testApp, type TestApp } from '../testing/testApp.js';
import { TEXT } from './envelope.js';
import { DEFAULT_COUNT, MAX_IDS } from './relatedProducts.js';

type Json = Record<string, unknown>;

let t: TestApp;
beforeAll(() => {
  t = testApp();
});
afterAll(() => t.close());

const related = async (params: Json) =>
  (await rest(t.app, '/produkt/deSomKjopte.json', params)).body;
const relatedIds = async (params: Json) =>
  ((await related(params)).produkter as { produktId: number }[]).map((p) => p.produktId);

/** An order of three products, so each has two that were bought with it. */
function placeOrder(productIds: number[]): void {
  const order = Number(
    t.db
      .prepare(
        `INSERT INTO orders (customer_id, created_at, status, payment, total_ore)
         VALUES ((SELECT MIN(id) FROM customers), '2026-01-10T10:00:00Z', 'paid', 'card', 0)`,
      )
      .run().lastInsertRowid,
  );
  const line = t.db.prepare(
    'INSERT INTO order_lines (order_id, product_id, quantity, price_ore) VALUES (?, ?, 1, 100)',
  );
  for (const id of productIds) line.run(order, id);
}

/**
 * The result depends on order_lines, so call it before placeOrder and keep the ids; a call
 * afterwards gives other books.
 */
const books = () =>
  t.db
    .prepare<[], { id: number }>(
      `SELECT id FROM products WHERE product_group = 'B' AND sale_status = 'Tilgjengelig'
       AND id NOT IN (SELECT product_id FROM order_lines) ORDER BY id LIMIT 4`,
    )
    .all()
    .map((row) => row.id);

describe('products bought together', () => {
  it('puts the products of shared orders first, most shared orders first', async () => {
    const [a = 0, b = 0, c = 0] = books();
    placeOrder([a, b, c]);
    placeOrder([a, c]);
    const ids = await relatedIds({ produktIdListe: [String(a)], antall: 12 });
    // Product c shares two orders with a, and b shares one. Since the ids rise from a to c, plain
    // id order would give b first and fail. The slice leaves room for other products after these
    // two.
    expect(ids.slice(0, 2)).toEqual([c, b]);
    expect(ids).not.toContain(a);
  });

  it('answers product summaries the grid can show', async () => {
    // The fourth book is in no order, so nothing was bought with it. The list must still have
    // products, which then come from something other than shared orders.
    const [, , , d = 0] = books();
    const { status, produkter } = await related({ produktIdListe: [d], antall: 12 });
    expect(status).toBe('OK');
    const products = produkter as Json[];
    expect(products.length).toBeGreaterThan(0);
    for (const product of products)
      expect(product).toMatchObject({
        produktId: expect.any(Number) as unknown,
        tittel: expect.any(String) as unknown,
        butikkensPrisFormatert: expect.stringMatching(/^kr /) as unknown,
      });
  });

  it('never recommends the asked products, one twice, or one not for sale', async () => {
    const asked = t.db
      .prepare<[], { product_id: number }>(
        'SELECT DISTINCT product_id FROM order_lines ORDER BY product_id LIMIT 6',
      )
      .all()
      .map((row) => row.product_id);
    // 50 is the largest count the endpoint grants, which gives an unwanted product the best chance
    // to show up.
    const ids = await relatedIds({ produktIdListe: asked, antall: 50 });
    expect(ids.filter((id) => asked.includes(id))).toEqual([]);
    // A set drops duplicates: 7, 9, 7 would give size 2 against length 3.
    expect(new Set(ids).size).toBe(ids.length);
    const notForSale = t.db
      .prepare<[], { id: number }>("SELECT id FROM products WHERE sale_status = 'Ikke i salg'")
      .all()
      .map((row) => row.id);
    expect(ids.filter((id) => notForSale.includes(id))).toEqual([]);
  });

  it.each([
    ['the asked count', 3, 3],
    ['twelve when no count is sent', undefined, DEFAULT_COUNT],
  ])('gives at most %s', async (_name, antall, most) => {
    const asked = t.db
      .prepare<[], { product_id: number }>(
        'SELECT DISTINCT product_id FROM order_lines ORDER BY product_id LIMIT 10',
      )
      .all()
      .map((row) => row.product_id);
    const ids = await relatedIds({ produktIdListe: asked, antall });
    // An exact count, so the seeded products must be enough to fill the list in both cases.
    expect(ids.length).toBe(most);
  });

  // Text such as 'abc' is accepted inside a list and then dropped, since it is no number. With no
  // ids left the endpoint answers an empty list without running the query.
  it.each([
    ['no list', {}],
    ['an empty list', { produktIdListe: [] }],
    ['ids the shop does not have', { produktIdListe: ['999999', 'abc'] }],
  ])('answers an empty list for %s', async (_name, params) => {
    expect(await related({ ...params, antall: 12 })).toEqual({ status: 'OK', produkter: [] });
  });

  it('takes one product by produktId as by a list of it', async () => {
    const [a = 0, b = 0, c = 0] = books();
    placeOrder([a, b, c]);
    const byList = await relatedIds({ produktIdListe: [a], antall: 12 });
    // Without this check, two empty lists would compare as equal below.
    expect(byList.length).toBeGreaterThan(0);
    expect(await relatedIds({ produktId: String(a), antall: 12 })).toEqual(byList);
  });

  // As produktId, 'abc' is refused, while the same text in the list is just not found: the list's
  // schema also accepts plain strings, and produktId takes an id alone.
  it.each([
    ['an object as produktId', { produktId: { id: 1 } }],
    ['text that is no id as produktId', { produktId: 'abc' }],
    ['an object as the list', { produktIdListe: { id: 1 } }],
    ['an object in the list', { produktIdListe: [1, { id: 2 }] }],
  ])('refuses %s as a document it cannot read', async (_name, params) => {
    expect(await related({ ...params, antall: 12 })).toEqual({
      status: 'feilet',
      melding: TEXT.malformed,
    });
  });

  it('refuses a list longer than any receipt', async () => {
    // One id more than the limit, 201 in all, so the length alone is what gets it refused.
    const answer = await related({
      produktIdListe: Array.from({ length: MAX_IDS + 1 }, (_, i) => i),
    });
    expect(answer.status).toBe('feilet');
  });
});
