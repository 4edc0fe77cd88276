/*
 * Checks that the picture and file addresses handed out by the store are answered by the separate
 * content origin, and that this origin answers little else. Both apps are built over one seeded
 * database and one download secret, and requests are injected, so no port is opened. Each address
 * is first read from a store answer as a client would read it, then replayed against the content
 * app.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.js';
import { MEMBER_EMAIL } from '../seed/customers.js';
import { identityOf, login, rest, seededDb } from '../testing/testApp.js';
import { buildContentOrigin } from './contentOrigin.js';

const CONTENT = 'http://127.0.0.1:9555';
const APP_ORIGIN = 'http://127.0.0.1:8080';

let store: FastifyInstance;
let content: FastifyInstance;
let member: Record<string, unknown>;
beforeAll(async () => {
  const db = seededDb();
  // Both apps must get the same secret: the store signs download addresses with it and the content
  // origin checks them.
  const downloadSecret = randomBytes(32);
  store = buildApp({
    db,
    logger: false,
    downloadSecret,
    contentUrl: CONTENT,
    settings: {
      appDist: 'ingen-dist',
      simulatorDist: 'ingen-simulator',
      publicUrl: APP_ORIGIN,
      logLevel: 'silent',
      sessionIdleDays: 30,
      corsOrigins: [],
    },
  });
  // The store's public address is the one page origin allowed to read these files, which the
  // access-control check below relies on.
  content = buildContentOrigin({ db, downloadSecret, origins: new Set([APP_ORIGIN]) });
  member = identityOf(await login(store, MEMBER_EMAIL));
});
afterAll(async () => {
  await Promise.all([store.close(), content.close()]);
});

/**
 * Drops scheme and host, since an injected request needs only path and query. The query must stay,
 * as a download's signature travels in the address.
 */
const fromContent = (address: string) => {
  const url = new URL(address);
  return content.inject({
    method: 'GET',
    url: url.pathname + url.search,
    headers: { origin: APP_ORIGIN },
  });
};

/** The addresses the store's answers hand out for pictures and files, one read each. */
const handedOut: [string, () => Promise<string>][] = [
  [
    'the front banner',
    async () =>
      String((await rest(store, '/CACHE/redaksjonelt/appForsidebanner.json', {})).body.bilde),
  ],
  [
    'a room banner',
    async () => {
      const { body } = await rest(store, '/CACHE/redaksjonelt/produkter.json', { rom: 'NV' });
      return String((body.bilder as { bilde: string }[])[0]?.bilde);
    },
  ],
  [
    'a magazine cover',
    async () => {
      const { body } = await rest(store, '/CACHE/redaksjonelt/appMedlemsblader.json', {});
      return String((body.medlemsblader as { cover: string }[])[0]?.cover);
    },
  ],
  [
    'an e-book download',
    async () => {
      // A download link is asked for by order line, so the member's e-book list is read first to
      // find one.
      const list = await rest(store, '/LOGIN/kunde/eboker.json', member);
      const [book] = list.body.eboeker as { olinjeNr: number }[];
      const { body } = await rest(store, '/LOGIN/kunde/lydbokLenke.json', {
        ...member,
        olinjeNr: book?.olinjeNr,
        filtype: 'fil',
      });
      return String(body.dds_link);
    },
  ],
];

describe('the content origin', () => {
  // The table holds functions rather than addresses because it is built before beforeAll has
  // assigned the store and the member.
  it.each(handedOut)('serves %s at the address the store hands out', async (_name, address) => {
    const handed = await address();
    // fromContent ignores the host, so this check alone proves that the store pointed to the
    // content origin.
    expect(handed.startsWith(`${CONTENT}/`)).toBe(true);
    const answer = await fromContent(handed);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^(image\/svg\+xml|application\/epub\+zip)/);
    // The app's page may read the file (a plain browser's download), and nothing is sniffed.
    expect(answer.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  // The first two paths belong to the store app, and the third lacks the signature a download
  // needs.
  it.each([
    ['the store’s calls', '/REST/sok.json?json=%7B%7D'],
    ['the app', '/'],
    ['a download without its signature', '/dds/1.epub'],
  ])('serves none of %s', async (_name, path) => {
    const answer = await content.inject({ method: 'GET', url: path });
    // Either refusal will do: 404 for a path without a route, or 403 for one that is denied.
    expect([403, 404]).toContain(answer.statusCode);
  });
});
