/*
 * Starts the app over TLS on a real local port and sends the same requests through an HTTP/2
 * client and an HTTP/1.1 client. Setup writes a small build, precompresses it, listens and then
 * opens one HTTP/2 session that the HTTP/2 requests share; the HTTP/1.1 requests open their own
 * connections. Both helpers return the same Answer shape, so one set of tests covers both
 * protocols. The certificate's folder also holds the build and is removed last.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request as http1Request } from 'node:https';
import { connect, constants, type ClientHttp2Session } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app.js';
import { devCertificate, type DevCertificate } from '../testing/devCertificate.js';
import { seededDb } from '../testing/testApp.js';
import { precompressFolder } from './precompress.js';

const INDEX = '<!doctype html><html><head></head><body><div id="root"></div></body></html>';
/**
 * The 400 words make about 3.5 kB, above the 1024 bytes under which precompressFolder skips a
 * file.
 */
const UNIT = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `ord${String(i)}`))};`;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  /**
   * The protocol agreed in the TLS handshake, "h2" or "http/1.1"; empty when none was agreed.
   */
  protocol: string;
}

let certificate: DevCertificate;
let app: FastifyInstance;
let origin: string;
let session: ClientHttp2Session;

beforeAll(async () => {
  certificate = devCertificate();
  const dist = join(certificate.folder, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, 'assets', 'index-9f8e7d.js'), UNIT);
  // Has to follow the writing of the unit, since it compresses what it finds in the folder.
  precompressFolder(dist);
  app = buildApp({
    db: seededDb(),
    logger: false,
    tls: certificate,
    settings: {
      appDist: dist,
      simulatorDist: join(certificate.folder, 'dist-simulator'),
      publicUrl: 'https://127.0.0.1:8443',
      logLevel: 'silent',
      sessionIdleDays: 30,
      corsOrigins: [],
    },
  });
  // Port 0 lets the system pick a free port, so the origin can only be put together after
  // listening.
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `https://127.0.0.1:${String((app.server.address() as AddressInfo).port)}`;
  // The test certificate is passed as its own authority, because Node's client would otherwise
  // reject it as unknown.
  session = connect(origin, { ca: certificate.cert });
});

afterAll(async () => {
  // An HTTP/2 session stays open between requests, so it is ended before the server is asked to
  // close.
  session.close();
  await app.close();
  rmSync(certificate.folder, { recursive: true, force: true });
});

/**
 * Sends a GET, the default method of an HTTP/2 request, as one stream on the shared session. The
 * status arrives as a pseudo-header among the others, so it is read from the response headers and
 * turned into a number.
 */
function overHttp2(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const stream = session.request({ [constants.HTTP2_HEADER_PATH]: path, ...headers });
    const chunks: Buffer[] = [];
    let answered: Record<string, string | string[] | undefined> = {};
    stream.on('response', (received) => (answered = received));
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('error', reject);
    stream.on('end', () =>
      resolve({
        status: Number(answered[constants.HTTP2_HEADER_STATUS]),
        headers: answered,
        body: Buffer.concat(chunks),
        protocol: session.alpnProtocol ?? '',
      }),
    );
  });
}

/**
 * Offers only "http/1.1" in the handshake, so the server cannot pick HTTP/2 although it listens on
 * the same port. The agent is new for each call and trusts the test certificate.
 */
function overHttp1(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http1Request(
      `${origin}${path}`,
      { headers, agent: new Agent({ ca: certificate.cert, ALPNProtocols: ['http/1.1'] }) },
      (response) => {
        // The response's socket is typed as a plain one, hence the cast. The value is false when
        // no protocol was agreed, and becomes an empty string below.
        const negotiated = (response.socket as { alpnProtocol?: string | false }).alpnProtocol;
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
            protocol: negotiated || '',
          }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

/**
 * Puts the parameters as encoded JSON in the query. They are spread last, so a caller can replace
 * the two defaults.
 */
const restPath = (path: string, params: Record<string, unknown>) =>
  `/REST${path}?json=${encodeURIComponent(JSON.stringify({ butikkId: 'NV', mediumType: 'G', ...params }))}`;

describe.each([
  ['HTTP/2', overHttp2, 'h2'],
  ['HTTP/1.1 on the same port', overHttp1, 'http/1.1'],
])('served over TLS, %s', (_name, get, protocol) => {
  it('answers an app path with the page', async () => {
    const answer = await get('/shop/product/100014');
    expect(answer.protocol).toBe(protocol);
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toBe(INDEX);
  });

  it('sends a unit precompressed', async () => {
    // Gzip is named first but brotli is expected, so the order in the header does not decide
    // between equal choices.
    const answer = await get('/assets/index-9f8e7d.js', { 'accept-encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['cache-control']).toContain('immutable');
    expect(brotliDecompressSync(answer.body).toString()).toBe(UNIT);
  });

  it('answers a REST read, also one that carries a whole cart in its address', async () => {
    const product = await get(restPath('/produktinfo.json', { produktId: 100014 }));
    expect(product.status).toBe(200);
    expect(JSON.parse(product.body.toString())).toMatchObject({ produktId: 100014 });
    // One line is 31 characters of JSON and 52 once encoded with its comma, so 400 of them make
    // about 20,800 characters.
    const lines = Array.from({ length: 400 }, (_, i) => ({ produktId: 100000 + i, antall: 1 }));
    const long = restPath('/produktinfo.json', { produktId: 100014, linjer: lines });
    // Makes sure the address really exceeds 16 KiB, Node's default header limit; a shorter one
    // would pass without the raised limits.
    expect(long.length).toBeGreaterThan(16 * 1024);
    expect((await get(long)).status).toBe(200);
  });
});
