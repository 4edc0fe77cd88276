import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, vi } from 'vitest';
import type { Db } from '../db/database.js';
import { MEMBER_EMAIL, PLAIN_EMAIL } from '../seed/customers.js';
import { productWriter } from '../seed/productWriter.js';
import { identityOf, login, rest, SEED_DAY, seededDb, testApp, type TestApp } from './testApp.js';

/** Products with round, known prices, so basket figures in tests can be worked out by hand. */
export const FIXTURE = {
  book: 990_001,
  mug: 990_002,
  ebook: 990_003,
  memberBook: 990_004,
  unsold: 990_005,
} as const;

export function addFixtureProducts(db: Db): void {
  const write = productWriter(db);
  const base = {
    product_type: 'Bok',
    format_text: 'Innbundet',
    stock: 5,
    delivery_time: '1–3 dager',
    popularity: 0,
  };
  write({ ...base, id: FIXTURE.book, title: 'Prøveboka', product_group: 'B', price_ore: 20_000 });
  write({
    ...base,
    id: FIXTURE.mug,
    title: 'Krus',
    product_group: 'G',
    product_type: 'Gave',
    price_ore: 25_000,
  });
  write({ ...base, id: FIXTURE.ebook, title: 'E-prøven', product_group: 'X', price_ore: 12_900 });
  write({
    ...base,
    id: FIXTURE.memberBook,
    title: 'Klubbboka',
    product_group: 'B',
    price_ore: 30_000,
    member_price_ore: 24_900,
  });
  write({
    ...base,
    id: FIXTURE.unsold,
    title: 'Utgått',
    product_group: 'B',
    price_ore: 10_000,
    sale_status: 'Ikke i salg',
  });
}

export type Params = Record<string, unknown>;

/** Signs in and gives the three customer parameters every member call starts with. */
export async function customerParams(app: FastifyInstance, email: string): Promise<Params> {
  return identityOf(await login(app, email));
}

export const lines = (...items: [number, number, string?][]) => ({
  handlekurvInnhold: {
    produkter: items.map(([produktId, antall, prisType]) => ({ produktId, antall, prisType })),
  },
});

export async function basket(app: FastifyInstance, who: Params, extra: Params) {
  return (await rest(app, '/LOGIN/handlekurv/leggihandlekurv.json', { ...who, ...extra })).body;
}

export async function purchase(app: FastifyInstance, who: Params, extra: Params) {
  return (await rest(app, '/LOGIN/handlekurv/kjop.json', { ...who, ...extra })).body;
}

export async function orderCheck(app: FastifyInstance, who: Params, ordreNr: unknown) {
  return (await rest(app, '/handlekurv/ordreSjekk', { ...who, ordreNr })).body;
}

export interface Shop {
  app: FastifyInstance;
  db: Db;
  member: Params;
  plain: Params;
}

/**
 * A fresh seeded shop for one test file, with the fixture products, the clock at the seed's day
 * (codes, cards and deadlines are relative to it) and both demo customers signed in.
 */
export function useShop(): Shop {
  const shop = {} as Shop;
  let running: TestApp | undefined;
  beforeAll(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(SEED_DAY);
    const db = seededDb();
    addFixtureProducts(db);
    running = testApp(db);
    shop.app = running.app;
    shop.db = db;
    shop.member = await customerParams(running.app, MEMBER_EMAIL);
    shop.plain = await customerParams(running.app, PLAIN_EMAIL);
  });
  afterAll(async () => {
    vi.useRealTimers();
    await running?.close();
  });
  return shop;
}
