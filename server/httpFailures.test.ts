/*
 * Checks that requests refused before or outside a normal route still get the store's own status,
 * content type and text. One app listens on a real port for all cases, and send writes raw bytes
 * to it over a socket, because an ordinary HTTP client would not send some of these requests. Each
 * case is a request builder with the answer expected from it.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_REQUEST_LINE } from './app.js';
import { MAX_JSON_LENGTH, TEXT } from './rest/envelope.js';
import { testApp, type TestApp } from './testing/testApp.js';

let t: TestApp;
let port: number;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is then read from the address listen returns.
  t = testApp();
  port = Number(new URL(await t.app.listen({ host: '127.0.0.1', port: 0 })).port);
});
afterAll(() => t.close());

/** Sends the bytes as they are, past any client's checks, and reads the answer's status and body. */
function send(request: string): Promise<{ status: number; type: string; body: string }> {
  // Settles when the socket closes, which is why the requests ask for Connection: close. An answer
  // without a status line gives NaN as status and so fails the comparison.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.end(request));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Refused early, the socket may close while the rest is still being written: the answer counts.
    socket.on('error', (error) => {
      // With no bytes received there is no answer to judge; the close that follows cannot undo the
      // rejection.
      if (chunks.length === 0) reject(error);
    });
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const [head = '', body = ''] = text.split('\r\n\r\n', 2);
      resolve({
        status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1]),
        type: /^content-type: (.*)$/im.exec(head)?.[1] ?? '',
        body,
      });
    });
  });
}

/**
 * Extra headers must each end in \r\n, or they run into the Connection line.
 */
const get = (target: string, headers = '') =>
  `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}Connection: close\r\n\r\n`;
// A body of `{}` that says it is `length` bytes long.
const post = (length: number) =>
  'POST /REST/sok.json HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
  `Content-Length: ${String(length)}\r\nConnection: close\r\n\r\n{}`;
const jsonOf = (document: unknown) => encodeURIComponent(JSON.stringify(document));

/**
 * Bodies are compared as text, so the key order here matters.
 */
const rest = (melding: string) => JSON.stringify({ status: 'feilet', melding });

describe('requests the HTTP layer refuses get the store’s own answers', () => {
  // Requests are functions, so the large ones are built only when their case runs. The
  // 5,000,000-byte POST sends just two bytes, so its 413 has to come from the declared length; the
  // two-byte POST is within bounds and meets the 404 instead.
  it.each<[string, () => string, number, string]>([
    [
      'a document past its limit',
      () => get(`/REST/sok.json?json=${jsonOf({ soketekst: 'x'.repeat(MAX_JSON_LENGTH) })}`),
      400,
      rest(TEXT.tooLarge),
    ],
    [
      'an address past the request-line limit',
      () => get(`/REST/sok.json?json=${'x'.repeat(MAX_REQUEST_LINE + 10)}`),
      431,
      rest(TEXT.tooLarge),
    ],
    [
      'an address of a megabyte',
      () => get(`/REST/sok.json?json=${'x'.repeat(1_000_000)}`),
      431,
      rest(TEXT.tooLarge),
    ],
    [
      'headers past their limit',
      () => get('/REST/sok.json', `X-Fyll: ${'x'.repeat(MAX_REQUEST_LINE)}\r\n`),
      431,
      rest(TEXT.tooLarge),
    ],
    ['a broken escape in the path', () => get('/REST/%E0%A4%A'), 400, rest(TEXT.malformed)],
    [
      'a broken escape in the document',
      () => get('/REST/sok.json?json=%E0%A4%A'),
      400,
      rest(TEXT.malformed),
    ],
    ['no HTTP at all', () => 'HALLO\r\n\r\n', 400, rest(TEXT.malformed)],
    ['a POST with a body past the limit', () => post(5_000_000), 413, rest(TEXT.tooLarge)],
    ['a POST to a REST path', () => post(2), 404, rest(TEXT.unknown)],
    ['an unknown REST path', () => get('/REST/finnesIkke.json'), 404, rest(TEXT.unknown)],
    [
      'a page path with a broken escape',
      () => get('/shop/%E0%A4%A'),
      400,
      'Forespørselen kunne ikke leses.\n',
    ],
  ])('%s', async (_name, request, status, body) => {
    const answer = await send(request());
    // The expected type follows from the body: one starting with a brace must come as JSON, the
    // page answer as plain text.
    expect(answer).toEqual({
      status,
      type: expect.stringMatching(
        body.startsWith('{') ? /^application\/json/ : /^text\/plain/,
      ) as string,
      body,
    });
  });
});
