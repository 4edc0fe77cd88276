/*
 * Feeds generated JSON to the decoders of server answers and checks that each returns its promised
 * type whatever it is given. The shapes at the top are runtime checks that mirror the decoded
 * types, and small ones are reused inside larger ones. Each case joins a generator, a decoder and
 * a shape, and one property runs over them all. A last test decodes sound records, because a
 * decoder that threw everything away could satisfy many of the shapes.
 */
import fc from 'fast-check';
import { basketRecord } from '../cart/api/basketRecords';
import { storedCard } from '../cart/api/storedCardRecord';
import { productFromAnswer } from '../catalogue/api/productAnswer';
import { recommendationsShown } from '../catalogue/api/recommendationRecords';
import { recordsOf } from '../core/serverRecords';
import { serverEbook } from '../ebooks/api/ebookListQuery';
import { magazine } from '../member/api/magazinesQuery';
import { mainBook } from '../member/api/mainBookApi';
import { order } from '../member/api/orderRecords';
import { searchPage } from '../search/api/searchRecords';
import { toMenuEntries } from '../shell/appMenuRecords';
import { customerInfo } from '../ui/customer/customerInfoRecord';
import { productSummary } from '../ui/products/productSummaryRecord';
import { recommendations } from '../test/fixtures/home';
import { mainBookOffers, memberInfo } from '../test/fixtures/myPage';
import { menuRecord, productRecord, summaryRecord } from '../test/fixtures/records';
import { formatFaset, searchAnswer } from '../test/fixtures/search';
import {
  isFiniteNumber,
  isFlag,
  isId,
  isNumberOrText,
  isText,
  like,
  listOf,
  nullable,
  oneOf,
  optional,
  propertyRuns,
  recordWith,
  type Check,
} from '../test/properties';

const text = optional(isText);
const numberOrText = optional(isNumberOrText);
const content = optional(recordWith({ content: text }));
const badge = optional(recordWith({ type: text, content: numberOrText }));
const linkText = optional(recordWith({ content: text, urlencoded: text }));
/**
 * A list may be missing as a whole, but one that is there must hold only records of the given
 * shape.
 */
const list = (shape: Record<string, Check>) => optional(listOf(recordWith(shape)));
const options = optional(recordWith({ gruppeprodukt: list({ produktId: isId, verdi: text }) }));

/**
 * Only the id and the title are required; a record without them cannot count as a summary. The
 * shape is reused for full products, recommendations, main books and search results, so a change
 * here tightens or loosens all of them.
 */
const summaryShape = {
  produktId: isId,
  tittel: isText,
  forfatter: text,
  pris: numberOrText,
  butikkensPris: numberOrText,
  prisFormatert: text,
  butikkensPrisFormatert: text,
  formatbeskrivelse: text,
  snittrating: numberOrText,
  ny: optional(isFlag),
  salgsbombeRS: badge,
  salgsbombeNV: badge,
};

/**
 * The fields found under produktdetaljer.bokpost of a product. Each of them is optional, so a
 * decoder may drop a malformed one but may not pass it on with the wrong type.
 */
const detailsShape = {
  undertittel: text,
  produktUrl: text,
  leveringstid: text,
  salgsstatus: text,
  produktgruppe: text,
  ting: text,
  aldersgruppe: text,
  hovedbok: list({ salgsordning: content, utsendelsesuke: numberOrText, avbest_dato: text }),
  aktor: list({ navn: text, rolle: text, urlencoded: text }),
  thema: list({ themaKode: text, content: text }),
  tilknytning: list({ tekst: linkText, nummer: numberOrText }),
  serie: list({ serietittel: linkText }),
  BOK: optional(recordWith({ TEKST: text, BILDE_TOPP: numberOrText, INGRESS_FULL: text })),
  redaksjonelt_produkt: optional(
    recordWith({
      bilder_under: optional(recordWith({ bilde: list({ bilde_id: optional(isId) }) })),
    }),
  ),
  gruppeFarge: options,
  gruppeStorrelse: options,
  Redaksjonell_tekst: content,
  BokklubbTekst: content,
  Beskrivelse: content,
  Forlagstekst: content,
};

/**
 * Extends the summary, so a full product can stand wherever a summary is expected. When
 * produktdetaljer is present its bokpost must be too, as that inner record is not optional.
 */
const productShape = {
  ...summaryShape,
  produkttype: text,
  duSparerFormatert: text,
  portofriTekst: text,
  bonus: numberOrText,
  bonusFormatert: text,
  ikoner: list({ navn: text, svg: text }),
  anmeldelser: list({
    overskrift: text,
    anmeldelse: text,
    underskrift: text,
    regDato: text,
    rating: numberOrText,
  }),
  produktdetaljer: optional(recordWith({ bokpost: recordWith(detailsShape) })),
};

