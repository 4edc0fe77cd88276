import { productFromAnswer } from './productAnswer';
import type { ProductDetails } from './productRecord';

const review = { overskrift: 'Fin', rating: 4 };
const withDetails = (bokpost: Record<string, unknown>) =>
  productFromAnswer({ produktId: 7, tittel: 'Sult', produktdetaljer: { bokpost } })?.produktdetaljer
    ?.bokpost;

describe('the product record from the answer', () => {
  it.each([
    ['an empty answer', ''],
    ['null', null],
    ['a list', [{ produktId: 7 }]],
    ['a record without an id', { tittel: 'Sult' }],
    ['a record with an empty id', { produktId: '', tittel: 'Sult' }],
  ])('is none for %s', (_case, answer) => {
    expect(productFromAnswer(answer)).toBeNull();
  });

  it.each([
    ['one record', review, [review]],
    ['a list', [review, review], [review, review]],
    ['entries that are no records', [review, null, 'x', 3], [review]],
    ['nothing', undefined, undefined],
  ])('reads the reviews from %s as a list', (_case, anmeldelser, expected) => {
    expect(productFromAnswer({ produktId: 7, anmeldelser })?.anmeldelser).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>, Partial<ProductDetails>]>([
    [
      'a main-book offer alone',
      { hovedbok: { utsendelsesuke: 3 } },
      { hovedbok: [{ utsendelsesuke: 3 }] },
    ],
    ['one subject', { thema: { content: 'Krim' } }, { thema: [{ content: 'Krim' }] }],
    ['one series link', { tilknytning: { nummer: 1 } }, { tilknytning: [{ nummer: 1 }] }],
    ['a lone contributor with a name', { aktor: { navn: 'A' } }, { aktor: [{ navn: 'A' }] }],
    ['a lone contributor without a name', { aktor: { rolle: 'Forfatter' } }, { aktor: [] }],
    [
      'contributors in a list, named or not',
      { aktor: [{ navn: 'A' }, {}] },
      { aktor: [{ navn: 'A' }, {}] },
    ],
    [
      'one extra picture, which is no list',
      { redaksjonelt_produkt: { bilder_under: { bilde: { bilde_id: 2 } } } },
      { redaksjonelt_produkt: { bilder_under: { bilde: undefined } } },
    ],
    [
      'one colour tile, which is no list',
      { gruppeFarge: { gruppeprodukt: { produktId: 2 } } },
      { gruppeFarge: { gruppeprodukt: undefined } },
    ],
    [
      'size tiles in a list',
      { gruppeStorrelse: { gruppeprodukt: [{ produktId: 2 }] } },
      { gruppeStorrelse: { gruppeprodukt: [{ produktId: 2 }] } },
    ],
  ])('details: %s', (_case, bokpost, expected) => {
    expect(withDetails(bokpost)).toMatchObject(expected);
  });

  it('keeps the fact fields as they come and leaves out details it cannot read', () => {
    expect(withDetails({ sider: '320', isbn: 978 })).toMatchObject({ sider: '320', isbn: 978 });
    expect(
      productFromAnswer({ produktId: 7, produktdetaljer: 'x' })?.produktdetaljer,
    ).toBeUndefined();
  });
});
