/*
 * Runs small XHTML pages through `withoutRemoteResources` and checks both of its layers: remote
 * addresses are taken out of the markup, and a load policy is put into the head. The policy text
 * itself is checked last.
 */
import { describe, expect, it } from 'vitest';
import { BOOK_PAGE_POLICY, withoutRemoteResources } from './bookSafety';

const page = (head: string, body: string) =>
  `<?xml version="1.0"?><html xmlns="http://www.w3.org/1999/xhtml"><head>${head}</head><body>${body}</body></html>`;

describe('withoutRemoteResources', () => {
  it.each([
    ['a remote picture', '<img src="https://sporing.example/p.png" alt=""/>', 'sporing.example'],
    ['a protocol-relative picture', "<img src='//sporing.example/p.png'/>", 'sporing.example'],
    ['a remote picture set', '<img srcset="http://a.example/1.png 1x"/>', 'a.example'],
    ['an SVG link', '<image xlink:href="https://b.example/x.svg"/>', 'b.example'],
    [
      'a remote style in an attribute',
      '<p style="background: url(https://c.example/bg.png)">x</p>',
      'c.example',
    ],
    [
      'a remote style sheet',
      '<link rel="stylesheet" href="https://d.example/s.css"/>',
      'd.example',
    ],
  ])('takes out %s', (_case, markup, host) => {
    // The host is looked for rather than an exact result, because the attribute stays behind
    // emptied, as in `src=""`.
    expect(withoutRemoteResources(page('', markup))).not.toContain(host);
  });

  it('keeps the book’s own resources', () => {
    // The blob address contains `//` too, but the pattern wants it straight after one scheme at
    // the start of the value, and here `blob:` is followed by `http:`.
    const markup = '<img src="blob:http://127.0.0.1/1234" alt="Kart"/><img src="bilder/kart.png"/>';
    expect(withoutRemoteResources(page('', markup))).toContain(markup);
  });

  it.each([
    ['with a head', page('<title>Kapittel</title>', '<p>Tekst</p>')],
    ['with a head that has attributes', page('', '').replace('<head>', '<head id="h">')],
    [
      'without a head',
      '<html xmlns="http://www.w3.org/1999/xhtml"><body><p>Tekst</p></body></html>',
    ],
  ])('puts the load policy first in the page’s head, %s', (_case, markup) => {
    const safe = withoutRemoteResources(markup);
    // `[^>]*` lets the head keep its attributes, as with `id="h"`; the page without a head gets a
    // new one right after its `html` tag.
    expect(safe).toMatch(/<head[^>]*><meta http-equiv="Content-Security-Policy"/);
    expect(safe).toContain(BOOK_PAGE_POLICY);
  });

  it('lets nothing but the book’s own blobs load', () => {
    expect(BOOK_PAGE_POLICY).toMatch(/^default-src 'none';/);
    expect(BOOK_PAGE_POLICY).not.toMatch(/script-src|https?:|\*/);
  });
});
