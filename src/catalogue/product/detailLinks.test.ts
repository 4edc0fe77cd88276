import { contributorSlug, contributors, seriesEntries } from './detailLinks';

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

describe('contributors', () => {
  it.each([
    ['a list', [{ navn: 'A' }, { navn: 'B' }], 2],
    ['an empty list', [], 0],
    ['one record with a name', { navn: 'A' }, 1],
    ['one record without a name', { rolle: 'Forfatter' }, 0],
    ['nothing', undefined, 0],
  ])('%s', (_name, aktor, count) => {
    expect(contributors({ aktor })).toHaveLength(count);
  });
});

describe('seriesEntries', () => {
  const tilknytning = { tekst: { content: 'Harry Hole', urlencoded: 'Harry+Hole' }, nummer: 3 };
  const serie = { serietittel: { content: 'Krim', urlencoded: 'Krim' } };

  it('lists the links, then the titles, each asking for hardbacks', () => {
    expect(seriesEntries({ tilknytning, serie: [serie] })).toEqual([
      { name: 'Harry Hole', slug: 'term:alttilknytning:"Harry+Hole"+AND+format:Innbundet' },
      { name: 'Krim', slug: 'term:serietittel:"Krim"+AND+format:Innbundet' },
    ]);
  });

  it.each([
    ['only tilknytning', { tilknytning }],
    ['only serie', { serie }],
  ])('needs both: %s gives none', (_name, details) => {
    expect(seriesEntries(details)).toEqual([]);
  });
});
