/*
 * Checks the product record that /produktinfo.json answers against the rows of the seeded
 * database. KINDS pairs a query that finds one kind of product with a check of its record, and one
 * shared test runs each pair after testing the fields common to all kinds. Further groups cover
 * main-book offers, which depend on who is signed in, and the picture addresses built from a
 * record. The tests share one app and database through t, so a test that writes rows has to remove
 * them again.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_NUMBER } from '../seed/customers.js';
import { rest, useSignedInApp } from '../testing/testApp.js';
import { LOGIN_AGAIN } from '../auth/customerCheck.js';
import { NO_PRODUCT } from './productInfo.js';

type Json = Record<string, unknown>;

const t = useSignedInApp();

/**
 * Takes the first row only, so a query's ORDER BY decides which product a test gets. A query
 * without a match throws with its SQL, which tells a gap in the seed from a wrong answer of the
 * endpoint.
 */
const firstId = (sql: string) => {
  const row = t.db.prepare<[], { id: number }>(sql).get();
  if (!row) throw new Error(`the seed has no product for: ${sql}`);
  return row.id;
};
/**
 * Returns whole rows in spite of its name; T is the caller's promise about the columns and is not
 * checked at run time.
 */
const ids = <T>(sql: string, ...args: unknown[]) => t.db.prepare<unknown[], T>(sql).all(...args);
/**
 * Gives the body alone, so the tests recognise a failure by its status and melding fields, not by
 * the HTTP status.
 */
const info = async (params: Json) => (await rest(t.app, '/produktinfo.json', params)).body;
const bokpost = (record: Json) => (record.produktdetaljer as { bokpost: Json }).bokpost;
const asMember = () => ({ token: t.member.token, kuNr: t.member.kuNr, meNr: t.member.meNr });

/**
 * Collects the path of every null at any depth, so a failed test names the field. Arrays are
 * walked by index: { a: [1, null] } gives ['.a.1']. The null test must come first, because typeof
 * null is 'object' and Object.entries(null) throws.
 */
function nullsIn(value: unknown, path = ''): string[] {
  if (value === null) return [path];
  if (typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => nullsIn(inner, `${path}.${key}`));
}

