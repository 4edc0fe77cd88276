/*
 * Tests the login limits at two levels. The first group drives the limiter directly with small
 * limits and a hand-set clock, checking when an attempt is refused and how long a pause it is
 * given. The second sends requests through the real login route with the production limits, using
 * a seeded database and chosen client addresses. There the pauses are collected in an array, so
 * the tests can check their lengths without waiting.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { MEMBER_EMAIL, MEMBER_NUMBER, PLAIN_EMAIL } from '../seed/customers.js';
import { LOGINS_BUSY, registerLogin, WRONG_LOGIN } from '../rest/login.js';
import { seededDb, TEST_PASSWORD } from '../testing/testApp.js';
import { LOGIN_LIMITS, LoginLimiter, TOO_MANY_LOGINS, type Limits } from './loginLimits.js';

describe('the login limiter', () => {
  // With these numbers an account's first two attempts are free, the third waits 100 ms, the
  // fourth 200, and from the fifth on the wait stays at 400.
  const limits: Limits = {
    perPair: 3,
    perAddress: 5,
    windowMs: 60_000,
    slowFrom: 2,
    firstPauseMs: 100,
    maxPauseMs: 400,
  };
  const many = (n: number, at: (i: number) => [string, string]) =>
    Array.from({ length: n }, (_, i) => at(i));

  // Each earlier attempt is left unsettled: a failure, or one still under way, which counts alike.
  it.each<[string, [string, string][], [string, string], number | 'refused']>([
    ['the pair after its failures', many(3, () => ['a', '10.0.0.1']), ['a', '10.0.0.1'], 'refused'],
    [
      'the pair, the account typed in another case',
      many(3, () => ['a', '10.0.0.1']),
      [' A ', '10.0.0.1'],
      'refused',
    ],
    [
      'the account from the customer’s own address',
      many(3, () => ['a', '10.0.0.1']),
      ['a', '10.0.0.2'],
      200,
    ],
    [
      'the account after failures from many addresses, at the ceiling',
      many(12, (i) => ['a', `10.0.1.${String(i)}`]),
      ['a', '10.0.0.2'],
      400,
    ],
    ['the account after one failure', [['a', '10.0.0.1']], ['a', '10.0.0.2'], 0],
    [
      'another account from the failing address',
      many(3, () => ['a', '10.0.0.1']),
      ['b', '10.0.0.1'],
      0,
    ],
    [
      'an address after failures on many accounts',
      many(5, (i) => [`k${String(i)}`, '10.0.0.1']),
      ['f', '10.0.0.1'],
      'refused',
    ],
    [
      'a fresh account from another address',
      many(5, (i) => [`k${String(i)}`, '10.0.0.1']),
      ['f', '10.0.0.2'],
      0,
    ],
  ])('lets through or refuses %s', (_name, before, [account, address], expected) => {
    // The clock stands still at 0, so no earlier attempt can age out of the window.
    const limiter = new LoginLimiter(limits, () => 0);
    for (const [failedAccount, failedAddress] of before)
      limiter.attempt(failedAccount, failedAddress);
    const attempt = limiter.attempt(account, address);
    // A refusal is `undefined`, mapped to a word so that it cannot be confused with an accepted
    // attempt whose pause is 0.
    expect(attempt === undefined ? 'refused' : attempt.pauseMs).toBe(expected);
  });

  it('slows an account more with every failure, up to the ceiling', () => {
    const limiter = new LoginLimiter(limits, () => 0);
    // Every attempt comes from a new address, so the pair and address limits stay out of reach and
    // only the account's own count grows.
    const pauses = many(7, (i) => ['a', `10.0.2.${String(i)}`]).map(
      ([account, address]) => limiter.attempt(account, address)?.pauseMs,
    );
    expect(pauses).toEqual([0, 0, 100, 200, 400, 400, 400]);
  });

  it('forgets failures older than the window', () => {
    let now = 0;
    const limiter = new LoginLimiter(limits, () => now);
    for (let i = 0; i < 5; i++) limiter.attempt(`k${String(i)}`, '10.0.0.1');
    // One millisecond before the 60,000 ms window ends the five failures still fill the address's
    // quota; one millisecond after, they are gone. The exact boundary is not pinned down.
    now = limits.windowMs - 1;
    expect(limiter.attempt('f', '10.0.0.1')).toBeUndefined();
    now = limits.windowMs + 1;
    expect(limiter.attempt('f', '10.0.0.1')).toBeDefined();
  });

  it('clears the pair and the account after a success, and keeps the address’s other failures', () => {
    const limiter = new LoginLimiter(limits, () => 0);
    limiter.attempt('a', '10.0.0.1');
    limiter.attempt('a', '10.0.0.1');
    limiter.attempt('x', '10.0.0.1');
    limiter.attempt('y', '10.0.0.1');
    // Four attempts precede this one from the address, two of them for this pair, so it is still
    // below both limits, 5 and 3.
    limiter.attempt('a', '10.0.0.1')?.succeeded();
    // Had the success not cleared the account, its earlier failures would give this attempt a
    // pause.
    expect(limiter.attempt('a', '10.0.0.3')?.pauseMs).toBe(0);
    // Four failures kept: the address may make one more.
    expect(limiter.attempt('z', '10.0.0.1')).toBeDefined();
    // The attempt for `z` was the fifth counted against the address, so this one is refused.
    expect(limiter.attempt('w', '10.0.0.1')).toBeUndefined();
  });
});

describe('login under repeated failures', () => {
  const STRANGER = '203.0.113.9';
  const OWN_DEVICE = '198.51.100.7';
  let app: FastifyInstance | undefined;
  afterEach(() => app?.close());

  /** The login route alone, whose pauses are recorded instead of waited. */
  function loginRoute() {
    // Each call builds a new database and route. Closing the app in `afterEach` also closes the
    // database through the `onClose` hook, and the recorded pause resolves at once, so even a 2000
    // ms pause costs no time.
    const db = seededDb();
    const pauses: number[] = [];
    const route = Fastify();
    registerLogin(route, db, { pause: (ms) => Promise.resolve(pauses.push(ms)) });
    route.addHook('onClose', () => db.close());
    app = route;
    // `remoteAddress` sets the client address the route sees. Leaving out `passord` sends the
    // right password, so a refusal in such a call comes from the limits and not from the password
    // check.
    const from = async (address: string, bruker: string, passord = TEST_PASSWORD) => {
      const json = JSON.stringify({ butikkId: 'NV', mediumType: 'G', bruker, passord });
      const response = await route.inject({
        url: `/REST/kunde/logginn.json?json=${encodeURIComponent(json)}`,
        remoteAddress: address,
      });
      return response.json<Record<string, unknown>>();
    };
    return { from, pauses };
  }

  it('keeps a stranger’s wrong passwords from locking the customer out', async () => {
    const { from, pauses } = loginRoute();
    // These attempts use up the pair's quota while still getting the ordinary wrong-login answer;
    // the next one is refused although its password is right.
    for (let i = 0; i < LOGIN_LIMITS.perPair; i++)
      expect(await from(STRANGER, MEMBER_EMAIL, 'feil')).toEqual({
        status: 'feilet',
        melding: WRONG_LOGIN,
      });
    // By member number it is the same account.
    expect(await from(STRANGER, String(MEMBER_NUMBER))).toEqual({
      status: 'feilet',
      melding: TOO_MANY_LOGINS,
    });
    // Emptied in place, because the route's pause function keeps pushing to this same array.
    pauses.length = 0;
    expect(await from(OWN_DEVICE, MEMBER_EMAIL)).toMatchObject({ status: 'OK' });
    // The customer is let in from another address, but the stranger's failures still slow the
    // account once.
    expect(pauses).toHaveLength(1);
    expect(pauses[0]).toBeGreaterThan(0);
    expect(pauses[0]).toBeLessThanOrEqual(LOGIN_LIMITS.maxPauseMs);
  });

  it('only slows an account tried from many addresses, never past the ceiling', async () => {
    const { from, pauses } = loginRoute();
    for (let i = 0; i < 12; i++)
      expect(await from(`203.0.113.${String(i)}`, MEMBER_EMAIL, 'feil')).toEqual({
        status: 'feilet',
        melding: WRONG_LOGIN,
      });
    // Twelve attempts leave nine entries: the first three cause no pause, then the wait doubles
    // from 250 ms until it stays at 2000.
    expect(pauses).toEqual([250, 500, 1000, 2000, 2000, 2000, 2000, 2000, 2000]);
    expect(await from(OWN_DEVICE, String(MEMBER_NUMBER))).toMatchObject({ status: 'OK' });
    expect(pauses.at(-1)).toBe(LOGIN_LIMITS.maxPauseMs);
  });

  it('refuses every account from an address that has failed on many', async () => {
    const { from } = loginRoute();
    // A different account each time keeps every pair at one failure, so only the address's count
    // reaches its limit.
    for (let i = 0; i < LOGIN_LIMITS.perAddress; i++)
      await from(STRANGER, `ukjent${String(i)}@arkelund.example`, 'feil');
    expect(await from(STRANGER, PLAIN_EMAIL)).toEqual({
      status: 'feilet',
      melding: TOO_MANY_LOGINS,
    });
    // The same account gets in from elsewhere, which shows that the refusal belonged to the
    // address.
    expect(await from(OWN_DEVICE, PLAIN_EMAIL)).toMatchObject({ status: 'OK' });
  });

  it('turns logins away at once when more wait for a password check than the line holds', async () => {
    const { from } = loginRoute();
    // All 150 requests are started together, each with its own address and account, so neither the
    // pair nor the address limit applies and only the line for password checks can turn them away.
    const answers = await Promise.all(
      Array.from({ length: 150 }, (_, i) =>
        from(`192.0.2.${String(i)}`, `ukjent${String(i)}@arkelund.example`, 'feil'),
      ),
    );
    const busy = answers.filter((answer) => answer.melding === LOGINS_BUSY);
    expect(busy.length).toBeGreaterThan(0);
    // Together with the check above, this allows between 1 and 50 busy answers out of 150.
    expect(answers.length - busy.length).toBeGreaterThanOrEqual(100);
  });
});
