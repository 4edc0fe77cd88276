/*
 * Tests the failure limits at two levels: the limiter alone with a hand-set clock, then real
 * logins through the app with the production limits. The first group controls time and addresses
 * directly. The second starts a fresh app in each test, so failures counted in one cannot block
 * logins in the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MEMBER_EMAIL, MEMBER_NUMBER, PLAIN_EMAIL } from '../seed/customers.js';
import { login, testApp, TEST_PASSWORD, type TestApp } from '../testing/testApp.js';
import { LOGIN_LIMITS, LoginLimiter, TOO_MANY_LOGINS } from './loginLimits.js';

describe('the login limiter', () => {
  const limits = { perAccount: 3, perAddress: 5, windowMs: 60_000 };

  // The failures go round the listed accounts in turn, all from 10.0.0.1. With five accounts and
  // five failures each account has one, below 3, while the address reaches its limit of 5.
  it.each([
    ['an account after its failures', 3, ['a'], 'a', '10.0.0.9', false],
    ['the same account typed in another case', 3, ['a'], ' A ', '10.0.0.9', false],
    ['another account from a fresh address', 3, ['a'], 'b', '10.0.0.9', true],
    [
      'an address after failures on many accounts',
      5,
      ['a', 'b', 'c', 'd', 'e'],
      'f',
      '10.0.0.1',
      false,
    ],
    ['another address for a fresh account', 5, ['a', 'b', 'c', 'd', 'e'], 'f', '10.0.0.2', true],
  ])('stops or lets through %s', (_name, failures, accounts, account, address, allowed) => {
    // A clock fixed at 0 keeps every failure inside the window.
    const limiter = new LoginLimiter(limits, () => 0);
    for (let i = 0; i < failures; i++)
      limiter.failed(accounts[i % accounts.length] ?? '', '10.0.0.1');
    expect(limiter.allows(account, address)).toBe(allowed);
  });

  it('forgets failures older than the window, and an account’s after it signs in', () => {
    let now = 0;
    const limiter = new LoginLimiter(limits, () => now);
    for (let i = 0; i < 3; i++) limiter.failed('a', '10.0.0.1');
    // At 59 999 the cut-off is -1, so failures at 0 still count. At 60 001 it is 1, and they drop
    // out.
    now = limits.windowMs - 1;
    expect(limiter.allows('a', '10.0.0.2')).toBe(false);
    now = limits.windowMs + 1;
    expect(limiter.allows('a', '10.0.0.2')).toBe(true);
    for (let i = 0; i < 3; i++) limiter.failed('b', '10.0.0.3');
    // Success clears the account but not the address, hence the check from an address without
    // failures.
    limiter.succeeded('b');
    expect(limiter.allows('b', '10.0.0.4')).toBe(true);
  });
});

describe('login under repeated failures', () => {
  let shop: TestApp | undefined;
  afterEach(() => shop?.close());

  it('refuses even the right password once an account has failed too often, and says why', async () => {
    shop = testApp();
    for (let i = 0; i < LOGIN_LIMITS.perAccount; i++)
      expect(await login(shop.app, MEMBER_EMAIL, 'feil')).toMatchObject({ status: 'feilet' });
    // By member number it is the same account.
    expect(await login(shop.app, String(MEMBER_NUMBER))).toEqual({
      status: 'feilet',
      melding: TOO_MANY_LOGINS,
    });
    // Five failures stay below the address limit of 20, so another account still gets in.
    expect(await login(shop.app, PLAIN_EMAIL, TEST_PASSWORD)).toMatchObject({ status: 'OK' });
  });

  it('refuses every account from an address that has failed too often', async () => {
    shop = testApp();
    // A new name each time keeps every account at one failure; only the address total reaches the
    // limit.
    for (let i = 0; i < LOGIN_LIMITS.perAddress; i++)
      await login(shop.app, `ukjent${String(i)}@arkelund.example`, 'feil');
    expect(await login(shop.app, PLAIN_EMAIL)).toEqual({
      status: 'feilet',
      melding: TOO_MANY_LOGINS,
    });
  });
});