// Each seeded kind of product, found by what makes it that kind, and what its record must show.
const KINDS: [string, string, (record: Json, id: number) => void][] = [
  [
    'a contact lens',
    'SELECT id FROM products WHERE base_curve IS NOT NULL',
    (record) => {
      expect(bokpost(record)).toMatchObject({
        basiskurve: '8.6',
        gruppeAddisjon: true,
        ting: 'ja',
      });
    },
  ],
  [
    'an e-book',
    "SELECT id FROM products WHERE product_group = 'X' ORDER BY id",
    (record) => {
      expect(bokpost(record)).toMatchObject({
        produktgruppe: 'X',
        filformat: 'EPUB',
        kopibeskyttelse: 'Vannmerket',
        ting: 'nei',
      });
    },
  ],
  [
    'a downloadable audiobook',
    "SELECT id FROM products WHERE product_group = 'Z' ORDER BY id",
    (record) => {
      expect(bokpost(record).produktgruppe).toBe('Z');
      expect(bokpost(record).spilletid).toMatch(/^\d+ t \d+ min$/);
      // The key itself must be gone, not just empty, since a recording has playing time and no
      // page count.
      expect(bokpost(record)).not.toHaveProperty('sidetall');
    },
  ],
  [
    'a book not for sale',
    "SELECT id FROM products WHERE sale_status = 'Ikke i salg' AND is_thing = 0 ORDER BY id",
    (record) => {
      expect(bokpost(record).salgsstatus).toBe('Ikke i salg');
      expect(bokpost(record)).not.toHaveProperty('gruppeAddisjon');
    },
  ],
  [
    'a thing in several colours',
    `SELECT v.product_id AS id FROM product_variants v JOIN variant_groups g ON g.id = v.group_id
     WHERE g.kind = 'farge' ORDER BY v.group_id, v.sort`,
    (record, id) => {
      const details = bokpost(record);
      // The other products of the same group, without the product itself, in sort order. toEqual
      // compares lists by position, so the record must keep that order too.
      const group = ids<{ product_id: number; value: string; sale_status: string }>(
        `SELECT v.product_id, v.value, p.sale_status FROM product_variants v
         JOIN products p ON p.id = v.product_id
         WHERE v.group_id = (SELECT group_id FROM product_variants WHERE product_id = ?)
         AND v.product_id <> ? ORDER BY v.sort`,
        id,
        id,
      );
      expect(details.gruppeFarge).toEqual({
        gruppeprodukt: group.map((row) => ({
          produktId: row.product_id,
          verdi: row.value,
          salgsstatus: row.sale_status,
        })),
      });
      // Guards the test data: without an unsold product in the group, the comparison above could
      // not show that unsold options are listed with their status instead of dropped.
      expect(group.some((row) => row.sale_status === 'Ikke i salg')).toBe(true);
      expect(details).not.toHaveProperty('gruppeStorrelse');
      expect(details).toMatchObject({ ting: 'ja', farge: expect.any(String) as unknown });
    },
  ],
  [
    'a thing in several sizes',
    `SELECT v.product_id AS id FROM product_variants v JOIN variant_groups g ON g.id = v.group_id
     WHERE g.kind = 'storrelse' ORDER BY v.group_id, v.sort`,
    (record) => {
      const options = (bokpost(record).gruppeStorrelse as { gruppeprodukt: unknown[] })
        .gruppeprodukt;
      // The array check comes first because a string would also have a length above zero.
      expect(Array.isArray(options)).toBe(true);
      expect(options.length).toBeGreaterThan(0);
      expect(bokpost(record)).not.toHaveProperty('gruppeFarge');
      expect(bokpost(record).storrelse).toEqual(expect.any(String) as unknown);
    },
  ],
  [
    'a product with several pictures',
    `SELECT product_id AS id FROM pictures WHERE kind = 'ekstra'
     GROUP BY product_id HAVING COUNT(*) >= 3 ORDER BY product_id`,
    (record, id) => {
      const pictures = ids<{ id: number }>(
        "SELECT id FROM pictures WHERE product_id = ? AND kind = 'ekstra' ORDER BY sort",
        id,
      );
      expect(bokpost(record).redaksjonelt_produkt).toEqual({
        bilder_under: { bilde: pictures.map((row) => ({ bilde_id: row.id })) },
      });
    },
  ],
  [
    'a product with one extra picture, still as a list',
    `SELECT product_id AS id FROM pictures WHERE kind = 'ekstra'
     GROUP BY product_id HAVING COUNT(*) = 1 ORDER BY product_id`,
    (record) => {
      // One picture must still come as a list of one, unlike aktor and hovedbok, which are a
      // single object when there is one entry.
      const under = bokpost(record).redaksjonelt_produkt as { bilder_under: { bilde: unknown } };
      expect(Array.isArray(under.bilder_under.bilde)).toBe(true);
    },
  ],
  [
    'a product with pictograms',
    'SELECT product_id AS id FROM product_icons ORDER BY product_id',
    (record) => {
      const icons = record.ikoner as { navn: string; svg: string }[];
      expect(icons.length).toBeGreaterThan(0);
      for (const icon of icons) {
        expect(icon.navn).not.toBe('');
        // [^>]* keeps the match inside the opening tag. Without xmlns a browser does not draw an
        // SVG that is loaded as an image of its own.
        expect(icon.svg).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
      }
    },
  ],
  [
    'a book in a series',
    'SELECT product_id AS id FROM product_series ORDER BY product_id',
    (record, id) => {
      const series = ids<{ title: string; collection: string; number: number }>(
        'SELECT s.title, s.collection, ps.number FROM product_series ps JOIN series s ON s.id = ps.series_id WHERE ps.product_id = ?',
        id,
      )[0];
      // tilknytning is built from the title of the series, serie below from its collection. A
      // space is %20 in urlencoded, as encodeURIComponent writes it, not a plus sign.
      expect(bokpost(record).tilknytning).toEqual({
        tekst: { content: series?.title, urlencoded: encodeURIComponent(series?.title ?? '') },
        nummer: series?.number,
      });
      expect(bokpost(record).serie).toEqual({
        serietittel: {
          content: series?.collection,
          urlencoded: encodeURIComponent(series?.collection ?? ''),
        },
      });
      // With equal texts, a record that mixed up the two sources would pass the checks above. A
      // missing series row fails here as well, since both sides would be undefined.
      expect(series?.collection).not.toBe(series?.title);
    },
  ],
  [
    'a book with an author and a second contributor',
    `SELECT product_id AS id FROM product_contributors GROUP BY product_id
     HAVING COUNT(*) >= 2 AND SUM(role = 'Forfatter') = 1 ORDER BY product_id`,
    (record) => {
      // SQLite comparisons give 0 or 1, so SUM(role = 'Forfatter') in the query counts authors.
      // Exactly one author makes the expected first entry, and with it forfatter, unambiguous.
      const aktor = bokpost(record).aktor as { navn: string; rolle: string; urlencoded: string }[];
      expect(Array.isArray(aktor)).toBe(true);
      expect(aktor[0]?.rolle).toBe('Forfatter');
      expect(record.forfatter).toBe(aktor[0]?.navn);
      for (const person of aktor) expect(person.urlencoded).toBe(encodeURIComponent(person.navn));
    },
  ],
  [
    'a book with one author, as one record',
    `SELECT product_id AS id FROM product_contributors GROUP BY product_id
     HAVING COUNT(*) = 1 ORDER BY product_id`,
    (record) => {
      // With one contributor aktor is an object, not a list of one, and toMatchObject fails for an
      // array here.
      expect(bokpost(record).aktor).toMatchObject({ rolle: 'Forfatter', navn: record.forfatter });
      expect(bokpost(record).thema).toEqual({
        themaKode: expect.any(String) as unknown,
        content: expect.any(String) as unknown,
      });
    },
  ],
  [
    'a product with published and unpublished reviews',
    `SELECT product_id AS id FROM reviews GROUP BY product_id
     HAVING SUM(published = 1) >= 2 AND SUM(published = 0) >= 1 ORDER BY product_id`,
    (record, id) => {
      const published = ids<{ rating: number }>(
        'SELECT rating FROM reviews WHERE product_id = ? AND published = 1',
        id,
      );
      const reviews = record.anmeldelser as Json[];
      // The query asks for at least two published reviews and one unpublished, so the length is
      // wrong if an unpublished one slips in.
      expect(reviews).toHaveLength(published.length);
      const mean = published.reduce((sum, row) => sum + row.rating, 0) / published.length;
      // Precision 1 accepts a difference below 0.05, which leaves room for rounding: ratings 4, 5
      // and 5 have the mean 4.667, and 4.7 passes.
      expect(record.snittrating).toBeCloseTo(mean, 1);
      for (const review of reviews) {
        // toEqual allows these five fields and no others, so an extra column in the answer would
        // fail. regDato is matched only from its start, so a time may follow the date.
        expect(review).toEqual({
          overskrift: expect.any(String) as unknown,
          anmeldelse: expect.any(String) as unknown,
          underskrift: expect.any(String) as unknown,
          regDato: expect.stringMatching(/^\d\d\.\d\d\.\d{4}/) as unknown,
          rating: expect.any(Number) as unknown,
        });
      }
    },
  ],
  [
    'a product with a top picture',
    'SELECT id FROM products WHERE top_picture_id IS NOT NULL ORDER BY id',
    (record) => {
      const top = (bokpost(record).BOK as Json).BILDE_TOPP;
      expect(ids("SELECT id FROM pictures WHERE id = ? AND kind = 'topp'", top)).toHaveLength(1);
    },
  ],
  [
    'a book on offer',
    'SELECT id FROM products WHERE offer_price_ore IS NOT NULL AND is_thing = 0 ORDER BY id',
    (record, id) => {
      const row = ids<{ price_ore: number; offer_price_ore: number }>(
        'SELECT price_ore, offer_price_ore FROM products WHERE id = ?',
        id,
      )[0];
      // Prices are stored in øre and sent in kroner: 26900 becomes 269. pris stays the ordinary
      // price while butikkensPris carries the offer.
      expect(record.pris).toBe((row?.price_ore ?? 0) / 100);
      expect(record.butikkensPris).toBe((row?.offer_price_ore ?? 0) / 100);
      expect(Math.trunc(record.butikkensPris as number)).toBeLessThan(record.pris as number);
      // A digit right after 'kr ' rules out a negative saving.
      expect(record.duSparerFormatert).toMatch(/^kr \d/);
    },
  ],
  [
    'a product that earns bonus and travels free',
    'SELECT id FROM products WHERE bonus_ore > 0 AND free_postage = 1 ORDER BY id',
    (record) => {
      expect(record.bonus).toBeGreaterThan(0);
      expect(record.bonusFormatert).toEqual(expect.any(String) as unknown);
      expect(record.portofriTekst).toEqual(expect.any(String) as unknown);
    },
  ],
  [
    'a new product',
    'SELECT id FROM products WHERE is_new = 1 ORDER BY id',
    (record) => {
      // toBe(true) rejects a 1 passed on from the column; the field has to be a boolean.
      expect(record.ny).toBe(true);
    },
  ],
  [
    'a product with sales bursts in both shops',
    `SELECT nv.product_id AS id FROM sales_bursts nv
     JOIN sales_bursts rs ON rs.product_id = nv.product_id AND rs.shop = 'RS'
     WHERE nv.shop = 'NV' ORDER BY nv.product_id`,
    (record, id) => {
      const bursts = ids<{ shop: string; type: string; content: string }>(
        'SELECT shop, type, content FROM sales_bursts WHERE product_id = ?',
        id,
      );
      // The shop code is part of the field name, so the rows check salgsbombeNV and salgsbombeRS,
      // and the query guarantees that both exist.
      for (const burst of bursts)
        expect(record[`salgsbombe${burst.shop}`]).toEqual({
          type: burst.type,
          content: burst.content,
        });
    },
  ],
];

