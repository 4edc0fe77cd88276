/*
 * Checks the member pages and the public site pages by injecting requests into an app on a seeded
 * database. The setup plants markup in a product title and in the member's first name, then logs
 * in a member and a plain customer. The tests share that app and those tokens and only read, so
 * their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MEMBER_EMAIL, PLAIN_EMAIL } from '../seed/customers.js';
import { login, seededDb, testApp, type TestApp } from '../testing/testApp.js';

let t: TestApp;
let memberToken: string;
let plainToken: string;
let productId: number;
beforeAll(async () => {
  const db = seededDb();
  // Picks a product that exists in the seed without tying the tests to a fixed id.
  productId = db.prepare<[], { id: number }>('SELECT MIN(id) AS id FROM products').get()?.id ?? 0;
  // Unescaped, this title would become an element on the product page; the product test looks for
  // its escaped form.
  db.prepare('UPDATE products SET title = ? WHERE id = ?').run(
    '<img src=x onerror=alert(1)>',
    productId,
  );
  db.prepare('UPDATE customers SET first_name = ? WHERE email = ?').run('<b>Ola</b>', MEMBER_EMAIL);
  t = testApp(db);
  memberToken = String((await login(t.app, MEMBER_EMAIL)).token);
  plainToken = String((await login(t.app, PLAIN_EMAIL)).token);
});
afterAll(() => t.close());

const get = (url: string) => t.app.inject({ method: 'GET', url });
const pages = ['bonus', 'minProfil', 'hovedboker', 'faktura', 'medlemskap'];

describe('member pages', () => {
  it.each(pages)(
    '%s signs the member in from the token and keeps it out of caches',
    async (name) => {
      const response = await get(
        `/medlem/${name}.do?mediumType=G&token=${encodeURIComponent(memberToken)}`,
      );
      expect(response.statusCode).toBe(200);
      expect(response.headers['cache-control']).toBe('no-store');
      expect(response.headers['referrer-policy']).toBe('no-referrer');
      expect(response.body).toContain('<html lang="nb">');
    },
  );

  // Pairs each of the five pages with an empty and an unknown token, ten cases in all, because
  // both must end in the same 401.
  it.each(
    pages.flatMap((name) => [
      [name, ''],
      [name, 'feil-token'],
    ]),
  )('%s asks to log in for token "%s"', async (name, token) => {
    const response = await get(`/medlem/${name}.do?mediumType=G&token=${token}`);
    expect(response.statusCode).toBe(401);
    expect(response.body).toContain('Du må logge inn');
  });

  it('shows the member their bonus and a plain customer that they are not a member', async () => {
    // Only the end of the amount is matched, so the no-break space that formatKroner puts between
    // thousands does not matter here.
    expect((await get(`/medlem/bonus.do?token=${encodeURIComponent(memberToken)}`)).body).toContain(
      '234,50 kr',
    );
    expect((await get(`/medlem/bonus.do?token=${encodeURIComponent(plainToken)}`)).body).toContain(
      'ikke medlem',
    );
  });

  it('escapes customer data', async () => {
    const { body } = await get(`/medlem/minProfil.do?token=${encodeURIComponent(memberToken)}`);
    // The escaped text must be present as well: the absence of the raw tag alone would also hold
    // if the name were not shown at all.
    expect(body).toContain('&lt;b&gt;Ola&lt;/b&gt;');
    expect(body).not.toContain('<b>Ola</b>');
  });
});

describe('site pages', () => {
  it.each([
    '/nyKunde.do?mediumType=G',
    '/finnPassordFraLogin.do?mediumType=G',
    '/kundeservice.do?mediumType=G',
    '/kundeservice',
  ])('%s is a Norwegian page', async (url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.body).toContain('lang="nb"');
  });

  it('shows a product with its title escaped', async () => {
    const { statusCode, body } = await get(`/TorvWeb/produkt.do?produktId=${productId}`);
    expect(statusCode).toBe(200);
    expect(body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(body).not.toContain('<img src=x');
  });

  it.each(['1', 'abc', ''])('answers 404 for product id "%s"', async (id) => {
    // The id 1 fits the digit pattern and has to miss in the database, while "abc" and the empty
    // string are turned down before any query.
    expect((await get(`/TorvWeb/produkt.do?produktId=${id}`)).statusCode).toBe(404);
  });
});
