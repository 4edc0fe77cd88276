/*
 * Reads order histories over REST and checks them against the database: whose orders come back, in
 * what sequence, and how dates, prices and lines are written. The cases rest on the seeded
 * customers, one of whom has no orders, and on the member's seeded extra lines. The last cases
 * make sure that an absent or mismatched identity gets the login message.
 */
import { describe, expect, it } from 'vitest';
import { NEW_EMAIL } from '../seed/customers.js';
import { identityOf, login, rest, useSignedInApp } from '../testing/testApp.js';
import { LOGIN_AGAIN } from '../auth/customerCheck.js';

type Json = Record<string, unknown>;
/**
 * produktId is optional because lines such as gift wrapping belong to no product.
 */
interface Line {
  produktId?: number;
  tittel: string;
  antall: number;
  pris: number;
  status: string;
}
interface Order {
  ordrenr: number;
  ordredato: string;
  ordredetaljer: Line[];
}

const t = useSignedInApp();

const orders = async (params: Json) =>
  (await rest(t.app, '/LOGIN/kunde/bestillinger.json', params)).body;
const ordersOf = async (user: Json) => (await orders(identityOf(user))).ordre as Order[];

/**
 * Asks the database directly, since the answer itself does not say who owns an order.
 */
const ownerOf = (ordrenr: number) =>
  t.db
    .prepare<[number], { customer_id: number }>('SELECT customer_id FROM orders WHERE id = ?')
    .get(ordrenr)?.customer_id;

describe('the orders read', () => {
  it('lists only the signed-in customer’s orders, newest first', async () => {
    for (const user of [t.member, t.plain]) {
      const list = await ordersOf(user);
      expect(list.length).toBeGreaterThan(0);
      for (const order of list) expect(ownerOf(order.ordrenr)).toBe(user.kuNr);
      // Turns 05.03.2024 into 2024-03-05, so that sorting as text is sorting by date. Orders from
      // the same day compare equal, and their mutual order is not checked.
      const dates = list.map((order) => order.ordredato.split('.').reverse().join('-'));
      expect(dates).toEqual([...dates].sort().reverse());
    }
  });

  it('writes the date as a Norwegian day and lines with øre prices and a status', async () => {
    const [order] = await ordersOf(t.member);
    expect(order?.ordredato).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
    for (const line of order?.ordredetaljer ?? []) {
      expect(Number.isInteger(line.pris)).toBe(true);
      expect(line.antall).toBeGreaterThan(0);
      expect(line.status).not.toBe('');
    }
  });

  it('carries the lines that are no product without a product id, blank text included', async () => {
    const lines = (await ordersOf(t.member)).flatMap((order) => order.ordredetaljer);
    const extras = lines.filter((line) => line.produktId === undefined);
    // Fixes both the sequence and the exact text, so trimming or dropping the blank title would
    // fail.
    expect(extras.map((line) => line.tittel)).toEqual(['Gaveinnpakning', '  ']);
    expect(lines.filter((line) => line.produktId !== undefined).length).toBeGreaterThan(0);
  });

  it('gives a customer without orders an empty list', async () => {
    expect(await orders(identityOf(await login(t.app, NEW_EMAIL)))).toEqual({
      status: 'OK',
      ordre: [],
    });
  });

  it.each([
    ['no customer', {}],
    ['a token of another customer', 'swap'],
  ])('refuses %s', async (_name, params) => {
    // Built here because the identities are not available while the table is made; 'swap' only
    // marks the row. The member's token is kept and the number replaced.
    const document =
      params === 'swap' ? { ...identityOf(t.member), kuNr: t.plain.kuNr, meNr: '' } : params;
    expect(await orders(document)).toMatchObject({ status: 'feilet', melding: LOGIN_AGAIN });
  });
});
