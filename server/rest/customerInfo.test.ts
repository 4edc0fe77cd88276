/*
 * Signs in seeded customers through one app shared by the tests and checks what the
 * customer-information call answers. Each test logs in afresh and sends on the token and numbers
 * from that login. A wrong login answer would therefore fail here too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MEMBER_EMAIL, MEMBER_NUMBER, PLAIN_EMAIL } from '../seed/customers.js';
import { login, rest, testApp, type TestApp } from '../testing/testApp.js';

let t: TestApp;
beforeAll(() => {
  t = testApp();
});
afterAll(() => t.close());

async function infoFor(email: string) {
  // For the plain customer `meNr` is undefined here, because the login answer leaves it out.
  const user = await login(t.app, email);
  return (
    await rest(t.app, '/LOGIN/kundeinfo.json', {
      token: user.token,
      kuNr: user.kuNr,
      meNr: user.meNr,
    })
  ).body;
}

describe('customer information', () => {
  it('gives a member the member number, bonus and bonus rate', async () => {
    const info = await infoFor(MEMBER_EMAIL);
    expect(info).toMatchObject({
      status: 'OK',
      fultnavn: 'Ola Fjellhaug',
      epost: MEMBER_EMAIL,
      meNr: MEMBER_NUMBER,
      bonus: '234,50',
      bonusprosent: 5,
      adresse: { adresse: 'Storvollen 12', utlAdr: false, poNr: '5003', poSted: 'Bergen' },
    });
  });

  it('leaves the member fields out for a plain customer', async () => {
    const info = await infoFor(PLAIN_EMAIL);
    expect(info).toMatchObject({ status: 'OK', fultnavn: 'Kari Lyngvik', epost: PLAIN_EMAIL });
    // The keys must be missing altogether; a null would fail.
    expect(info).not.toHaveProperty('meNr');
    expect(info).not.toHaveProperty('bonusprosent');
  });
});
