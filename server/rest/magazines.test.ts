/*
 * Reads the magazine list and follows the addresses in it to the editions and covers. The app is
 * created once as the file loads and serves all tests. Addresses in the list are absolute, so
 * `base` must equal the public address the test app uses.
 */
import { describe, expect, it } from 'vitest';
import { rest, testApp } from '../testing/testApp.js';

const t = testApp();
const base = 'http://127.0.0.1:8080';

interface Magazine {
  title: string;
  cover: string;
  url: string;
}

describe('the magazines read and their web editions', () => {
  it('lists the magazines with absolute cover and edition addresses', async () => {
    const { body } = await rest(t.app, '/CACHE/redaksjonelt/appMedlemsblader.json');
    const list = body.medlemsblader as Magazine[];
    expect(list.length).toBeGreaterThan(0);
    for (const magazine of list) {
      // The width is part of the address, and the cover test below expects the image to be drawn
      // at that same width.
      expect(magazine.cover).toMatch(
        new RegExp(`^${base}/TorvWeb/servlet/VisBildeServlet\\?bildeId=\\d+&width=546$`),
      );
      expect(magazine.url).toMatch(new RegExp(`^${base}/medlem/blad/\\d+$`));
    }
  });

  it('serves each edition and its cover', async () => {
    const { body } = await rest(t.app, '/CACHE/redaksjonelt/appMedlemsblader.json');
    const [magazine] = body.medlemsblader as Magazine[];
    if (!magazine) throw new Error('no magazine seeded');
    // Cutting off `base` leaves the path that `inject` needs.
    const page = await t.app.inject({ method: 'GET', url: magazine.url.slice(base.length) });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(magazine.title);
    const cover = await t.app.inject({ method: 'GET', url: magazine.cover.slice(base.length) });
    expect(cover.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(cover.body).toContain('width="546"');
  });

  // An unused number, an escaped slash that tries to climb out of the folder, and a number with an
  // extension.
  it.each(['/medlem/blad/999', '/medlem/blad/..%2Fetc', '/medlem/blad/1.pdf'])(
    'answers %s with not found',
    async (url) => {
      expect((await t.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    },
  );
});
