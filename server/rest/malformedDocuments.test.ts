/*
 * Sends broken documents to the REST endpoints and expects a refusal the app can show, never a
 * server error. One table drives it: each row gives a path, a builder for a document lacking
 * something required and a builder for one with a wrongly typed member, with null where the case
 * cannot arise. The first test holds the table against the routes the app has registered, so the
 * later tests cannot silently skip an endpoint. Oversized and unparsable documents need no builder
 * and go to every row.
 */
import { describe, expect, it } from 'vitest';
import { identityOf, restPaths, useSignedInApp } from '../testing/testApp.js';
import { MAX_JSON_LENGTH, TEXT } from './envelope.js';

const t = useSignedInApp();
const member = () => identityOf(t.member);
// A basket that would be bought, so only the member of the wrong type can be why it is not.
const soundBasket = () => {
  // Relies on the seeded shop having at least one product for sale. Without one the id would be
  // undefined, JSON.stringify would drop produktId, and the basket would itself be a reason for
  // refusal.
  const book = t.db
    .prepare<[], { id: number }>(
      "SELECT id FROM products WHERE sale_status <> 'Ikke i salg' LIMIT 1",
    )
    .get();
  return { handlekurvInnhold: { produkter: [{ produktId: book?.id, antall: 1 }] } };
};

/**
 * A function and not a plain object, because the table is built when the module loads, while the
 * identities and the product id are read from t only when a test runs.
 */
type Document = () => Record<string, unknown>;

/**
 * Every REST endpoint with a document that leaves out what it needs (none where every member is
 * optional) and one that sends a member of the wrong type (none where the call takes no
 * members); the rest of each document is sound.
 */
const ENDPOINTS: [path: string, missing: Document | null, wrongType: Document | null][] = [
  ['/kunde/logginn.json', () => ({}), () => ({ bruker: ['kunde'], passord: 'x' })],
  ['/kunde/onskeliste.json', null, () => ({ ...member(), handling: ['leggTil'] })],
  ['/CACHE/redaksjonelt/appMeny.json', null, () => ({ sokeutvalg: { platform: 'ios' } })],
  ['/LOGIN/kundeinfo.json', () => ({}), () => ({ ...member(), kuNr: 'kunde' })],
  ['/LOGIN/kunde/hovedboker.json', () => ({}), () => ({ ...member(), token: 42 })],
  ['/LOGIN/kunde/avbestill.json', member, () => ({ ...member(), saId: [1] })],
  ['/LOGIN/kunde/kredittkortinfo.json', () => ({}), () => ({ ...member(), meNr: true })],
  [
    '/LOGIN/kunde/leggtilmottaker.json',
    member,
    () => ({ ...member(), navn: ['Ola'], poNr: '0150', adresseNavn: 'Hjem' }),
  ],
  [
    '/LOGIN/handlekurv/leggihandlekurv.json',
    member,
    () => ({ ...member(), handlekurvInnhold: 'tom' }),
  ],
  [
    '/LOGIN/handlekurv/kjop.json',
    member,
    () => ({ ...member(), ...soundBasket(), betalingsmaate: {} }),
  ],
  ['/handlekurv/ordreSjekk', member, () => ({ ...member(), ordreNr: 'siste' })],
  ['/produktinfo.json', () => ({}), () => ({ produktId: { id: 1 } })],
  ['/produkt/deSomKjopte.json', null, () => ({ produktIdListe: [1], antall: 'mange' })],
  ['/produkt/anmeldProdukt.json', member, () => ({ ...member(), rating: 'fem' })],
  ['/LOGIN/kunde/bestillinger.json', () => ({}), () => ({ ...member(), kuNr: 'kunde' })],
  ['/CACHE/redaksjonelt/appMedlemsblader.json', null, null],
  ['/CACHE/redaksjonelt/produkter.json', () => ({}), () => ({ rom: ['krim'] })],
  ['/produkt/bestselgere.json', () => ({}), () => ({ rom: 'boker', antall: 'mange' })],
  ['/CACHE/redaksjonelt/appForsidebanner.json', null, () => ({ kuNr: 'kunde' })],
  ['/LOGIN/anbefalingerAssembly.json', () => ({}), () => ({ ...member(), sokeutvalg: ['iOS'] })],
  ['/LOGIN/kunde/eboker.json', () => ({}), () => ({ ...member(), kuNr: [11] })],
  [
    '/LOGIN/kunde/lydbokLenke.json',
    () => ({}),
    () => ({ ...member(), olinjeNr: { nr: 1 }, filtype: 'fil' }),
  ],
  ['/sok.json', null, () => ({ soketekst: 'bok', sokefasetter: [{ sprak: ['Dansk'] }] })],
  ['/suggest.json', null, () => ({ term: { tekst: 'bok' } })],
];

