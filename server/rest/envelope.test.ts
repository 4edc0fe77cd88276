/*
 * Tests the shared REST wrapper: how the `json` parameter is read, how failures are answered and
 * which origins may read the answers. Two endpoints registered only here stand for a handler that
 * throws and one that echoes its parameters. Most requests go through `inject`, without a network.
 * The last test listens on a real port, because the limit on the request line belongs to Node's
 * HTTP parser, which `inject` bypasses.
 */
import Type from 'typebox';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_REQUEST_LINE } from '../app.js';
import { testApp, type TestApp } from '../testing/testApp.js';
import { MAX_JSON_LENGTH, TEXT, registerRest } from './envelope.js';

let t: TestApp;
beforeAll(() => {
  t = testApp(undefined, { corsOrigins: ['https://butikk.example'] });
  registerRest(t.app, '/test/kast.json', Type.Object({}), () => {
    throw new Error('hemmelig intern feil');
  });
  // The empty schema names no fields, yet the tests below expect unlisted ones to reach the
  // handler unchanged.
  registerRest(t.app, '/test/ekko.json', Type.Object({}), (params) => ({ status: 'OK', params }));
});
afterAll(() => t.close());

const get = (url: string) => t.app.inject({ method: 'GET', url });

describe('the json parameter', () => {
  it('hands the handler the same document whatever the order of its members', async () => {
    const a = await get(
      `/REST/test/ekko.json?json=${encodeURIComponent('{"butikkId":"NV","mediumType":"G","x":[1,2]}')}`,
    );
    const b = await get(
      `/REST/test/ekko.json?json=${encodeURIComponent('{"x":[1,2],"mediumType":"G","butikkId":"NV"}')}`,
    );
    expect(a.json()).toEqual(b.json());
    expect(a.json()).toEqual({
      status: 'OK',
      params: { butikkId: 'NV', mediumType: 'G', x: [1, 2] },
    });
  });

  // These go to the real login endpoint. The first text fails in `JSON.parse`; the others parse
  // but are not objects, so the handler is not reached.
  it.each([
    ['broken JSON', '{"bruker":'],
    ['a list', '[1,2]'],
    ['a text', '"hei"'],
    ['null', 'null'],
    ['a number', '42'],
  ])('answers %s with a failure, not a crash', async (_name, json) => {
    const response = await get(`/REST/kunde/logginn.json?json=${encodeURIComponent(json)}`);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ status: 'feilet', melding: TEXT.malformed });
  });

  it('refuses an oversized document', async () => {
    // The filler alone is 60,000 characters and the wrapping `{"fyll":""}` adds 11, so the 60,011
    // exceed the limit.
    const json = JSON.stringify({ fyll: 'x'.repeat(MAX_JSON_LENGTH) });
    const response = await get(`/REST/test/ekko.json?json=${encodeURIComponent(json)}`);
    expect(response.json()).toEqual({ status: 'feilet', melding: TEXT.tooLarge });
  });

  it('refuses a repeated json parameter', async () => {
    // Fastify gives a repeated query key as an array, which is not a string and is refused before
    // any parsing.
    const response = await get('/REST/test/ekko.json?json=%7B%7D&json=%7B%7D');
    expect(response.json()).toMatchObject({ status: 'feilet' });
  });

  it('takes a missing parameter as an empty document', async () => {
    expect((await get('/REST/test/ekko.json')).json()).toEqual({ status: 'OK', params: {} });
  });
});

describe('failures', () => {
  it('answers an unknown REST path with a JSON failure and 404', async () => {
    const response = await get('/REST/finnesIkke.json?json=%7B%7D');
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ status: 'feilet', melding: TEXT.unknown });
  });

  it('hides a thrown error behind a plain message', async () => {
    const response = await get('/REST/test/kast.json');
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ status: 'feilet', melding: TEXT.internal });
    // Searches the raw body, so the internal text would be found in whichever field it leaked.
    expect(response.body).not.toContain('hemmelig');
  });

  // The columns are the origin sent and the header value expected; undefined means no header.
  // Browsers send the text `null` for a page opened from a file.
  it.each<[string, string | undefined, string | undefined]>([
    ['its own origin', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['the iOS shell', 'app://localhost', 'app://localhost'],
    ['the Android shell', 'https://localhost', 'https://localhost'],
    ['a configured origin', 'https://butikk.example', 'https://butikk.example'],
    ['another site', 'https://fremmed.example', undefined],
    ['another port of its own host', 'http://127.0.0.1:9999', undefined],
    ['a look-alike host', 'https://localhost.fremmed.example', undefined],
    ['a file page', 'null', undefined],
    ['no origin', undefined, undefined],
  ])('lets %s read answers, and nobody else', async (_name, origin, allowed) => {
    const response = await t.app.inject({
      method: 'GET',
      url: '/REST/CACHE/redaksjonelt/appMeny.json',
      headers: origin === undefined ? {} : { origin },
    });
    expect(response.headers['access-control-allow-origin']).toBe(allowed);
    // Expected for refused origins as well: without `Vary`, a cache could hand an answer made for
    // one origin to another.
    expect(response.headers.vary).toContain('Origin');
  });
});

describe('over a real socket', () => {
  it('accepts a request line that carries a 200-line cart', async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide.
    const address = await t.app.listen({ host: '127.0.0.1', port: 0 });
    const handlekurv = Array.from({ length: 200 }, (_, i) => ({
      produktId: String(100_001 + i),
      antall: 2,
      prisType: 'MEDLEM',
    }));
    const url = `${address}/REST/test/ekko.json?json=${encodeURIComponent(JSON.stringify({ butikkId: 'NV', handlekurv }))}`;
    // Node limits request headers to 16 KiB by default. A shorter address would pass even if the
    // app had not raised that limit.
    expect(url.length).toBeGreaterThan(16 * 1024);
    expect(url.length).toBeLessThan(MAX_REQUEST_LINE);
    const response = await fetch(url);
    expect(response.status).toBe(200);
    const body = (await response.json()) as { params: { handlekurv: unknown[] } };
    expect(body.params.handlekurv).toHaveLength(200);
  });
});
