/*
 * Tests category lists, bestsellers, the front-page banner and recommendations through their REST
 * endpoints. Many expected values are read by SQL from the database the app itself answers from,
 * so those tests follow the seed data instead of fixed ids. Other checks hold fixed texts, slugs
 * and counts, and a change of the seed can break them. The tests write nothing themselves and
 * share one signed-in app, which supplies the database and the two customers `member` and `plain`.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_ID, PLAIN_ID } from '../seed/customers.js';
import { identityOf, rest, useSignedInApp } from '../testing/testApp.js';
import { LOGIN_AGAIN } from '../auth/customerCheck.js';
import { SHOP_TEXT } from './shopFront.js';

type Json = Record<string, unknown>;
interface Summary {
  produktId: number;
  tittel: string;
  butikkensPrisFormatert?: string;
}

const t = useSignedInApp();

/**
 * T is the caller's word for the row's shape and is not checked against the SQL. `t.db` is read at
 * the time of the call, so call this from within a test, not while the tests are being declared.
 */
const all = <T>(sql: string, ...args: unknown[]) => t.db.prepare<unknown[], T>(sql).all(...args);
/**
 * The query must name its column `id`, hence the many `AS id` below; under another name the array
 * would hold undefined.
 */
const ids = (sql: string, ...args: unknown[]) => all<{ id: number }>(sql, ...args).map((r) => r.id);
const call = async (path: string, params: Json = {}) => (await rest(t.app, path, params)).body;
/**
 * The fields are optional because the same type also covers a refusal, which has a `melding` and
 * no products.
 */
const category = async (params: Json) =>
  (await call('/CACHE/redaksjonelt/produkter.json', params)) as {
    produkter?: Summary[];
    bilder?: { bilde: string; bildeUrl: string; bildetekst: string }[];
    melding?: string;
  };
/**
 * An answer without `produkter`, such as a refusal, gives an empty array here, just like a
 * category without hits.
 */
const productIds = (answer: { produkter?: Summary[] }) =>
  (answer.produkter ?? []).map((p) => p.produktId);

