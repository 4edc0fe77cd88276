/*
 * Feeds hand-made server answers to `productFromAnswer` and checks what comes out: when there is
 * no record, which fields become lists, and what a value of the wrong type turns into. Cases about
 * the details go through `withDetails`, which wraps them in a minimal answer; the others pass
 * top-level fields directly.
 */
import { productFromAnswer } from './productAnswer';
import type { ProductDetails } from './productRecord';

const review = { overskrift: 'Fin', rating: 4 };
/**
 * The id 7 has to be there, since an answer without one reads as null. The optional chains turn
 * that null into undefined, so a case fails at its matcher and not with a thrown TypeError.
 */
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
    // `toEqual` passes over properties that are undefined, so a decoded review may carry the
    // unsent `anmeldelse` and still equal the two-field `review`.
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
    // `toMatchObject` compares only the expected fields, so the details left undefined need not be
    // spelled out. Arrays must still match in length, which is what proves that the nameless lone
    // contributor was dropped.
    expect(withDetails(bokpost)).toMatchObject(expected);
  });

  // `sider` and `isbn` have no decoder of their own: they come through the spread of the raw
  // record, so the text stays text and the number stays a number.
  it('keeps the fact fields as they come and leaves out details it cannot read', () => {
    expect(withDetails({ sider: '320', isbn: 978 })).toMatchObject({ sider: '320', isbn: 978 });
    expect(
      productFromAnswer({ produktId: 7, produktdetaljer: 'x' })?.produktdetaljer,
    ).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a title sent as a record', { tittel: { content: 'Sult' } }, { tittel: '' }],
    [
      'a review date sent as a number',
      { anmeldelser: [{ regDato: 20240101 }] },
      {
        anmeldelser: [{ regDato: '20240101' }],
      },
    ],
    [
      'a review date sent as a record',
      { anmeldelser: { regDato: { a: 1 } } },
      {
        anmeldelser: [{ regDato: undefined }],
      },
    ],
    ['a price text sent as a list', { prisFormatert: ['kr 9'] }, { prisFormatert: undefined }],
    ['a badge that is a text', { salgsbombeNV: 'Spar' }, { salgsbombeNV: undefined }],
    ['an icon list with null', { ikoner: [null, { navn: 'Lyd' }] }, { ikoner: [{ navn: 'Lyd' }] }],
  ])('reads %s as its type', (_case, fields, expected) => {
    expect(productFromAnswer({ produktId: 7, ...fields })).toMatchObject(expected);
  });

  // A tile without an id disappears from its list, while a contributor with an unreadable name
  // keeps its place: `option` can return undefined, `contributor` returns a record whatever it is
  // given.
  it.each<[string, Record<string, unknown>, Partial<ProductDetails>]>([
    ['a subtitle sent as a record', { undertittel: { content: 'x' } }, { undertittel: undefined }],
    [
      'a description as a bare text',
      { Beskrivelse: 'Om boka' },
      {
        Beskrivelse: { content: 'Om boka' },
      },
    ],
    [
      'a contributor name that is a list',
      { aktor: [{ navn: ['A'] }] },
      {
        aktor: [{ navn: undefined }],
      },
    ],
    [
      'a colour tile without its id',
      {
        gruppeFarge: { gruppeprodukt: [{ verdi: 'Rød' }, { produktId: 3, verdi: 'Blå' }] },
      },
      { gruppeFarge: { gruppeprodukt: [{ produktId: 3, verdi: 'Blå' }] } },
    ],
    [
      'a series text that is a number',
      { tilknytning: { tekst: 5 } },
      {
        tilknytning: [{ tekst: undefined }],
      },
    ],
  ])('details: reads %s as its type', (_case, bokpost, expected) => {
    expect(withDetails(bokpost)).toMatchObject(expected);
  });
});