/**
 * A url may be left out, but one that is there must start with '/', so only paths within the app
 * pass.
 */
const menuShape = {
  id: isId,
  // The comparison with false is strict: another falsy value, such as null, passes only if isId
  // accepts it.
  parent: (value: unknown) => value === false || isId(value),
  title: isText,
  url: optional((value) => isText(value) && (value as string).startsWith('/')),
  // Both true and false pass, but the key has to hold a real boolean; 0, 1 or a missing value
  // fails.
  subitems: (value: unknown) => typeof value === 'boolean',
};

/**
 * Shared by the delivery addresses, the pickup places and the customer's own address. The first
 * two add fields of their own to it.
 */
const addressShape = {
  adresse: text,
  utlAdr: optional(isFlag),
  langAdr: text,
  zipNr: numberOrText,
  zipNavn: text,
  poNr: numberOrText,
  poSted: text,
};

/**
 * The four lists at the end are not optional, so even an answer of null has to decode to a basket
 * with lists in them. Within a product line the amount must be a finite number, not text, because
 * NaN or '2' would spoil later sums.
 */
const basketShape = {
  status: text,
  handlekurvInnhold: optional(
    recordWith({
      produkter: listOf(
        recordWith({
          produktId: isId,
          antall: isFiniteNumber,
          prisType: optional(oneOf('mersalgPris')),
          tittel: text,
          pris: optional(isFiniteNumber),
          masterProduktId: optional(isId),
        }),
      ),
      sum: text,
      total: text,
      bonus: optional(isFiniteNumber),
    }),
  ),
  betalingsMetoder: listOf(isText),
  mersalgstilbud: listOf(recordWith({ produktId: isId, tittel: text, tekst: text })),
  alternativeLeveringAdresser: listOf(recordWith({ ...addressShape, id: isId, navn: text })),
  utleveringssteder: listOf(recordWith({ ...addressShape, navn: text, avstand: text })),
};

/**
 * The amounts agree with each other: 2 × 19_900 is 39_800, which is '398,-' when pris counts
 * hundredths. The property checks types only and does not compare them.
 */
const basketTemplate = {
  status: 'OK',
  betalingsMetoder: ['Faktura', 'Vipps'],
  handlekurvInnhold: {
    produkter: [{ produktId: 1, antall: 2, tittel: 'Sult', pris: 19_900 }],
    sum: '398,-',
    total: '398,-',
    bonus: 4,
  },
  mersalgstilbud: [{ produktId: 2, tittel: 'Pan', tekst: 'Kjøp også' }],
  alternativeLeveringAdresser: [{ id: 5, navn: 'Hytta', ...memberInfo.adresse }],
  utleveringssteder: [{ navn: 'Posten', avstand: '1 km', ...memberInfo.adresse }],
};

/**
 * Each entry of verdier maps names to whole counts: { Pocket: 3 } passes and { Pocket: '3' }
 * fails. An empty entry passes as well, since every() is true when there is nothing to test.
 */
const searchShape = {
  sokeresultat: listOf(recordWith(summaryShape)),
  // Number.isInteger converts nothing, so '3', 2.5, NaN and a missing count are all refused.
  sokeresultat_antall: (value: unknown) => Number.isInteger(value),
  fasetter: listOf(
    recordWith({
      // A facet must be named, so an empty felt is refused although it is text.
      felt: (value: unknown) => isText(value) && value !== '',
      feltFormatert: isText,
      verdier: listOf((entry) => Object.values(entry as object).every(Number.isInteger)),
    }),
  ),
};

/**
 * Puts the template in a list, because the decoders paired with it go through recordsOf and expect
 * a list of records.
 */
const anyRecords = (template: unknown) => like([template]);
const ordersTemplate = {
  ordrenr: 77,
  ordredato: '01.02.2026',
  ordredetaljer: [{ produktId: 1, tittel: 'Sult', antall: 1, pris: 19_900, status: 'Sendt' }],
};
const ebookTemplate = {
  olinjeNr: 3,
  produktId: 9,
  tittel: 'Sult',
  kjoptDato: '2024-01-02T10:00:00',
};
const cardTemplate = { kredittkort_id: 1, utsteder: 'Visa', kknr: '**** 1234', utlopsdato: '2912' };

/**
 * The name fills the test title, answers generates the input, and shape judges what decode
 * returns. Since decode takes unknown, a decoder cannot lean on the type of its input.
 */
