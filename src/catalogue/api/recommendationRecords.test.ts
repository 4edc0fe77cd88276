/*
 * Checks which entries of an answer `recommendationsShown` keeps, and in what shape. Products
 * decide as soon as their field is sent, so an empty product list drops an entry that still has a
 * link; links count only when the products field is absent.
 */
import { recommendationsShown } from './recommendationRecords';

const book = { produktId: 1, tittel: 'Bok' };
const link = { navn: 'Krim', url: '/shop/category/krim' };

describe('recommendations kept', () => {
  it.each([
    ['products', { overskrift: 'A', produkter: [book] }, { overskrift: 'A', produkter: [book] }],
    [
      'one product record',
      { overskrift: 'A', produkter: book },
      { overskrift: 'A', produkter: [book] },
    ],
    [
      'no products but links',
      { overskrift: 'T', lenker: [link] },
      { overskrift: 'T', lenker: [link] },
    ],
    ['one link record', { overskrift: 'T', lenker: link }, { overskrift: 'T', lenker: [link] }],
    [
      'products and an empty link list',
      { overskrift: 'B', produkter: [book], lenker: [] },
      { overskrift: 'B', produkter: [book], lenker: [] },
    ],
    ['empty products with links', { overskrift: 'C', produkter: [], lenker: [link] }, null],
    ['no products, empty links', { overskrift: 'D', lenker: [] }, null],
    ['neither list', { overskrift: 'E' }, null],
  ])('%s', (_name, entry, kept) => {
    // Each entry is sent alone, so a dropped one leaves an empty result, which null stands for in
    // the table.
    expect(recommendationsShown({ anbefalinger: [entry] })).toEqual(kept ? [kept] : []);
  });

  // The middle entry has neither list and falls out, leaving '1' and '2' in the order sent.
  it('keeps the order and reads a single entry or no answer', () => {
    expect(
      recommendationsShown({
        anbefalinger: [
          { overskrift: '1', produkter: [book] },
          { overskrift: 'x' },
          { overskrift: '2', lenker: [link] },
        ],
      }).map((entry) => entry.overskrift),
    ).toEqual(['1', '2']);
    expect(
      recommendationsShown({ anbefalinger: { overskrift: 'én', produkter: book } }),
    ).toHaveLength(1);
    expect(recommendationsShown(null)).toEqual([]);
  });
});
