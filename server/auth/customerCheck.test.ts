/*
 * Exercises the customer check through the login data endpoint, using two real sign-ins on one
 * shared test app. The identities of a member and a plain customer are mixed into request
 * parameters, and the reply shows whether the combination passed. Each refusal must give the same
 * status and message, so a caller cannot tell which part was wrong.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MEMBER_EMAIL, PLAIN_EMAIL } from '../seed/customers.js';
import { login, rest, testApp, type TestApp } from '../testing/testApp.js';
import { LOGIN_AGAIN } from './customerCheck.js';

let t: TestApp;
let member: Record<string, unknown>;
let plain: Record<string, unknown>;
beforeAll(async () => {
  t = testApp();
  member = await login(t.app, MEMBER_EMAIL);
  plain = await login(t.app, PLAIN_EMAIL);
});
afterAll(() => t.close());

const info = (params: Record<string, unknown>) => rest(t.app, '/LOGIN/kundeinfo.json', params);

describe('the customer check', () => {
  // Rows hold functions because the table is built while tests are collected, before `beforeAll`
  // has filled `member` and `plain`. The invented token has 43 characters, the length of 32 bytes
  // in base64url, so it fails on its value and not its length.
  it.each([
    ['no parameters', () => ({})],
    ['a wrong token', () => ({ token: 'x'.repeat(43), kuNr: member.kuNr, meNr: member.meNr })],
    [
      'another customer’s token',
      () => ({ token: plain.token, kuNr: member.kuNr, meNr: member.meNr }),
    ],
    ['a mismatched kuNr', () => ({ token: member.token, kuNr: plain.kuNr, meNr: member.meNr })],
    ['a member without meNr', () => ({ token: member.token, kuNr: member.kuNr })],
    [
      'a member with another meNr',
      () => ({ token: member.token, kuNr: member.kuNr, meNr: 100002 }),
    ],
    [
      'a plain customer claiming a meNr',
      () => ({ token: plain.token, kuNr: plain.kuNr, meNr: member.meNr }),
    ],
    ['a token that is not text', () => ({ token: 1, kuNr: member.kuNr, meNr: member.meNr })],
  ])('refuses %s', async (_name, params) => {
    const { body } = await info(params());
    expect(body).toEqual({ status: 'feilet', melding: LOGIN_AGAIN });
  });

  // `requireCustomer` wants `kuNr` as a number and compares `meNr` strictly, so numeric texts pass
  // only when they are converted before that check.
  it.each([
    [
      'the member with numbers',
      () => ({ token: member.token, kuNr: member.kuNr, meNr: member.meNr }),
    ],
    [
      'the member with numeric texts',
      () => ({ token: member.token, kuNr: String(member.kuNr), meNr: String(member.meNr) }),
    ],
    [
      'the plain customer with an empty meNr',
      () => ({ token: plain.token, kuNr: plain.kuNr, meNr: '' }),
    ],
    ['the plain customer without meNr', () => ({ token: plain.token, kuNr: plain.kuNr })],
  ])('accepts %s', async (_name, params) => {
    expect((await info(params())).body.status).toBe('OK');
  });
});
