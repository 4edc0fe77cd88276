/*
 * Checks that a token is good only for the customer it belongs to. Every registered endpoint must
 * stand in one of two lists, those bound to a customer and those open to everybody, and the bound
 * ones are then called with mismatched identities in both directions. Each is also called by its
 * rightful owner with the same document, which shows that the refusal came from the identity and
 * not from the document.
 */
import { describe, expect, it } from 'vitest';
import { LOGIN_AGAIN } from '../auth/customerCheck.js';
import { identityOf, rest, restPaths, useSignedInApp } from '../testing/testApp.js';

const t = useSignedInApp();

type Document = () => Record<string, unknown>;

const someProduct = () =>
  t.db
    .prepare<[], { id: number }>(
      "SELECT id FROM products WHERE sale_status <> 'Ikke i salg' LIMIT 1",
    )
    .get()?.id;
/**
 * Belongs to the member, so the order check has a real order to give away if the identity were not
 * tested.
 */
const memberOrder = () =>
  t.db
    .prepare<[unknown], { id: number }>('SELECT id FROM orders WHERE customer_id = ? LIMIT 1')
    .get(t.member.kuNr)?.id;
const basketOf = () => ({
  handlekurvInnhold: { produkter: [{ produktId: someProduct(), antall: 1 }] },
});

/** Every endpoint that answers for a customer, with a document it would answer for its owner. */
const CUSTOMER_BOUND: [path: string, document: Document][] = [
  ['/LOGIN/kundeinfo.json', () => ({})],
  ['/kunde/onskeliste.json', () => ({})],
  ['/kunde/onskeliste.json', () => ({ handling: 'leggTil', produktId: someProduct() })],
  ['/LOGIN/kunde/hovedboker.json', () => ({})],
  ['/LOGIN/kunde/avbestill.json', () => ({ tilbudMeNr: 1, saId: 1, produktId: someProduct() })],
  ['/LOGIN/kunde/kredittkortinfo.json', () => ({})],
  [
    '/LOGIN/kunde/leggtilmottaker.json',
    () => ({ navn: 'Ola Nordmann', poNr: '0150', adresseNavn: 'Storgata 1', tlfNr: '22000000' }),
  ],
  ['/LOGIN/handlekurv/leggihandlekurv.json', basketOf],
  ['/LOGIN/handlekurv/kjop.json', () => ({ ...basketOf(), betalingsmaate: 'faktura' })],
  ['/handlekurv/ordreSjekk', () => ({ ordreNr: memberOrder() })],
  ['/produktinfo.json', () => ({ produktId: someProduct() })],
  [
    '/produkt/anmeldProdukt.json',
    () => ({ produktId: someProduct(), rating: 4, overskrift: 'Fin', anmeldelse: 'God bok.' }),
  ],
  ['/LOGIN/kunde/bestillinger.json', () => ({})],
  ['/LOGIN/anbefalingerAssembly.json', () => ({})],
  ['/LOGIN/kunde/eboker.json', () => ({})],
  ['/LOGIN/kunde/lydbokLenke.json', () => ({ olinjeNr: 1, filtype: 'epub' })],
];

/** Endpoints that answer everybody alike and take no customer. */
const PUBLIC = [
  '/kunde/logginn.json',
  '/CACHE/redaksjonelt/appMeny.json',
  '/produkt/deSomKjopte.json',
  '/CACHE/redaksjonelt/appMedlemsblader.json',
  '/CACHE/redaksjonelt/produkter.json',
  '/produkt/bestselgere.json',
  '/CACHE/redaksjonelt/appForsidebanner.json',
  '/sok.json',
  '/suggest.json',
];

/** The member's number and membership with the other customer's token, and the other way round. */
const MIXES: [name: string, identity: () => Record<string, unknown>][] = [
  [
    "the member's number with another customer's token",
    () => ({ ...identityOf(t.member), token: t.plain.token }),
  ],
  [
    "another customer's number with the member's token",
    () => ({ ...identityOf(t.plain), token: t.member.token }),
  ],
];

describe('a token of another customer', () => {
  it('is tried on every endpoint that answers for a customer', async () => {
    const registered = await restPaths(t.app);
    // A set, because the wish list is listed twice, once for reading and once for adding. A new
    // endpoint fails this test until someone decides which list it belongs in.
    const tried = new Set([...CUSTOMER_BOUND.map(([path]) => path), ...PUBLIC]);
    expect([...tried].sort()).toEqual([...new Set(registered)].sort());
  });

  // Runs every bound endpoint once for each mix, so both the number and the token take a turn at
  // being the wrong half.
  describe.each(MIXES)('%s', (_mix, identity) => {
    it.each(CUSTOMER_BOUND)('is refused by %s', async (path, document) => {
      // The identity is spread last, so no field in the document can replace it.
      const { body } = await rest(t.app, path, { ...document(), ...identity() });
      expect(body).toMatchObject({ status: 'feilet', melding: LOGIN_AGAIN });
      // Looks through the whole body as text, so the member's address is found however deep in the
      // answer it might sit.
      expect(JSON.stringify(body)).not.toContain(String(t.member.epost));
    });
  });

  // Only the login message is ruled out. The owner may still be refused for another reason, such
  // as an offer or order line that does not exist.
  it.each(CUSTOMER_BOUND)('leaves %s answering its owner', async (path, document) => {
    const { body } = await rest(t.app, path, { ...document(), ...identityOf(t.member) });
    expect(body.melding).not.toBe(LOGIN_AGAIN);
  });
});