/**
 * Takes the JSON as text and not as an object, so a test can also send something that does not
 * parse. The text is URL-encoded because it travels in the query string.
 */
async function call(path: string, json: string) {
  const response = await t.app.inject({
    method: 'GET',
    url: `/REST${path}?json=${encodeURIComponent(json)}`,
  });
  return { status: response.statusCode, body: response.json<Record<string, unknown>>() };
}

function expectReadableFailure(answer: { status: number; body: Record<string, unknown> }) {
  // Both 200 and 400 pass here, since a refusal by the schema is answered with 200 unless its note
  // gives another status.
  expect(answer.status).toBeLessThan(500);
  expect(answer.body.status).toBe('feilet');
  // Needs at least one character that is not whitespace, so a missing, empty or blank message
  // fails.
  expect(answer.body.melding).toEqual(expect.stringMatching(/\S/));
  // The general text for internal errors would also be readable, but it would mean the handler
  // broke on the document instead of refusing it.
  expect(answer.body.melding).not.toBe(TEXT.internal);
}

describe('malformed documents', () => {
  it('cover every REST endpoint the server has', async () => {
    const registered = await restPaths(t.app);
    // Compares sorted arrays and not sets, so a new route without a row fails, and so does a path
    // entered twice.
    expect(registered.sort()).toEqual(ENDPOINTS.map(([path]) => path).sort());
  });

  it.each(ENDPOINTS.filter(([, missing]) => missing !== null))(
    '%s refuses a document without what it needs',
    async (path, missing) => {
      // The filter above has already removed the null rows, but it does not narrow the tuple's
      // type, hence the optional call and the fallback.
      expectReadableFailure(await call(path, JSON.stringify(missing?.() ?? {})));
    },
  );

  it.each(ENDPOINTS.filter(([, missing]) => missing === null))(
    '%s needs nothing, so the empty document is answered',
    async (path) => {
      const answer = await call(path, '{}');
      expect(answer.status).toBe(200);
      // Some answers may carry no status at all, so the check is only that it does not report a
      // failure.
      expect(answer.body.status).not.toBe('feilet');
    },
  );

  it.each(ENDPOINTS.filter(([, , wrong]) => wrong !== null))(
    '%s refuses a member of the wrong type',
    async (path, _missing, wrong) => {
      expectReadableFailure(await call(path, JSON.stringify(wrong?.() ?? {})));
    },
  );

  // The filler alone has MAX_JSON_LENGTH characters, so the member names, quotes and identity
  // around it are what take the document over the limit.
  it.each(ENDPOINTS)('%s refuses an extra-large document', async (path) => {
    const answer = await call(
      path,
      JSON.stringify({ ...member(), fyll: 'x'.repeat(MAX_JSON_LENGTH) }),
    );
    // The whole body is compared, so each endpoint must give the same refusal, whatever its own
    // schema says.
    expect(answer).toEqual({ status: 400, body: { status: 'feilet', melding: TEXT.tooLarge } });
  });

  it.each(ENDPOINTS)('%s refuses a document that is not JSON', async (path) => {
    // Cut off right after the colon, so parsing fails before any field can be looked at.
    const answer = await call(path, '{"token":');
    expect(answer).toEqual({ status: 400, body: { status: 'feilet', melding: TEXT.malformed } });
  });
});
