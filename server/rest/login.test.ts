/*
 * Tests signing in by e-mail or member number, and the refusals. The sign-in tests check the
 * answer's fields and then use a token in a second call to show that it works. The app is shared
 * by the tests, so failed attempts in one are still counted in the others.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  MEMBER_EMAIL,
  MEMBER_ID,
  MEMBER_NUMBER,
  PLAIN_EMAIL,
  PLAIN_ID,
} from '../seed/customers.js';
import { login, rest, testApp, TEST_PASSWORD, type TestApp } from '../testing/testApp.js';
import { WRONG_LOGIN } from './login.js';

let t: TestApp;
beforeAll(() => {
  t = testApp();
});
afterAll(() => t.close());

describe('login', () => {
  // The last column is the member number expected in the answer; undefined means the field must be
  // absent. The second case needs the e-mail to be trimmed and compared without regard to case.
  it.each([
    ['member by e-mail', MEMBER_EMAIL, MEMBER_ID, MEMBER_NUMBER],
    [
      'member by e-mail in other case and with spaces',
      ` ${MEMBER_EMAIL.toUpperCase()} `,
      MEMBER_ID,
      MEMBER_NUMBER,
    ],
    ['member by member number', String(MEMBER_NUMBER), MEMBER_ID, MEMBER_NUMBER],
    ['plain customer by e-mail', PLAIN_EMAIL, PLAIN_ID, undefined],
  ])('signs in the %s', async (_name, bruker, kuNr, meNr) => {
    const answer = await login(t.app, bruker);
    expect(answer).toMatchObject({ status: 'OK', kuNr });
    expect(answer.meNr).toBe(meNr);
    expect(answer.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(answer.epost).toBe(kuNr === MEMBER_ID ? MEMBER_EMAIL : PLAIN_EMAIL);
    expect(answer).not.toHaveProperty('password_hash');
    if (meNr === undefined) expect(answer).not.toHaveProperty('meNr');
  });

  it('gives a new token at every login, and the earlier one stays valid', async () => {
    const first = await login(t.app, MEMBER_EMAIL);
    const second = await login(t.app, MEMBER_EMAIL);
    expect(first.token).not.toBe(second.token);
    // The older token is used after the second login, so a login that ended earlier sessions would
    // fail here.
    const info = await rest(t.app, '/LOGIN/kundeinfo.json', {
      token: first.token,
      kuNr: first.kuNr,
      meNr: first.meNr,
    });
    expect(info.body.status).toBe('OK');
  });

  // One message covers all cases, so a caller cannot learn whether the account or the password was
  // wrong. `toEqual` also rules out extra fields that would give it away.
  it.each([
    ['a wrong password', MEMBER_EMAIL, 'feil'],
    ['an unknown e-mail', 'ukjent@arkelund.example', TEST_PASSWORD],
    ['an unknown member number', '999999', TEST_PASSWORD],
    ['empty texts', '', ''],
    ['the customer number instead of the member number', String(MEMBER_ID), TEST_PASSWORD],
  ])('refuses %s with a Norwegian message', async (_name, bruker, passord) => {
    const answer = await login(t.app, bruker, passord);
    expect(answer).toEqual({ status: 'feilet', melding: WRONG_LOGIN });
  });

  it('refuses a password sent as something other than text', async () => {
    const { body } = await rest(t.app, '/kunde/logginn.json', {
      bruker: MEMBER_EMAIL,
      passord: { $ne: '' },
    });
    // Only the status is checked; the wording for a password of the wrong type is left open.
    expect(body.status).toBe('feilet');
  });
});
