/*
 * Tests the e-book list, the signed download addresses and the Oslo time conversion behind the
 * purchase times. Most download tests follow the customer's path: list the books, ask for an
 * address with an order line from that list, then fetch the address without a token. Tampering
 * tests change one part of a genuine address and expect 403. The last group calls the signing
 * functions directly with a fixed key and clock, so expiry can be checked to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { DOWNLOAD_LINK_MS, signedDownloadPath, validDownload } from '../ebooks/downloadLink.js';
import { osloLocalTime } from '../ebooks/osloTime.js';
import { identityOf, rest, useSignedInApp } from '../testing/testApp.js';
import { LOGIN_AGAIN } from '../auth/customerCheck.js';
import { EBOOK_TEXT } from './ebooks.js';

type Json = Record<string, unknown>;

const t = useSignedInApp();

const ebooks = async (user: Json) =>
  (await rest(t.app, '/LOGIN/kunde/eboker.json', identityOf(user))).body;
/**
 * `olinjeNr` is `unknown` so that a test can also send an undefined line.
 */
const link = async (user: Json, olinjeNr: unknown) =>
  (
    await rest(t.app, '/LOGIN/kunde/lydbokLenke.json', {
      ...identityOf(user),
      olinjeNr,
      filtype: 'fil',
    })
  ).body;
/**
 * Only path and query go to the app, since `inject` opens no connection to the host in the
 * address.
 */
const download = (address: string) =>
  t.app.inject({ method: 'GET', url: new URL(address).pathname + new URL(address).search });

describe('the e-book list', () => {
  it('gives each owned book with its order line, product, title, author and purchase time', async () => {
    const { status, eboeker } = await ebooks(t.member);
    expect(status).toBe('OK');
    const list = eboeker as Json[];
    expect(list.length).toBe(5);
    for (const book of list)
      expect(book).toMatchObject({
        olinjeNr: expect.any(Number) as unknown,
        produktId: expect.any(Number) as unknown,
        tittel: expect.any(String) as unknown,
        forfatter: expect.any(String) as unknown,
        kjoptDato: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/) as unknown,
      });
  });

  it('keeps one customer’s books from another', async () => {
    const member = (await ebooks(t.member)).eboeker as Json[];
    const plain = (await ebooks(t.plain)).eboeker as Json[];
    expect(plain).toHaveLength(1);
    // Order lines are compared, not products, because two customers may own the same title.
    const memberLines = new Set(member.map((book) => book.olinjeNr));
    expect(plain.filter((book) => memberLines.has(book.olinjeNr))).toEqual([]);
  });

  it('asks a caller without a valid sign-in to log in again', async () => {
    const { body } = await rest(t.app, '/LOGIN/kunde/eboker.json', {
      ...identityOf(t.member),
      token: 'feil',
    });
    expect(body).toMatchObject({ status: 'feilet', melding: LOGIN_AGAIN });
  });
});

describe('Norwegian wall-clock purchase times', () => {
  // The results carry no zone suffix. In the third case 23:30:05 UTC on 1 March becomes 00:30:05
  // on 2 March, so the date has to move along with the hour.
  it.each([
    ['winter, one hour ahead', '2026-01-15T12:00:00.000Z', '2026-01-15T13:00:00'],
    ['summer, two hours ahead', '2026-07-01T12:00:00.000Z', '2026-07-01T14:00:00'],
    ['the day turns in Oslo first', '2026-03-01T23:30:05.000Z', '2026-03-02T00:30:05'],
  ])('%s', (_case, utc, local) => {
    expect(osloLocalTime(new Date(utc))).toBe(local);
  });
});

