/*
 * Tests product search and suggestions through REST, on one app whose catalogue is extended with
 * three books and an author. A written product is found only once the search index has been
 * refreshed, so the setup ends with a refresh, and the case that adds a book refreshes after
 * adding it and after removing it. The cases share the database, and many expect exactly three
 * hits, so a case that adds a book with the shared word must take it out again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addReview } from '../catalogue/queries.js';
import { productWriter } from '../seed/productWriter.js';
import { refreshSearchIndex } from '../search/searchIndex.js';
import { MAX_SUGGESTIONS } from '../search/search.js';
import { rest, testApp, type TestApp } from '../testing/testApp.js';

type Json = Record<string, unknown>;

// Three books sharing a word the seed never uses, with known prices, years, formats and languages.
const BOOKS = {
  honest: { id: 980_001, title: 'Ærlig talt i Kvasirfjell', price: 34_900, year: 2020 },
  saga: { id: 980_002, title: 'Kvasirfjell-sagaen', price: 14_900, year: 2024 },
  light: { id: 980_003, title: 'Lyset over Kvasirfjell', price: 9_900, year: 2010 },
} as const;
/**
 * Given to one of the books only, so a search for it, with or without hyphens, must find exactly
 * that book.
 */
const CODE = '9791234567896';

let t: TestApp;
// The order matters: the books and the author are written first, then the row that links them, and
// the index is refreshed last so that it covers them all.
beforeAll(() => {
  t = testApp();
  const write = productWriter(t.db);
  const base = { product_type: 'Bok', product_group: 'B', stock: 5, delivery_time: '1–3 dager' };
  // The three books have different formats and price bands, while two of them share a language.
  // That gives the facet case known counts to compare with.
  write({
    ...base,
    id: BOOKS.honest.id,
    title: BOOKS.honest.title,
    format_text: 'Innbundet',
    language_code: 'nob',
    isbn: CODE,
    price_ore: BOOKS.honest.price,
    release_year: BOOKS.honest.year,
    popularity: 0,
  });
  write({
    ...base,
    id: BOOKS.saga.id,
    title: BOOKS.saga.title,
    format_text: 'Pocket',
    language_code: 'eng',
    price_ore: BOOKS.saga.price,
    release_year: BOOKS.saga.year,
    popularity: 0,
  });
  write({
    ...base,
    id: BOOKS.light.id,
    title: BOOKS.light.title,
    format_text: 'E-bok (EPUB)',
    language_code: 'nob',
    price_ore: BOOKS.light.price,
    release_year: BOOKS.light.year,
    popularity: 0,
  });
  // The name begins with the same six letters as the shared word, so the term 'kvasir' can suggest
  // both an author and a title. The author is linked to the saga alone, which makes that book the
  // one hit for a search by author.
  t.db.prepare("INSERT INTO contributors (id, name) VALUES (980001, 'Kvasira Ødegård')").run();
  t.db
    .prepare(
      "INSERT INTO product_contributors (product_id, contributor_id, role, sort) VALUES (980002, 980001, 'Forfatter', 1)",
    )
    .run();
  refreshSearchIndex(t.db);
});
afterAll(() => t.close());

/**
 * Only the fields the tests read. In verdier each value is an object of its own, with the name as
 * key and the count as value, so the list also carries the order of the values.
 */
interface Answer {
  sokeresultat: { produktId: number; tittel: string }[];
  sokeresultat_antall: number;
  antall: number;
  fasetter: { felt: string; feltFormatert: string; verdier: Record<string, number>[] }[];
}

/**
 * The status is checked here, so a refused search fails at once and not later as a missing field.
 * The cast is not checked at run time.
 */
async function search(params: Json): Promise<Answer> {
  const { status, body } = await rest(t.app, '/sok.json', { sokeutvalg: 'Normal', ...params });
  expect(status).toBe(200);
  return body as unknown as Answer;
}

const hitIds = async (params: Json) =>
  (await search(params)).sokeresultat.map((hit) => hit.produktId);

