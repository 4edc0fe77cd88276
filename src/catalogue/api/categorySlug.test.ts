/*
 * Checks how a category slug and a page number become request parameters, and whether the result
 * counts as paged. The expected `antall` is 24 times the page, so page 3 asks for 72, while slugs
 * that are not paged ignore the page, as 'krim' on page 4 shows.
 */
import { categoryRequest } from './categorySlug';

describe('category slug', () => {
  it.each([
    ['term:Ibsen', 1, { term: 'Ibsen', antall: 24 }, true],
    ['term:forfatter:Ola Nordmann', 2, { term: 'forfatter:Ola Nordmann', antall: 48 }, true],
    [
      'term:serie:"Ringenes herre"+AND+forfatter:Tolkien',
      1,
      { term: 'serie:"Ringenes herre"+AND+forfatter:Tolkien', antall: 24 },
      true,
    ],
    ['klasse_kode:ABC', 1, { klasse_kode: 'ABC', antall: 24 }, true],
    ['klasse_kode:ABC', 3, { klasse_kode: 'ABC', antall: 72 }, true],
    ['forfatter:Name', 2, { forfatter: 'Name' }, false],
    ['aktor:Navn:Med:Kolon', 1, { aktor: 'Navn:Med:Kolon' }, false],
    ['krim', 4, { rom: 'krim' }, false],
    ['NV', 1, { rom: 'NV' }, false],
    // "Term" is not the paged key: only the exact key pages.
    ['Term:x', 1, { Term: 'x' }, false],
  ])('%s on page %i asks for %j (paged %s)', (slug, page, params, paged) => {
    expect(categoryRequest(slug, page)).toEqual({ params, paged });
  });
});