describe('the product record', () => {
  it.each(KINDS)('shows %s', async (_name, sql, check) => {
    const id = firstId(sql);
    const record = await info({ produktId: String(id) });
    // The id was sent as text and must come back as a number.
    expect(record).toMatchObject({
      produktId: id,
      tittel: expect.any(String) as unknown,
      formatbeskrivelse: expect.any(String) as unknown,
      produkttype: expect.any(String) as unknown,
      pris: expect.any(Number) as unknown,
      prisFormatert: expect.stringMatching(/^kr /) as unknown,
      butikkensPris: expect.any(Number) as unknown,
      butikkensPrisFormatert: expect.stringMatching(/^kr /) as unknown,
    });
    expect(bokpost(record)).toMatchObject({
      produktUrl: `TorvWeb/produkt.do?produktId=${String(id)}`,
      leveringstid: expect.any(String) as unknown,
      salgsstatus: expect.any(String) as unknown,
    });
    // Comparing with an empty list rather than a count makes a failure print the paths of the null
    // fields.
    expect(nullsIn(record)).toEqual([]);
    check(record, id);
  });

  it('leaves out what does not apply instead of sending it empty', async () => {
    // The conditions rule out lenses, published reviews, pictograms and variants. Bonus and offer
    // price are not among them, so the first matching product in the seed must have neither.
    const id = firstId(
      `SELECT p.id FROM products p WHERE p.is_thing = 1 AND p.base_curve IS NULL
       AND NOT EXISTS (SELECT 1 FROM reviews r WHERE r.product_id = p.id AND r.published = 1)
       AND NOT EXISTS (SELECT 1 FROM product_icons i WHERE i.product_id = p.id)
       AND NOT EXISTS (SELECT 1 FROM product_variants v WHERE v.product_id = p.id)
       ORDER BY p.id`,
    );
    const record = await info({ produktId: id });
    for (const field of ['anmeldelser', 'snittrating', 'ikoner', 'bonus', 'duSparerFormatert'])
      expect(record).not.toHaveProperty(field);
    for (const field of ['basiskurve', 'gruppeFarge', 'aktor', 'tilknytning', 'hovedbok'])
      expect(bokpost(record)).not.toHaveProperty(field);
  });

  it.each([
    ['an id the shop does not have', { produktId: '999999' }],
    ['a slug that is not an id', { produktId: 'ikke-et-produkt' }],
    ['no id', {}],
  ])('answers a failure for %s', async (_name, params) => {
    expect(await info(params)).toEqual({ status: 'feilet', melding: NO_PRODUCT });
  });
});