/**
 * Gives undefined when the answer has no facet of that name.
 */
const facet = (answer: Answer, felt: string) =>
  answer.fasetter.find((record) => record.felt === felt)?.verdier;

/**
 * The answer is a plain list, of which only the texts are kept.
 */
const suggest = async (term: string) => {
  const { status, body } = await rest(t.app, '/suggest.json', { sokeutvalg: 'Normal', term });
  expect(status).toBe(200);
  return (body as unknown as { value: string }[]).map((entry) => entry.value);
};

const { honest, saga, light } = BOOKS;

describe('/sok.json', () => {
  // Each row has a label, the text searched for and the ids expected in rising order. Words match
  // by their beginnings and all of them must match: 'kvasirfjell ærl' leaves only the book that
  // has both.
  it.each([
    ['a word prefix, any case', 'kvasir', [honest.id, saga.id, light.id]],
    ['Norwegian letters folded', 'ærl', [honest.id]],
    ['capitals of Norwegian letters', 'ÆRLIG', [honest.id]],
    ['every word required', 'kvasirfjell ærl', [honest.id]],
    ['a prefix of each word', 'lys kvas', [light.id]],
    ['the author', 'kvasira ødeg', [saga.id]],
    ['an ISBN as typed, with hyphens', '979-1-234567-89-6', [honest.id]],
    ['an ISBN without hyphens', CODE, [honest.id]],
  ])('finds %s: %s', async (_case, soketekst, expected) => {
    // Sorted before comparing, so this case says nothing about ranking. The sort compares ids as
    // text, which agrees with their order as numbers because they all have six digits.
    expect((await hitIds({ soketekst, sokefasetter: [], antall: 10 })).sort()).toEqual(expected);
  });

  // The prices are 99, 149 and 349 kr and the years 2010, 2020 and 2024. Each row expects a
  // different order, so a search that ignored the sort field or the direction could not pass all
  // three.
  it.each([
    ['Pris', 'pris', 'ASC', [light.id, saga.id, honest.id]],
    ['Pris, dearest first', 'pris', 'DESC', [honest.id, saga.id, light.id]],
    ['Utgivelsesår', 'utgittaar', 'DESC', [saga.id, honest.id, light.id]],
  ])('sorts by %s', async (_case, sortering, retning, expected) => {
    // Compared without sorting, since the order is what this case is about.
    expect(await hitIds({ soketekst: 'kvasirfjell', sortering, retning, antall: 10 })).toEqual(
      expected,
    );
  });

  it('is JSON, and shows a rating given after the hit was first answered', async () => {
    const rating = async () => {
      // Sent with inject, not through the search helper, because the content type header is
      // checked too. The query is encoded since it holds JSON with a Norwegian letter.
      const response = await t.app.inject({
        method: 'GET',
        url: `/REST/sok.json?json=${encodeURIComponent(JSON.stringify({ soketekst: 'ærlig kvasirfjell' }))}`,
      });
      expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
      const [hit] = response.json<{ sokeresultat: { snittrating?: number }[] }>().sokeresultat;
      return hit?.snittrating;
    };
    // The same search is asked before and after the review, so an answer remembered from the first
    // call would show up as a missing rating.
    expect(await rating()).toBeUndefined();
    const customerId = t.db
      .prepare<[], { id: number }>('SELECT id FROM customers LIMIT 1')
      .get()?.id;
    // The test does not refresh the index after this, so the new rating must reach the hit without
    // that step.
    addReview(t.db, {
      productId: honest.id,
      customerId: customerId ?? 0,
      authorName: 'Kari',
      title: 'Ærlig talt god',
      text: 'Leste den i ett strekk.',
      rating: 5,
      createdAt: '2099-01-01 12:00:00',
    });
    expect(await rating()).toBe(5);
  });

  it('counts every facet value over all hits, price bands in order', async () => {
    // One hit is asked for while three match: the list has length 1, but the total and the facets
    // still count all three.
    const answer = await search({ soketekst: 'kvasirfjell', antall: 1 });
    expect(answer.sokeresultat).toHaveLength(1);
    expect(answer.sokeresultat_antall).toBe(3);
    expect(answer.antall).toBe(1);
    expect(answer.fasetter.map((record) => [record.felt, record.feltFormatert])).toEqual([
      ['format', 'Format'],
      ['sprak', 'Språk'],
      ['forfatter', 'Forfatter'],
      ['prisklasse', 'Prisklasse'],
    ]);
    // Two of the books are in bokmål and one is in English, so the larger count comes first.
    expect(facet(answer, 'sprak')).toEqual([{ 'Norsk bokmål': 2 }, { Engelsk: 1 }]);
    // The counts are equal here, and the values are expected in alphabetical order.
    expect(facet(answer, 'format')).toEqual([
      { 'E-bok (EPUB)': 1 },
      { Innbundet: 1 },
      { Pocket: 1 },
    ]);
    // 9 900 øre is 99 kr, 14 900 is 149 kr and 34 900 is 349 kr. Bands without a hit, such as the
    // one between 200 and 300 kr, are left out.
    expect(facet(answer, 'prisklasse')).toEqual([
      { 'Under 100 kr': 1 },
      { '100–199 kr': 1 },
      { '300–399 kr': 1 },
    ]);
  });

  it('narrows the hits by each chosen facet and keeps the chosen field in the facets', async () => {
    const bokmal = await search({
      soketekst: 'kvasirfjell',
      sokefasetter: [{ sprak: 'Norsk bokmål' }],
    });
    expect(bokmal.sokeresultat.map((hit) => hit.produktId).sort()).toEqual([honest.id, light.id]);
    // The facets are counted over the narrowed hits, so English is gone, but the chosen value is
    // still listed with its two books.
    expect(facet(bokmal, 'sprak')).toEqual([{ 'Norsk bokmål': 2 }]);

    // Choices in different fields must all hold: bokmål leaves two books, and only one of them is
    // 'Innbundet'.
    const both = await search({
      soketekst: 'kvasirfjell',
      sokefasetter: [{ format: 'Innbundet' }, { sprak: 'Norsk bokmål' }],
    });
    expect(both.sokeresultat.map((hit) => hit.produktId)).toEqual([honest.id]);
    expect(both.sokeresultat_antall).toBe(1);
  });

  it('leaves a field it does not know out, rather than finding nothing', async () => {
    // Three hits is the same as without the facet, so the unknown field had no effect.
    const answer = await search({ soketekst: 'kvasirfjell', sokefasetter: [{ utm: 'kampanje' }] });
    expect(answer.sokeresultat_antall).toBe(3);
  });

  it('answers the first ten when no window is asked, and the whole window when it is', async () => {
    const common = await search({ soketekst: 'i' });
    // Checked first, because a window of 20 can only be filled when there are at least that many
    // hits.
    expect(common.sokeresultat_antall).toBeGreaterThan(20);
    expect(common.sokeresultat).toHaveLength(10);
    expect((await search({ soketekst: 'i', antall: 20 })).sokeresultat).toHaveLength(20);
  });

  // The number is the hits expected when the text is read as plain words. 'kvasirfjell -lyset'
  // needs both words and finds one book, where a NOT would find the other two. 'kvasirfjell OR
  // lyset' finds none, since no book has all three words, where an operator would find all three.
  // The column filter fails in the same way, because 'title' must then be matched as a word. The
  // long text is 7 characters repeated 286 times, which makes 2,002.
  it.each([
    ['a quote', 'kvasir"', 3],
    ['a star', 'kvasir*', 3],
    ['a minus as text, not a NOT', 'kvasirfjell -lyset', 1],
    ['OR as a word, not an operator', 'kvasirfjell OR lyset', 0],
    ['NOT as a word, not an operator', 'kvasirfjell NOT lyset', 0],
    ['NEAR with parentheses', 'NEAR(kvasirfjell lyset)', 0],
    ['a column filter', 'title:kvasirfjell', 0],
    ['an SQL fragment', "kvasirfjell' OR 1=1; DROP TABLE products; --", 0],
    ['nothing but punctuation', '"*()-:^', 0],
    ['2,000 characters', 'kvasir '.repeat(286), 3],
    ['emoji', '📚 kvasirfjell 🙂', 3],
    ['an empty text', '', 0],
  ])('takes %s as text', async (_case, soketekst, hits) => {
    expect((await search({ soketekst, sokefasetter: [], antall: 10 })).sokeresultat_antall).toBe(
      hits,
    );
  });

  it('finds a product added to the catalogue once the index is rebuilt', async () => {
    // Establishes the count before the book is added, so the rise to four can only come from it.
    expect((await search({ soketekst: 'kvasirfjell' })).sokeresultat_antall).toBe(3);
    productWriter(t.db)({
      id: 980_004,
      title: 'Kvasirfjell om vinteren',
      product_type: 'Bok',
      product_group: 'B',
      format_text: 'Heftet',
      stock: 1,
      delivery_time: '1–3 dager',
      price_ore: 19_900,
      popularity: 0,
    });
    refreshSearchIndex(t.db);
    expect((await search({ soketekst: 'kvasirfjell' })).sokeresultat_antall).toBe(4);
    // The facet rows go before the product they refer to, and the refresh takes the book out of
    // the index again, so later cases find the catalogue as it was.
    t.db.prepare('DELETE FROM search_facets WHERE product_id = 980004').run();
    t.db.prepare('DELETE FROM products WHERE id = 980004').run();
    refreshSearchIndex(t.db);
  });

  // Stands after the cases with odd texts, because it checks what they left behind. Had the table
  // been dropped, the query itself would fail; had rows been deleted, the count could fall below
  // the bound.
  it('still holds every product after the hostile texts', () => {
    expect(
      t.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM products').get()?.n,
    ).toBeGreaterThan(400);
  });

  // A facet list of the wrong shape gets status 400, whereas a well-formed facet with an unknown
  // field is ignored.
  it.each([
    ['facets that are no list', { soketekst: 'x', sokefasetter: 'sprak' }],
    ['a facet that is no object', { soketekst: 'x', sokefasetter: ['sprak'] }],
  ])('refuses %s as malformed', async (_case, params) => {
    const { status, body } = await rest(t.app, '/sok.json', params);
    expect(status).toBe(400);
    expect(body.status).toBe('feilet');
  });
});

