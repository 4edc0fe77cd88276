/*
 * Exercises the serving of the app build through injected requests: the fallback to index.html,
 * real files, the shell page, precompressed units and caching. One app and one folder are shared,
 * and since files are looked up on each request, tests change the folder while the app runs. That
 * makes order count: the plain shell page is tested before a simulator build exists, and the test
 * that creates one removes it again. The compressed units are added by a later setup step.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testApp, type TestApp } from '../testing/testApp.js';
import { chooseEncoding } from './contentEncoding.js';
import { precompressFolder } from './precompress.js';
import {
  NOT_BUILT,
  SIMULATED_BROWSER_FRAMES,
  SIMULATOR_TAG,
  injectSimulator,
} from './staticFiles.js';

/**
 * The head tag has an attribute, so the simulator tag must go after the whole tag and not after a
 * literal "<head>".
 */
const INDEX =
  '<!doctype html><html><head lang="nb"><title>App</title></head><body><div id="root"></div></body></html>';

let t: TestApp;
beforeAll(() => {
  t = testApp();
  const dist = join(t.folder, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, 'assets', 'main-abc.js'), 'console.log(1)');
  // Lies one level above dist, where a single "../" step out of the build would find it.
  writeFileSync(join(t.folder, 'secret.txt'), 'hemmelig');
});
afterAll(() => t.close());

const get = (url: string) => t.app.inject({ method: 'GET', url });

describe('the app build', () => {
  // None of these exists in the build. The ones with a file-like ending reach the page only
  // because their section is a known screen section; otherwise they would be taken for missing
  // files.
  it.each([
    '/',
    '/shop/product/100001',
    '/login?redirect=%2Fcart',
    '/search/ord',
    // Screens whose free last segment reads like a file name.
    '/shop/search/fjell.png',
    '/shop/search/roman.JS',
    '/shop/product/bok.html',
    '/reader/12.epub',
    '/thank-you/1001.json',
  ])('answers the app path %s with index.html', async (url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(INDEX);
  });

  it('serves an existing file with its type', async () => {
    const response = await get('/assets/main-abc.js');
    expect(response.headers['content-type']).toContain('text/javascript');
    expect(response.body).toBe('console.log(1)');
  });

  // "/shopping/x.png" shows that a section matches with its closing slash, so "/shop/" does not
  // cover it. The REST, medlem and TorvWeb addresses are refused as the server's own before any
  // file is looked for.
  it.each([
    '/assets/missing.js',
    '/favicon.ico',
    '/fjell.png',
    '/shopping/x.png',
    '/REST/ukjent',
    '/medlem/ukjent.do',
    '/TorvWeb/servlet/Ukjent',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
  ])('does not fall back to the app for %s', async (url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('hemmelig');
  });
});

describe('the shell page', () => {
  it('is the plain index page while there is no simulator build', async () => {
    expect((await get('/shell.html?platform=ios')).body).toBe(INDEX);
  });

  it('loads the simulator first when its build exists', async () => {
    const simulator = join(t.folder, 'dist-simulator');
    mkdirSync(simulator, { recursive: true });
    // The shell page tests for this very file, so an empty simulator folder would still give the
    // plain page.
    writeFileSync(join(simulator, 'simulator.js'), 'window.cordova = {}');
    const page = (await get('/shell.html')).body;
    expect(page).toBe(INDEX.replace('<head lang="nb">', `<head lang="nb">${SIMULATOR_TAG}`));
    expect((await get('/__simulator/simulator.js')).body).toBe('window.cordova = {}');
    expect((await get('/__simulator/../secret.txt')).statusCode).toBe(404);
    // Removed again so that the shared folder is back without a simulator build.
    rmSync(simulator, { recursive: true });
  });

  // The rows cover an upper-case tag, a "<header>" that must not be taken for the head, and a
  // policy whose frame-src is extended up to its semicolon while object-src stays as it was.
  it.each([
    [
      '<html><HEAD><title>x</title></HEAD></html>',
      `<html><HEAD>${SIMULATOR_TAG}<title>x</title></HEAD></html>`,
    ],
    ['<header></header><head></head>', `<header></header><head>${SIMULATOR_TAG}</head>`],
    [
      `<head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; frame-src blob:; object-src 'none'" /></head>`,
      `<head>${SIMULATOR_TAG}<meta http-equiv="Content-Security-Policy" content="default-src 'self'; frame-src blob: ${SIMULATED_BROWSER_FRAMES}; object-src 'none'" /></head>`,
    ],
  ])('puts the script right after the head tag in %s', (html, expected) => {
    expect(injectSimulator(html)).toBe(expected);
  });
});

describe('without an app build', () => {
  // "/shop" has no file ending and no server prefix, so it gets as far as the index page, whose
  // absence gives the 503.
  it('says how to build it', async () => {
    const bare = testApp(t.db);
    const response = await bare.app.inject({ method: 'GET', url: '/shop' });
    expect(response.statusCode).toBe(503);
    expect(response.body).toBe(NOT_BUILT);
    await bare.app.close();
  });
});

describe('precompressed units', () => {
  // About 3.5 kB of repetitive text, large enough to be compressed and sure to shrink well.
  const unit = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `ord${String(i)}`))};`;
  const decoded: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };

  beforeAll(() => {
    const dist = join(t.folder, 'dist');
    writeFileSync(join(dist, 'assets', 'index-9f8e7d.js'), unit);
    // Ten bytes, far below the 1024 where compression starts, so no .br or .gz file is written
    // beside it.
    writeFileSync(join(dist, 'assets', 'tiny-1a2b.js'), 'export {};');
    precompressFolder(dist);
  });

  // A q of 0 refuses brotli even though its file exists, and "*" accepts anything and so gets
  // brotli. Undefined means that the header is left out, and then the plain file is sent.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('answers accept-encoding %s with %s', async (accept, encoding) => {
    const response = await t.app.inject({
      method: 'GET',
      url: '/assets/index-9f8e7d.js',
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    expect(response.headers['content-encoding']).toBe(encoding);
    // The type must come from the unit's own name; ".br" is not in the type table and would give
    // the generic binary type.
    expect(response.headers['content-type']).toContain('text/javascript');
    // Expected on the uncompressed answers too, because a shared cache must not hand one caller's
    // encoding to another.
    expect(response.headers.vary).toContain('accept-encoding');
    // Compressed bytes would be damaged by reading them as text, so the raw payload is used.
    const body = response.rawPayload;
    expect((encoding ? decoded[encoding]?.(body) : body)?.toString()).toBe(unit);
    // Proves that the body was really compressed and not merely labelled so.
    if (encoding) expect(body.length).toBeLessThan(unit.length / 2);
  });

  it('sends a unit too small to compress as it is', async () => {
    const response = await t.app.inject({
      method: 'GET',
      url: '/assets/tiny-1a2b.js',
      headers: { 'accept-encoding': 'br' },
    });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe('export {};');
  });

  // Only addresses under /assets/ are cached for good. "/index.html" is sent as a file and "/" as
  // the page, yet both must be checked again on use, or a browser would keep pointing at an old
  // build's units.
  it.each([
    ['/assets/index-9f8e7d.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/shop/product/100001', 'no-cache'],
  ])('caches %s as %s', async (url, cacheControl) => {
    expect((await get(url)).headers['cache-control']).toBe(cacheControl);
  });

  it('prefers brotli only where its file exists', () => {
    // The callback stands in for the check that a compressed file exists; here it knows only gzip,
    // so the choice falls to that.
    expect(chooseEncoding('br, gzip', (name) => name === 'gzip')).toBe('gzip');
  });
});