describe('the member’s main-book offers in the product record', () => {
  // The earliest deadline comes first, as dates written year first sort correctly as text. firstId
  // takes no parameters, so the member number is written into the SQL.
  const activeOffer = () =>
    firstId(
      `SELECT product_id AS id FROM main_book_offers WHERE status = 'aktiv' AND me_nr = ${String(MEMBER_NUMBER)}
       ORDER BY cancel_by`,
    );

  it('gives the signed-in member the offer of that product', async () => {
    const offer = t.db
      .prepare<[number], { arrangement: string; dispatch_week: string; cancel_by: string }>(
        "SELECT arrangement, dispatch_week, cancel_by FROM main_book_offers WHERE product_id = ? AND status = 'aktiv'",
      )
      .get(activeOffer());
    // '2099-07-20' splits into year, month and day, and the record must show it as 20.07.2099.
    const [year, month, day] = (offer?.cancel_by ?? '').split('-');
    const record = await info({ produktId: String(activeOffer()), ...asMember() });
    expect(bokpost(record).hovedbok).toEqual({
      salgsordning: { content: offer?.arrangement },
      utsendelsesuke: offer?.dispatch_week,
      avbest_dato: `${day ?? ''}.${month ?? ''}.${year ?? ''}`,
    });
  });

  it.each([
    ['a guest', () => ({})],
    ['a customer without membership', () => ({ token: t.plain.token, kuNr: t.plain.kuNr })],
  ])('gives %s no offers', async (_name, params) => {
    const record = await info({ produktId: activeOffer(), ...params() });
    // Comes before the look into bokpost, so that a failure answer shows up as a missing produktId
    // and not as an error from reading a record that is not there.
    expect(record.produktId).toBe(activeOffer());
    expect(bokpost(record)).not.toHaveProperty('hovedbok');
  });

  it('leaves out an offer the member has cancelled', async () => {
    const cancelled = firstId(
      "SELECT product_id AS id FROM main_book_offers WHERE status = 'avbestilt'",
    );
    expect(bokpost(await info({ produktId: cancelled, ...asMember() }))).not.toHaveProperty(
      'hovedbok',
    );
  });

  it('lists two offers of one product in deadline order', async () => {
    const id = activeOffer();
    // The deadline in 2099 sorts after the seeded one, which puts this offer at index 1 and turns
    // hovedbok from an object into a list.
    t.db
      .prepare(
        `INSERT INTO main_book_offers (me_nr, product_id, arrangement, dispatch_week, cancel_by, status)
         VALUES (?, ?, 'Barnebokklubben', 'Uke 30', '2099-07-20', 'aktiv')`,
      )
      .run(MEMBER_NUMBER, id);
    try {
      const offers = bokpost(await info({ produktId: id, ...asMember() })).hovedbok as Json[];
      expect(offers).toHaveLength(2);
      expect(offers[1]).toEqual({
        salgsordning: { content: 'Barnebokklubben' },
        utsendelsesuke: 'Uke 30',
        avbest_dato: '20.07.2099',
      });
    } finally {
      // Runs even when an expectation fails, since a second offer left in the shared database
      // would give other tests a list where they expect one object.
      t.db.prepare("DELETE FROM main_book_offers WHERE arrangement = 'Barnebokklubben'").run();
    }
  });

  it.each([
    ['a wrong token', () => ({ token: 'x'.repeat(43), kuNr: t.member.kuNr, meNr: t.member.meNr })],
    [
      'another customer’s token',
      () => ({ token: t.plain.token, kuNr: t.member.kuNr, meNr: t.member.meNr }),
    ],
    ['a member number alone', () => ({ meNr: t.member.meNr })],
    ['a wrong member number', () => ({ token: t.member.token, kuNr: t.member.kuNr, meNr: 1 })],
  ])('refuses %s instead of answering as for a guest', async (_name, params) => {
    // A record without hovedbok would look like that of a member with no offers, so sign-in data
    // that does not hold together has to give a failure.
    expect(await info({ produktId: activeOffer(), ...params() })).toEqual({
      status: 'feilet',
      melding: LOGIN_AGAIN,
    });
  });
});

