/*
 * Checks the headers that go with answers: the page policy taken from the meta element, and the
 * type and referrer rules added to answers of several kinds. One app serves the whole file, with
 * an index page that carries its own policy and a simulator build beside it. The expected policies
 * are derived from the same constant that is written into the page.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testApp, type TestApp } from '../testing/testApp.js';
import { pagePolicy, REFERRER_POLICY } from './securityHeaders.js';
import { SIMULATED_BROWSER_FRAMES } from './staticFiles.js';

/**
 * Values inside use single quotes, since the policy is read up to the next double quote of the
 * content attribute.
 */
const POLICY = "default-src 'self'; script-src 'self' 'sha256-abc='; frame-src blob:";
const INDEX = `<!doctype html><html><head><meta charset="UTF-8" />
<meta http-equiv="Content-Security-Policy" content="${POLICY}" />
<script>start()</script></head><body></body></html>`;

let t: TestApp;
beforeAll(() => {
  t = testApp();
  mkdirSync(join(t.folder, 'dist'), { recursive: true });
  writeFileSync(join(t.folder, 'dist', 'index.html'), INDEX);
  mkdirSync(join(t.folder, 'dist-simulator'), { recursive: true });
  // The mere presence of this file makes /shell.html inject the simulator and widen frame-src,
  // giving "frame-src blob: http: https:".
  writeFileSync(join(t.folder, 'dist-simulator', 'simulator.js'), 'window.cordova = {}');
});
afterAll(() => t.close());

const get = (url: string) => t.app.inject({ method: 'GET', url });

describe('the policy header of the app page', () => {
  it.each([
    ['/', POLICY],
    ['/shop/product/100001', POLICY],
    [
      '/shell.html',
      POLICY.replace('frame-src blob:', `frame-src blob: ${SIMULATED_BROWSER_FRAMES}`),
    ],
  ])('on %s is the page’s own policy with the frame rule', async (url, policy) => {
    const answer = await get(url);
    expect(answer.headers['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
    // Browsers enforce the header and the meta element together, so a widened rule in just one of
    // them would have no effect.
    expect(answer.body).toContain(`content="${policy}"`);
  });

  it('forbids framing even for a page without a policy of its own', () => {
    expect(pagePolicy('<html><head></head></html>')).toBe("frame-ancestors 'none'");
  });
});

describe('every answer', () => {
  it.each([
    ['the app page', '/'],
    ['a call', '/REST/sok.json?json=%7B%7D'],
    ['a picture', '/TorvWeb/servlet/VisBildeServlet?produktId=100001'],
    ['a site page', '/nyKunde.do?mediumType=G'],
    ['a missing file', '/assets/finnes-ikke.js'],
  ])('of %s is read as its own type and keeps its address on this site', async (_name, url) => {
    const answer = await get(url);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe(REFERRER_POLICY);
  });

  it.each([
    ['a payment page', `/betaling/${'A'.repeat(32)}`],
    ['a member page', '/medlem/bonus.do?mediumType=G&token=x'],
  ])('keeps the stricter referrer rule of %s', async (_name, url) => {
    // The general hook sets its referrer rule only when the reply has none, so the value set
    // earlier for these pages must survive.
    const answer = await get(url);
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
  });
});