describe('the download address', () => {
  it('leads to the book’s EPUB without a sign-in', async () => {
    const [first] = (await ebooks(t.member)).eboeker as Json[];
    const { status, dds_link } = await link(t.member, first?.olinjeNr);
    expect(status).toBe('OK');
    expect(dds_link).toMatch(/^http:\/\/127\.0\.0\.1:8080\/dds\/\d+\.epub\?/);
    const response = await download(dds_link as string);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/epub+zip');
    // A ZIP file opens with a 30-byte local header followed by the first entry's name. Bytes 30 to
    // 37 are therefore that name, which EPUB requires to be `mimetype`.
    expect(response.rawPayload.subarray(30, 38).toString()).toBe('mimetype');
  });

  // The lines are functions because the case table is built while tests are collected, before a
  // request can be made. All three cases expect the same message, so the answer does not tell a
  // foreign line from a missing one.
  it.each([
    [
      'another customer’s order line',
      async () => ((await ebooks(t.plain)).eboeker as Json[])[0]?.olinjeNr,
    ],
    ['an order line that is no e-book', () => Promise.resolve(1)],
    ['no order line', () => Promise.resolve(undefined)],
  ])('is refused for %s', async (_case, line) => {
    expect(await link(t.member, await line())).toMatchObject({
      status: 'feilet',
      melding: EBOOK_TEXT.unknownBook,
    });
  });

  it('is refused for another file type', async () => {
    const [first] = (await ebooks(t.member)).eboeker as Json[];
    const { body } = await rest(t.app, '/LOGIN/kunde/lydbokLenke.json', {
      ...identityOf(t.member),
      olinjeNr: first?.olinjeNr,
      filtype: 'mp3',
    });
    expect(body).toMatchObject({ status: 'feilet', melding: EBOOK_TEXT.unknownFileType });
  });

  it('works for its own order line only', async () => {
    const [first, second] = (await ebooks(t.member)).eboeker as Json[];
    const address = new URL((await link(t.member, first?.olinjeNr)).dds_link as string);
    // Expiry and signature still belong to the first book. The second is owned by the same member,
    // so the refusal must come from the signature and not from ownership.
    address.pathname = `/dds/${String(second?.olinjeNr)}.epub`;
    expect((await download(address.href)).statusCode).toBe(403);
  });

  // The changed expiry lies ten link lifetimes ahead, so it is not refused for its age but because
  // the signature no longer matches it.
  it.each([
    [
      'a changed expiry',
      (url: URL) => url.searchParams.set('utloper', String(Date.now() + 10 * DOWNLOAD_LINK_MS)),
    ],
    ['a changed signature', (url: URL) => url.searchParams.set('signatur', 'A'.repeat(43))],
    ['no signature', (url: URL) => url.searchParams.delete('signatur')],
  ])('is refused with %s', async (_case, change) => {
    const [first] = (await ebooks(t.member)).eboeker as Json[];
    const address = new URL((await link(t.member, first?.olinjeNr)).dds_link as string);
    change(address);
    expect((await download(address.href)).statusCode).toBe(403);
  });
});

describe('signed download paths', () => {
  const secret = Buffer.alloc(32, 7);
  const parts = (path: string) => {
    // The base only lets `URL` parse a relative path; nothing is fetched from it.
    const url = new URL(path, 'http://x');
    return [url.searchParams.get('utloper'), url.searchParams.get('signatur')] as const;
  };

  it('hold until their expiry and not after it', () => {
    const [expires, signature] = parts(signedDownloadPath(secret, 42, 1_000));
    // Signed at 1,000, the path ends at 1,000 + DOWNLOAD_LINK_MS: valid one millisecond before,
    // refused at that exact moment.
    expect(validDownload(secret, 42, expires, signature, 1_000 + DOWNLOAD_LINK_MS - 1)).toBe(true);
    expect(validDownload(secret, 42, expires, signature, 1_000 + DOWNLOAD_LINK_MS)).toBe(false);
  });

  it('hold only under the secret that signed them', () => {
    const [expires, signature] = parts(signedDownloadPath(secret, 42, 1_000));
    // The clock stands at the signing time, so only the different secret can cause the refusal.
    expect(validDownload(Buffer.alloc(32, 8), 42, expires, signature, 1_000)).toBe(false);
  });
});
