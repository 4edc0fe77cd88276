/*
 * Checks when sessions expire by running a whole test app on a faked clock. A test signs the
 * member in on a chosen day counted from `SEED_DAY`, moves the clock, then asks a JSON call or a
 * member page whether the token still works. The tests share one app and database, so they use
 * separate stretches of days. An accepted check also counts as use, so the order of the checks
 * within a test matters.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MEMBER_EMAIL } from '../seed/customers.js';
import { identityOf, login, rest, SEED_DAY, testApp, type TestApp } from '../testing/testApp.js';
import { LOGIN_AGAIN } from './customerCheck.js';
import { setSessionIdleDays } from './sessions.js';

const DAY = 24 * 60 * 60 * 1000;

let t: TestApp;
beforeAll(() => {
  // Fakes the date alone and leaves timers real, so awaited work that relies on them still
  // finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  t = testApp();
});
// The app is shared, so the half-day limit one test sets would otherwise carry over into the next.
afterEach(() => setSessionIdleDays(t.db, 30));
afterAll(async () => {
  vi.useRealTimers();
  await t.close();
});

const at = (days: number) => vi.setSystemTime(new Date(SEED_DAY.getTime() + days * DAY));

async function signIn(days: number) {
  at(days);
  return identityOf(await login(t.app, MEMBER_EMAIL));
}

/**
 * A refusal must carry exactly `LOGIN_AGAIN`; a call that failed for another reason breaks the
 * test instead of passing as an expired session.
 */
async function accepted(who: Record<string, unknown>, days: number): Promise<boolean> {
  at(days);
  const { body } = await rest(t.app, '/LOGIN/kundeinfo.json', who);
  if (body.status === 'feilet') expect(body).toEqual({ status: 'feilet', melding: LOGIN_AGAIN });
  return body.status !== 'feilet';
}

async function memberPageOpens(token: unknown, days: number): Promise<boolean> {
  at(days);
  const response = await t.app.inject({
    method: 'GET',
    url: `/medlem/bonus.do?mediumType=G&token=${encodeURIComponent(String(token))}`,
  });
  return response.statusCode === 200;
}

describe('sessions', () => {
  it('end after 30 days without use, for calls and for the member pages', async () => {
    const who = await signIn(0);
    // Each accepted use restarts the 30 days: 59.98 is 29.99 after the last use, but 89.99 is
    // 30.01 after it.
    expect(await accepted(who, 29.99)).toBe(true);
    expect(await memberPageOpens(who.token, 59.98)).toBe(true);
    expect(await accepted(who, 89.99)).toBe(false);
    // Ended is ended: coming back sooner does not bring it back.
    expect(await memberPageOpens(who.token, 60)).toBe(false);
  });

  it('live on while used, however old', async () => {
    const who = await signIn(1000);
    for (let day = 1020; day <= 1200; day += 20) expect(await accepted(who, day)).toBe(true);
  });

  it('follow the setting', async () => {
    setSessionIdleDays(t.db, 0.5);
    const who = await signIn(2000);
    // This use moves the limit to day 2000.99, so day 2001 is just too late.
    expect(await accepted(who, 2000.49)).toBe(true);
    expect(await accepted(who, 2001)).toBe(false);
  });

  it('end one by one: a new sign-in leaves the other device signed in', async () => {
    const phone = await signIn(3000);
    // The phone has been idle for 20 days here, so this sign-in does not clear it; by day 3040 it
    // has been idle for 40.
    const tablet = await signIn(3020);
    expect(await accepted(tablet, 3040)).toBe(true);
    expect(await accepted(phone, 3040)).toBe(false);
    expect(await accepted(tablet, 3065)).toBe(true);
  });
});

describe('a session whose last use reads as no time', () => {
  const setLastUse = (who: Record<string, unknown>, value: string | null) =>
    t.db
      .prepare<[string | null, number]>(
        'UPDATE sessions SET last_used_at = ? WHERE customer_id = ?',
      )
      .run(value, Number(who.kuNr));

  it.each<[string, string | null]>([
    ['empty', ''],
    ['missing', null],
    ['words', 'i går'],
    ['a date that does not exist', '2026-13-45T99:00:00Z'],
  ])('counts as expired when %s, for calls and for the member pages', async (_name, value) => {
    const who = await signIn(4000);
    setLastUse(who, value);
    expect(await memberPageOpens(who.token, 4000)).toBe(false);
    // The refused page view has already ended the first session, so the call needs a new one to
    // test the unreadable time itself.
    const again = await signIn(4000);
    setLastUse(again, value);
    expect(await accepted(again, 4000)).toBe(false);
  });

  it('is cleared away at the next sign-in', async () => {
    const who = await signIn(5000);
    setLastUse(who, 'i går');
    // As text, "i går" sorts after a timestamp that starts with a digit, so a plain "older than"
    // comparison would miss this row.
    await signIn(5000);
    const left = t.db
      .prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM sessions WHERE last_used_at = 'i går'")
      .get();
    expect(left?.n).toBe(0);
  });
});
