/*
 * Checks the search slugs built for contributors and series. The expected strings pin the exact
 * query syntax, including text that arrives already URL-encoded and must not be encoded twice.
 */
import { contributorSlug, seriesEntries } from './detailLinks';

describe('contributorSlug', () => {
  it.each([
    ['Forfatter', 'term:forfatter:Jo+Nesb%C3%B8'],
    ['Oversetter', 'term:aktor:Jo+Nesb%C3%B8'],
    ['Produsent', 'term:produsent:Jo+Nesb%C3%B8'],
    ['Illustratør', undefined],
    [undefined, undefined],
  ])('role %s', (rolle, expected) => {
    expect(contributorSlug({ navn: 'Jo Nesbø', rolle, urlencoded: 'Jo+Nesb%C3%B8' })).toBe(
      expected,
    );
  });
});

describe('seriesEntries', () => {
  // No `format` is given here; the hardback condition in the expected slugs is added by
  // `seriesEntries` itself.
  const tilknytning = [{ tekst: { content: 'Harry Hole', urlencoded: 'Harry+Hole' }, nummer: 3 }];
  const serie = [{ serietittel: { content: 'Krim', urlencoded: 'Krim' } }];

  it('lists the links, then the titles, each asking for hardbacks', () => {
    expect(seriesEntries({ tilknytning, serie })).toEqual([
      { name: 'Harry Hole', slug: 'term:alttilknytning:"Harry+Hole"+AND+format:Innbundet' },
      { name: 'Krim', slug: 'term:serietittel:"Krim"+AND+format:Innbundet' },
    ]);
  });

  // One list alone gives no buttons at all, not a shorter list.
  it.each([
    ['only tilknytning', { tilknytning }],
    ['only serie', { serie }],
  ])('needs both: %s gives none', (_name, details) => {
    expect(seriesEntries(details)).toEqual([]);
  });
});