describe('the pictures a product record names', () => {
  const WIDTHS = [50, 320, 640, 960, 1280, 1700];

  // Lists the picture addresses for one record. Parts the record lacks add nothing: a product with
  // three extra pictures, no options and no top picture gives 6 + 3 × 6 = 24 addresses.
  function addresses(record: Json): string[] {
    const id = String(record.produktId);
    const details = bokpost(record);
    const extras =
      (
        details.redaksjonelt_produkt as
          { bilder_under: { bilde: { bilde_id: number }[] } } | undefined
      )?.bilder_under.bilde ?? [];
    // An option has no picture id in the record, so its address uses the option's own product id.
    const options = [details.gruppeFarge, details.gruppeStorrelse].flatMap(
      (group) =>
        (group as { gruppeprodukt: { produktId: number }[] } | undefined)?.gruppeprodukt ?? [],
    );
    const top = (details.BOK as { BILDE_TOPP?: number } | undefined)?.BILDE_TOPP;
    return [
      ...WIDTHS.map(
        (width) => `/TorvWeb/servlet/VisBildeServlet?produktId=${id}&width=${String(width)}`,
      ),
      ...extras.flatMap((picture) =>
        WIDTHS.map(
          (width) =>
            `/TorvWeb/servlet/VisBildeServlet?bildeId=${String(picture.bilde_id)}&width=${String(width)}`,
        ),
      ),
      ...options.map(
        (option) =>
          `/TorvWeb/servlet/VisBildeServlet?produktId=${String(option.produktId)}&width=40`,
      ),
      ...(top === undefined ? [] : [`/TorvWeb/${String(top)}`]),
    ];
  }

  it.each([
    [
      'several pictures',
      "SELECT product_id AS id FROM pictures WHERE kind = 'ekstra' GROUP BY product_id HAVING COUNT(*) >= 3",
    ],
    [
      'colour options',
      "SELECT v.product_id AS id FROM product_variants v JOIN variant_groups g ON g.id = v.group_id WHERE g.kind = 'farge'",
    ],
    ['a top picture', 'SELECT id FROM products WHERE top_picture_id IS NOT NULL'],
  ])('are all drawn for a product with %s', async (_name, sql) => {
    const record = await info({ produktId: firstId(sql) });
    for (const url of addresses(record)) {
      const response = await t.app.inject({ method: 'GET', url });
      // The address stands on both sides so that a failure names the picture that was not drawn.
      expect({ url, status: response.statusCode }).toEqual({ url, status: 200 });
      expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/);
      // The address of a top picture has no width, so the size check is skipped for it. [?&] makes
      // sure that width is the whole parameter name.
      const width = /[?&]width=(\d+)/.exec(url)?.[1];
      if (width) expect(response.body).toContain(`width="${width}"`);
    }
  });
});
