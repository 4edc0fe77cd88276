import { afterAll, beforeAll, bench, describe } from 'vitest';
import { MEMBER_EMAIL } from '../server/seed/customers.js';
import { basket, customerParams, lines, type Params } from '../server/testing/shopFixture.js';
import { rest, testApp, type TestApp } from '../server/testing/testApp.js';

// The reference server's heaviest reads: a full basket priced from the database, and the
// product record with everything the seed gives it. Run with `npm run bench`.
let shop: TestApp;
let member: Params;
let fullBasket: Params;
let richProduct: number;

beforeAll(async () => {
  shop = testApp();
  member = await customerParams(shop.app, MEMBER_EMAIL);
  const ids = shop.db
    .prepare<[], { id: number }>('SELECT id FROM products ORDER BY id LIMIT 200')
    .all()
    .map((row) => row.id);
  fullBasket = lines(...ids.map((id): [number, number] => [id, 1]));
  richProduct =
    shop.db
      .prepare<[], { id: number }>(
        'SELECT product_id AS id FROM reviews GROUP BY product_id ORDER BY COUNT(*) DESC LIMIT 1',
      )
      .get()?.id ?? 0;
  // A refused basket would time the failure path instead.
  const answer = await basket(shop.app, member, fullBasket);
  if (answer.status !== 'OK') throw new Error(`basket refused: ${JSON.stringify(answer)}`);
});
afterAll(() => shop.close());

describe('reference server', () => {
  bench('prices a basket of 200 lines', async () => {
    await basket(shop.app, member, fullBasket);
  });

  bench('answers the product record of a reviewed product for a member', async () => {
    await rest(shop.app, '/produktinfo.json', { ...member, produktId: richProduct });
  });
});