type Case = [
  name: string,
  answers: fc.Arbitrary<unknown>,
  decode: (answer: unknown) => unknown,
  shape: Check,
];

/**
 * Only the product and the menu may decode to null. The other decoders have to give a list or a
 * record even for an answer that is null, a number or plain text, so their callers need no null
 * check.
 */
const cases: Case[] = [
  [
    'the product record',
    like(productRecord),
    productFromAnswer,
    nullable(recordWith(productShape)),
  ],
  [
    'product summaries (lists, related products, wishlist)',
    anyRecords(summaryRecord),
    (answer) => recordsOf(answer, productSummary),
    listOf(recordWith(summaryShape)),
  ],
  ['the app menu', like(menuRecord), toMenuEntries, nullable(listOf(recordWith(menuShape)))],
  [
    'recommendations',
    like(recommendations),
    recommendationsShown,
    listOf(
      recordWith({
        overskrift: isText,
        produkter: optional(listOf(recordWith(summaryShape))),
        lenker: list({ navn: isText, url: isText }),
      }),
    ),
  ],
  [
    'main books',
    anyRecords(mainBookOffers.hovedboeker[0]),
    (answer) => recordsOf(answer, mainBook),
    listOf(recordWith({ ...summaryShape, meNr: isId, saId: isId, saId_navn: text })),
  ],
  ['the basket', like(basketTemplate), basketRecord, recordWith(basketShape)],
  [
    'a search page',
    like(searchAnswer(3, {}, [formatFaset])),
    (answer) => searchPage(answer, 10),
    recordWith(searchShape),
  ],
  [
    'orders',
    anyRecords(ordersTemplate),
    (answer) => recordsOf(answer, order),
    listOf(
      recordWith({
        ordrenr: isId,
        ordredato: text,
        ordredetaljer: listOf(
          recordWith({
            produktId: optional(isId),
            tittel: isText,
            antall: numberOrText,
            pris: optional(isFiniteNumber),
            status: text,
          }),
        ),
      }),
    ),
  ],
  [
    'magazines',
    anyRecords({ title: 'Bladet', cover: '/forside.jpg', url: 'https://blad.example' }),
    (answer) => recordsOf(answer, magazine),
    listOf(recordWith({ title: isText, cover: isText, url: isText })),
  ],
  [
    'the customer information of my page',
    like(memberInfo),
    customerInfo,
    recordWith({
      fultnavn: text,
      epost: text,
      meNr: optional(isId),
      bonus: numberOrText,
      bonusprosent: numberOrText,
      adresse: optional(recordWith(addressShape)),
    }),
  ],
  [
    'the e-book list',
    anyRecords(ebookTemplate),
    (answer) => recordsOf(answer, serverEbook),
    listOf(
      recordWith({
        // The order line number must be whole, with no text accepted in its place. Further down,
        // localUrl and location must be undefined: a localUrl is what marks a book as downloaded
        // in the library, so a record decoded from the server's list may not carry one.
        olinjeNr: (value: unknown) => Number.isInteger(value),
        kjoptDato: text,
        produktId: optional(isId),
        tittel: text,
        localUrl: oneOf(undefined),
        location: oneOf(undefined),
      }),
    ),
  ],
  [
    'stored cards',
    anyRecords(cardTemplate),
    (answer) => recordsOf(answer, storedCard),
    listOf(recordWith({ kredittkort_id: isId, utsteder: text, kknr: text, utlopsdato: text })),
  ],
];

describe.each(cases)('the decoder of %s, fed any JSON', (_name, answers, decode, shape) => {
  it('never throws and gives its decoded type', () => {
    // The two sources complement each other. Answers made from the template get past the outer
    // checks and reach the nested fields, while free JSON tries wrong types at the top, such as a
    // number where a list belongs.
    fc.assert(
      fc.property(fc.oneof(answers, fc.jsonValue()), (answer) => {
        // A decoder that throws fails the property here, and fast-check then shrinks the answer to
        // a small one that still fails.
        const decoded = decode(answer);
        // The second argument is the message of a failure and shows the decoded value. JSON leaves
        // out undefined members, so a missing key there may be one set to undefined.
        expect(shape(decoded), JSON.stringify(decoded)).toBe(true);
      }),
      propertyRuns,
    );
  });
});

it.each([
  ['product', productFromAnswer(productRecord), productRecord],
  ['summary', productSummary(summaryRecord), summaryRecord],
])('a sound %s record decodes to itself', (_name, decoded, record) => {
  // toMatchObject allows extra decoded fields but wants each field of the record back with an
  // equal value, so a decoder that drops or rewrites a good field fails.
  expect(decoded).toMatchObject(record);
});