describe('category products', () => {
  it.each(['NV', 'RS'])('the shop code %s names a room of its own, with banners', async (shop) => {
    const answer = await category({ rom: shop });
    expect(answer.produkter!.length).toBeGreaterThanOrEqual(24);
    const [first] = answer.produkter!;
    expect(typeof first?.tittel).toBe('string');
    expect(first?.butikkensPrisFormatert).toMatch(/\d/);
    expect(answer.bilder!.length).toBeGreaterThan(0);
    // The image address must be absolute and end in the image number, while the link is a path
    // inside the shop.
    for (const banner of answer.bilder!) {
      expect(banner.bilde).toMatch(
        /^http:\/\/127\.0\.0\.1:8080\/TorvWeb\/servlet\/VisBildeServlet\?bildeId=\d+$/,
      );
      expect(banner.bildeUrl).toMatch(/^\/shop\//);
    }
  });

  it('every entry of the app menu opens a category or top list with products', async () => {
    const menu = all<{ url: string }>('SELECT url FROM app_menu WHERE url IS NOT NULL');
    // Makes sure the loop below has entries to test; with an empty menu it would pass without
    // checking anything.
    expect(menu.length).toBeGreaterThan(10);
    for (const { url } of menu) {
      // Splits a menu address into its kind and slug: '#shop/category/krim' gives 'category' and
      // 'krim', and '#shop/chart' gives 'chart' and an empty slug, for which 'boker' is used
      // below.
      const [, kind, slug] = /^#shop\/(category|chart)\/?(.*)$/.exec(url) ?? [];
      const answer =
        kind === 'category'
          ? await category({ rom: slug })
          : await call('/produkt/bestselgere.json', { rom: slug || 'boker', antall: 12 });
      // The address is passed as the failure message, to show which menu entry came up empty.
      expect((answer as { produkter?: unknown[] }).produkter?.length, url).toBeGreaterThan(0);
    }
  });

  it('gives a room its own products in its order, at most antall', async () => {
    // The room's own sort value decides, with the product id to settle ties. Without `antall` the
    // whole room is expected, and with 5 the start of the same list.
    const room = ids(
      `SELECT pr.product_id AS id FROM product_rooms pr JOIN editorial_rooms r ON r.id = pr.room_id
       WHERE r.slug = 'krim' ORDER BY pr.sort, pr.product_id`,
    );
    expect(productIds(await category({ rom: 'krim' }))).toEqual(room);
    expect(productIds(await category({ rom: 'krim', antall: 5 }))).toEqual(room.slice(0, 5));
  });

  it('pages a subject code by antall, most popular first, its sub-codes included', async () => {
    // `GROUP BY 1` groups by the first selected column, the code. More than 30 products are needed
    // so that a request for 48 has something to add to the first 24.
    const code = all<{ code: string }>(
      'SELECT subject_code AS code FROM product_subjects GROUP BY 1 HAVING COUNT(*) > 30 LIMIT 1',
    )[0]!.code;
    // `antall` is how many products to give from the top, not a page number: the request for 48
    // must repeat the first 24 in the same order and then go on.
    const first = productIds(await category({ klasse_kode: code, antall: 24 }));
    const second = productIds(await category({ klasse_kode: code, antall: 48 }));
    expect(first).toHaveLength(24);
    expect(second.slice(0, 24)).toEqual(first);
    expect(second.length).toBeGreaterThan(24);
    const inCode = new Set(
      ids('SELECT product_id AS id FROM product_subjects WHERE subject_code = ?', code),
    );
    expect(second.every((id) => inCode.has(id))).toBe(true);
    // A prefix with LIKE wildcards matches nothing rather than everything.
    expect(productIds(await category({ klasse_kode: '%', antall: 24 }))).toEqual([]);
  });

  it.each([
    ['forfatter', 'Forfatter'],
    ['aktor', 'Oversetter'],
  ])('term "%s:" finds the products of one contributor', async (field, role) => {
    // Takes the contributor with the most products in the role, the lowest id winning a tie, so
    // the choice is the same on each run.
    const { name } = all<{ name: string }>(
      `SELECT c.name FROM product_contributors pc JOIN contributors c ON c.id = pc.contributor_id
       WHERE pc.role = ? GROUP BY c.id ORDER BY COUNT(*) DESC, c.id LIMIT 1`,
      role,
    )[0]!;
    // Collected by name in whatever role, so this is wider than the search needs to be: it catches
    // products of other people, not a mixed-up role.
    const theirs = new Set(
      ids(
        `SELECT pc.product_id AS id FROM product_contributors pc JOIN contributors c ON c.id = pc.contributor_id
         WHERE c.name = ?`,
        name,
      ),
    );
    const viaTerm = productIds(await category({ term: `${field}:${name}`, antall: 24 }));
    const viaKey = productIds(await category({ [field]: name }));
    expect(viaTerm.length).toBeGreaterThan(0);
    expect(viaTerm.every((id) => theirs.has(id))).toBe(true);
    // The same field sent as a parameter of its own must find the same products. Sets are
    // compared, so a difference in order is not noticed.
    expect(new Set(viaKey)).toEqual(new Set(viaTerm));
  });

  it('term "produsent:" finds a publisher\'s products', async () => {
    const { name } = all<{ name: string }>('SELECT name FROM publishers ORDER BY id LIMIT 1')[0]!;
    const theirs = ids(
      'SELECT p.id FROM products p JOIN publishers f ON f.id = p.publisher_id WHERE f.name = ?',
      name,
    );
    const found = productIds(await category({ produsent: name }));
    // No count is sent, and the list is expected to stop at 100 products. For a publisher with
    // fewer than that the slice changes nothing.
    expect(new Set(found)).toEqual(new Set(theirs.slice(0, 100)));
  });

  it('joins conditions with +AND+ and matches a quoted series title whole, as series links do', async () => {
    // The format is filtered before grouping, so this picks the series with the most hardbacks,
    // not the one with the most products.
    const { title } = all<{ title: string }>(
      `SELECT s.title FROM series s JOIN product_series ps ON ps.series_id = s.id
       JOIN products p ON p.id = ps.product_id WHERE p.format_text = 'Innbundet'
       GROUP BY s.id ORDER BY COUNT(*) DESC LIMIT 1`,
    )[0]!;
    const hardback = ids(
      `SELECT p.id FROM products p JOIN product_series ps ON ps.product_id = p.id
       JOIN series s ON s.id = ps.series_id WHERE s.title = ? AND p.format_text = 'Innbundet'`,
      title,
    );
    const found = productIds(
      await category({ term: `serietittel:"${title}"+AND+format:Innbundet`, antall: 24 }),
    );
    // Equal sets show that both conditions apply: another format from the series, or a hardback
    // from outside it, would be one product too many. The series' hardbacks must fit within the 24
    // asked for.
    expect(new Set(found)).toEqual(new Set(hardback));
    // A part of the title in quotes is no whole title.
    expect(
      productIds(await category({ term: `serietittel:"${title.slice(0, 4)}"`, antall: 24 })),
    ).toEqual([]);
    // This term sets no format, so it must find at least as many products as the hardbacks of the
    // series.
    expect(
      productIds(await category({ term: `alttilknytning:"${title}"`, antall: 24 })).length,
    ).toBeGreaterThanOrEqual(hardback.length);
  });

  it('reads free words of a term in titles and names, any quote or percent sign as text', async () => {
    const { title } = all<{ title: string }>('SELECT title FROM products ORDER BY id LIMIT 1')[0]!;
    // Titles need not be unique, so the first product with this title is the one looked for.
    expect(productIds(await category({ term: title, antall: 24 }))).toContain(
      ids('SELECT id FROM products WHERE title = ?', title)[0],
    );
    // Each of these has a meaning elsewhere: the percent sign is a wildcard in LIKE, the single
    // quote ends a string in SQL, and a lone double quote opens a phrase that is never closed.
    // Read as plain text, they match nothing.
    for (const term of ['%', "'; DROP TABLE products; --", '"']) {
      expect(productIds(await category({ term, antall: 24 }))).toEqual([]);
    }
    // The table can still be read and has rows, so the second term was not run as SQL.
    expect(all('SELECT id FROM products LIMIT 1')).toHaveLength(1);
  });

  it.each([
    ['an unknown room', { rom: 'finnes-ikke' }, SHOP_TEXT.unknownCategory],
    ['no category at all', {}, SHOP_TEXT.unknownCategory],
  ])('answers %s with a failure', async (_name, params, melding) => {
    expect(await category(params)).toEqual({ status: 'feilet', melding });
  });

  // Zero, a negative number, a word and a fraction are all refused with HTTP status 400, before
  // the room's products are given. `%j` prints the value as JSON, so the word appears in quotes in
  // the test's name.
  it.each([0, -1, 'mange', 2.5])('refuses antall %j', async (antall) => {
    const { status, body } = await rest(t.app, '/CACHE/redaksjonelt/produkter.json', {
      rom: 'krim',
      antall,
    });
    expect(status).toBe(400);
    expect(body).toMatchObject({ status: 'feilet' });
  });
});

describe('bestsellers', () => {
  const list = async (params: Json) => productIds(await call('/produkt/bestselgere.json', params));

  it('puts the products sold most in a room first, from the order lines', async () => {
    // Counts copies, not orders: one line of three copies beats two lines of one. Ties go to the
    // lowest product id, so the first place is certain.
    const top = all<{ id: number; n: number }>(
      `SELECT ol.product_id AS id, SUM(ol.quantity) AS n FROM order_lines ol JOIN orders o ON o.id = ol.order_id
       JOIN product_rooms pr ON pr.product_id = ol.product_id JOIN editorial_rooms r ON r.id = pr.room_id
       WHERE r.slug = 'boker' AND o.status <> 'cancelled' GROUP BY ol.product_id ORDER BY n DESC, ol.product_id`,
    );
    expect(top.length).toBeGreaterThan(0);
    const boker = await list({ rom: 'boker', antall: 12 });
    expect(boker).toHaveLength(12);
    // Just the first place is compared with the SQL above; the other eleven need only belong to
    // the room.
    expect(boker[0]).toBe(top[0]!.id);
    const inRoom = new Set(
      ids(
        `SELECT product_id AS id FROM product_rooms pr JOIN editorial_rooms r ON r.id = pr.room_id WHERE r.slug = 'boker'`,
      ),
    );
    expect(boker.every((id) => inRoom.has(id))).toBe(true);
  });

  it('does not count cancelled orders', async () => {
    // In SQLite a comparison gives 1 or 0, so the sum counts the order lines that were not
    // cancelled. A product with two cancelled lines and one paid gives 1 and is left out.
    const cancelledOnly = ids(
      `SELECT ol.product_id AS id FROM order_lines ol JOIN orders o ON o.id = ol.order_id
       GROUP BY ol.product_id HAVING SUM(o.status <> 'cancelled') = 0`,
    );
    expect(cancelledOnly.length).toBeGreaterThan(0);
    // Three places are asked for, so the test speaks of the top of the list and not of what may
    // come further down.
    const top = await list({ rom: 'boker', antall: 3 });
    expect(top.some((id) => cancelledOnly.includes(id))).toBe(false);
  });

  it.each([['topp-krim'], ['bestselgere']])('gives the chart %s its own products', async (slug) => {
    const chart = new Set(
      ids(
        'SELECT product_id AS id FROM chart_entries e JOIN charts c ON c.id = e.chart_id WHERE c.slug = ?',
        slug,
      ),
    );
    const found = await list({ rom: slug, antall: 12 });
    // A chart with 8 entries must give 8 products, not 12: a short chart is not filled up with
    // products from elsewhere.
    expect(found.length).toBe(Math.min(12, chart.size));
    expect(found.every((id) => chart.has(id))).toBe(true);
  });

  it('serves the shop code as a list', async () => {
    expect(await list({ rom: 'NV', antall: 12 })).toHaveLength(12);
  });

  it('answers an unknown list with a failure', async () => {
    expect(await call('/produkt/bestselgere.json', { rom: 'ukjent', antall: 12 })).toEqual({
      status: 'feilet',
      melding: SHOP_TEXT.unknownList,
    });
  });
});

describe('front-page banner', () => {
  const banner = (params: Json) => call('/CACHE/redaksjonelt/appForsidebanner.json', params);

  it('gives a guest of the store a banner that leads out of the app, URL-encoded', async () => {
    const answer = await banner({});
    expect(answer.bilde).toMatch(/bildeId=\d+$/);
    expect(typeof answer.bildetekst).toBe('string');
    // The address comes URL-encoded, so the slashes after the scheme would not match until it is
    // decoded. A banner has either `external` or `bildeUrl`, and the tests here check that the
    // other one is absent.
    expect(decodeURIComponent(answer.external as string)).toMatch(/^https:\/\//);
    expect(answer).not.toHaveProperty('bildeUrl');
  });

  it.each([
    ['the member of the store', 'NV', MEMBER_ID, 'Velkommen tilbake'],
    ['the member of the club', 'RS', MEMBER_ID, 'Velkommen tilbake'],
    ['a guest of the club', 'RS', undefined, 'Månedens hovedbok'],
  ])('gives %s a banner into the app', async (_who, butikkId, kuNr, bildetekst) => {
    // Spreading undefined adds nothing, so the guest's request has no `kuNr` key at all instead of
    // an empty one.
    const answer = await banner({ butikkId, ...(kuNr && { kuNr }) });
    expect(answer.bildetekst).toBe(bildetekst);
    expect(answer.bildeUrl).toMatch(/^\/shop\//);
    expect(answer).not.toHaveProperty('external');
  });

  it("gives a customer without a banner of their own the shop's", async () => {
    // The expected answer is the guest's own, compared whole, so the test holds whichever banner
    // the shop shows.
    expect(await banner({ kuNr: PLAIN_ID })).toEqual(await banner({}));
  });
});

describe('recommendations', () => {
  // The default `sokeutvalg` stands before the spread, so a test can replace it, as the iOS one
  // does.
  const assembly = async (params: Json) =>
    (await call('/LOGIN/anbefalingerAssembly.json', { sokeutvalg: 'Normal', ...params })) as {
      anbefalinger?: {
        overskrift: string;
        produkter?: Summary[];
        lenker?: { navn: string; url: string }[];
      }[];
      melding?: string;
    };

  it('lists "Fordi du kjøpte …" from the latest purchases, the editors\' choice and one tag cloud', async () => {
    const { anbefalinger = [] } = await assembly(identityOf(t.member));
    const because = anbefalinger.filter((entry) => entry.overskrift.startsWith('Fordi du kjøpte '));
    expect(because.length).toBeGreaterThan(0);
    // All the member's orders count here, whatever their status, so a product from a cancelled
    // order may not be recommended either.
    const bought = new Set(
      ids(
        `SELECT ol.product_id AS id FROM order_lines ol JOIN orders o ON o.id = ol.order_id WHERE o.customer_id = ?`,
        MEMBER_ID,
      ),
    );
    for (const entry of because) {
      expect(entry.produkter!.length).toBeGreaterThan(0);
      expect(entry.produkter!.some((p) => bought.has(p.produktId))).toBe(false);
    }
    expect(
      anbefalinger.find((e) => e.overskrift === 'Redaksjonen anbefaler')?.produkter?.length,
    ).toBeGreaterThan(0);
    // Entries with `lenker` are the tag clouds. There must be exactly one, with at least 15 links.
    const clouds = anbefalinger.filter((entry) => entry.lenker);
    expect(clouds).toHaveLength(1);
    expect(clouds[0]!.lenker!.length).toBeGreaterThan(14);
    for (const link of clouds[0]!.lenker!) expect(link.url).toMatch(/^\/shop\/category\//);
  });

  it('differs between customers, by what each bought', async () => {
    const heads = async (user: Json) =>
      ((await assembly(identityOf(user))).anbefalinger ?? []).map((entry) => entry.overskrift);
    // Compares the headings alone, in order; the products under them are not looked at.
    expect(await heads(t.plain)).not.toEqual(await heads(t.member));
  });

  it('leaves e-books out for the iOS app', async () => {
    const ebooks = new Set(ids("SELECT id FROM products WHERE product_group = 'X'"));
    const { anbefalinger = [] } = await assembly({ ...identityOf(t.member), sokeutvalg: 'iOS' });
    const shown = anbefalinger.flatMap((entry) => entry.produkter ?? []);
    // Needed because the check below would also pass on an empty answer.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.some((p) => ebooks.has(p.produktId))).toBe(false);
  });

  // The parameters are functions because the rows are built while the tests are being declared,
  // and `t` is to be read when a test runs. In the last row the token is real but belongs to
  // another customer than the number sent with it, so a known token is not enough.
  it.each([
    ['no customer', () => ({})],
    [
      'a token the server does not know',
      () => ({ ...identityOf(t.member), token: 'x'.repeat(43) }),
    ],
    ["another customer's token", () => ({ ...identityOf(t.member), token: t.plain.token })],
  ])('refuses %s', async (_name, params) => {
    // All three cases get the same text, so the answer does not tell which part of the identity
    // was wrong.
    expect(await assembly(params())).toEqual({ status: 'feilet', melding: LOGIN_AGAIN });
  });
});
