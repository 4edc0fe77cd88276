/*
 * Checks the stored-card read against a seeded test app that all the tests share. `cards` gets
 * sign-in parameters for an email and returns the body of the answer, so each call acts as that
 * customer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MEMBER_EMAIL, PLAIN_EMAIL, PLAIN_ID } from '../seed/customers.js';
import { customerParams } from '../testing/shopFixture.js';
import { rest, testApp, type TestApp } from '../testing/testApp.js';
import { LOGIN_AGAIN } from '../auth/customerCheck.js';

let t: TestApp;
beforeAll(() => {
  t = testApp();
});
afterAll(() => t.close());

const cards = async (email: string) =>
  (await rest(t.app, '/LOGIN/kunde/kredittkortinfo.json', await customerParams(t.app, email))).body;

describe('stored cards', () => {
  // The test shop is seeded on 15 January 2026: one card runs two more years, one ran out last year.
  it('lists the member\'s cards, one of them expired, with the expiry as "YYMM"', async () => {
    // The ids are left open, but order, masking and expiry are fixed. `2812` is December 2028 and
    // `2506` is June 2025, so an expired card is still listed.
    expect(await cards(MEMBER_EMAIL)).toEqual({
      status: 'OK',
      kredittkort: [
        {
          kredittkort_id: expect.any(Number) as number,
          utsteder: 'Visa',
          kknr: '**** **** **** 4242',
          utlopsdato: '2812',
        },
        {
          kredittkort_id: expect.any(Number) as number,
          utsteder: 'Mastercard',
          kknr: '**** **** **** 5100',
          utlopsdato: '2506',
        },
      ],
    });
  });

  it('leaves the list out for a customer without usable cards', async () => {
    // The body has no `kredittkort` key at all, not an empty list.
    expect(await cards(PLAIN_EMAIL)).toEqual({ status: 'OK' });
    // Purchase refuses a card whose expiry cannot be read, so it is not offered.
    t.db
      .prepare(
        'INSERT INTO stored_cards (customer_id, brand, masked_number, expiry) VALUES (?, ?, ?, ?)',
      )
      .run(PLAIN_ID, 'Visa', '**** **** **** 1111', 'snart');
    // The card just added has the expiry `snart`, which gives no year and month, so the answer is
    // the same as before.
    expect(await cards(PLAIN_EMAIL)).toEqual({ status: 'OK' });
  });

  it('refuses a caller who is not signed in', async () => {
    // The customer number is sent along with a token that is not theirs, and the refusal asks for
    // a new sign-in.
    const answer = (await rest(t.app, '/LOGIN/kunde/kredittkortinfo.json', { token: 'x', kuNr: 1 }))
      .body;
    expect(answer).toEqual({ status: 'feilet', melding: LOGIN_AGAIN });
  });
});