describe('/suggest.json', () => {
  it.each([
    ['a title by its start', 'ærl', ['Ærlig talt i Kvasirfjell']],
    [
      'titles and authors starting with the term',
      'kvasir',
      ['Kvasira Ødegård', 'Kvasirfjell-sagaen'],
    ],
    ['more than one word', 'lyset ov', ['Lyset over Kvasirfjell']],
  ])('suggests %s', async (_case, term, expected) => {
    // Keeps only the expected values, so other titles beginning with the same letters do not
    // disturb the case. It shows that the expected ones are suggested, not that they are alone.
    expect((await suggest(term)).filter((value) => expected.includes(value)).sort()).toEqual(
      expected,
    );
  });

  // Suggestions match from the start of a title or name. 'talt i kvasir' stands inside a title, so
  // it gives nothing, and the FTS expression is taken as text that no title begins with.
  it.each([
    ['a word inside a title', 'talt i kvasir'],
    ['punctuation alone', '"*('],
    ['an FTS expression', 'kvasir* OR ærl*'],
  ])('suggests nothing for %s', async (_case, term) => {
    expect(await suggest(term)).toEqual([]);
  });

  it('suggests at most ten', async () => {
    // A single letter is enough to reach the limit, so the exact length shows where the list is
    // cut. The check below makes sure that the places are filled with real matches.
    const values = await suggest('d');
    expect(values.length).toBe(MAX_SUGGESTIONS);
    expect(values.every((value) => value.toLowerCase().startsWith('d'))).toBe(true);
  });
});
