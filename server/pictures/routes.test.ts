/*
 * Requests pictures by injection from one app over one seeded database, set up before the tests
 * and closed after them. One product gets a title full of markup before the app is built, and the
 * tests only read from then on, so they do not depend on each other's order. They cover width
 * bounds, escaping, repeatable drawing, lookup by either kind of id, and the shared 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededDb, testApp, type TestApp } from '../testing/testApp.js';
import { DEFAULT_WIDTH, MAX_WIDTH, MIN_WIDTH } from './cover.js';

let t: TestApp;
let productId: number;
let pictureId: number;
beforeAll(() => {
  const db = seededDb();
  // MIN over an empty table still gives a row, with a null id, so `?? 0` covers that case as well
  // as a missing row.
  productId = db.prepare<[], { id: number }>('SELECT MIN(id) AS id FROM products').get()?.id ?? 0;
  pictureId =
    db.prepare<[], { id: number }>("SELECT MIN(id) AS id FROM pictures WHERE kind = 'banner'").get()
      ?.id ?? 0;
  db.prepare('UPDATE products SET title = ? WHERE id = ?').run(
    '<script>alert("x")</script> & Co',
    productId,
  );
  t = testApp(db);
});
afterAll(() => t.close());

const get = (url: string) => t.app.inject({ method: 'GET', url });
/**
 * `[^>]*` keeps the match inside the opening svg tag, so the width of a rect is never read
 * instead. With no match the result is NaN, which equals none of the expected widths.
 */
const widthOf = (svg: string) => Number(/<svg[^>]* width="(\d+)"/.exec(svg)?.[1]);

describe('pictures', () => {
  // "5" and "99999" are readable numbers and move to the nearest bound; "abc" and the empty text
  // are unreadable and give the default.
  it.each([
    ['170', 170],
    ['5', MIN_WIDTH],
    ['99999', MAX_WIDTH],
    ['abc', DEFAULT_WIDTH],
    ['', DEFAULT_WIDTH],
  ])('draws a product cover for width "%s" at %i pixels', async (width, expected) => {
    const response = await get(
      `/TorvWeb/servlet/VisBildeServlet?produktId=${productId}&width=${width}`,
    );
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('image/svg+xml');
    expect(widthOf(response.body)).toBe(expected);
  });

  it('escapes the title into the picture', async () => {
    const { body } = await get(`/TorvWeb/servlet/VisBildeServlet?produktId=${productId}`);
    expect(body).not.toContain('<script');
    expect(body).toContain('&lt;script&gt;');
    expect(body).toContain('&amp; Co');
  });

  it('draws the same picture every time and different ones for different products', async () => {
    const a = await get(`/TorvWeb/servlet/VisBildeServlet?produktId=${productId}&width=100`);
    const b = await get(`/TorvWeb/servlet/VisBildeServlet?produktId=${productId}&width=100`);
    const c = await get(`/TorvWeb/servlet/VisBildeServlet?produktId=${productId + 1}&width=100`);
    expect(a.body).toBe(b.body);
    expect(c.body).not.toBe(a.body);
  });

  // The rows are functions because pictureId gets its value in beforeAll, after this table has
  // been built. `%#` puts the row's index in the test name.
  it.each([
    (id: number) => `/TorvWeb/servlet/VisBildeServlet?bildeId=${id}&width=1200`,
    (id: number) => `/TorvWeb/${id}`,
  ])('serves a picture by its own id (%#)', async (url) => {
    const response = await get(url(pictureId));
    expect(response.statusCode).toBe(200);
    expect(response.body).toMatch(/^<svg /);
  });

  // Unknown and unreadable ids get the same answer. With no parameter at all, the request goes
  // down the picture-id path with an undefined id.
  it.each([
    '/TorvWeb/servlet/VisBildeServlet?produktId=1',
    '/TorvWeb/servlet/VisBildeServlet?produktId=abc',
    '/TorvWeb/servlet/VisBildeServlet?bildeId=1',
    '/TorvWeb/servlet/VisBildeServlet',
    '/TorvWeb/999999999',
    '/TorvWeb/ikke-et-tall',
  ])('answers 404 for %s', async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });
});
