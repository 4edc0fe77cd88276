/*
 * Runs small page strings through `adopt` and compares both the markup that comes back and the CSS
 * texts that went out to get addresses. `collected` replaces blob addresses with two recorders,
 * one for the texts made into sheets and one for the addresses freed, so each test starts with its
 * own empty map of addresses. The order within those arrays shows the order in which the sheets
 * were made and released.
 */
import { describe, expect, it } from 'vitest';
import { bookStylesheets } from './bookStylesheets';

/** Stylesheets whose addresses name their number, with the texts and the freed addresses. */
function collected() {
  const texts: string[] = [];
  const freed: string[] = [];
  // `push` returns the new length, so the first text gets `blob:sheet-1` and lies at `texts[0]`.
  const sheets = bookStylesheets(
    (css) => `blob:sheet-${String(texts.push(css))}`,
    (address) => freed.push(address),
  );
  return { sheets, texts, freed };
}

const page = (head: string, body: string) =>
  `<html><head><title>x</title>${head}</head><body>${body}</body></html>`;

describe('a book page as the content policy admits it', () => {
  it('links a style block in its place', () => {
    const { sheets, texts } = collected();
    const markup = sheets.adopt(
      page('<style type="text/css">h1 { color: red; }</style>', '<h1>A</h1>'),
    );
    expect(markup).toBe(
      page('<link rel="stylesheet" type="text/css" href="blob:sheet-1"/>', '<h1>A</h1>'),
    );
    expect(texts).toEqual(['h1 { color: red; }']);
  });

  it.each([
    [
      'double quotes',
      '<p class="a" style="text-align: center">x</p>',
      '<p class="a" data-book-style="0">x</p>',
    ],
    [
      'single quotes, upper case',
      "<P STYLE='text-align:center'>x</P>",
      '<P data-book-style="0">x</P>',
    ],
    [
      'an entity',
      '<p style="font-family: &quot;Georgia&quot;">x</p>',
      '<p data-book-style="0">x</p>',
    ],
  ])('moves a style attribute (%s) into a rule of its own, important', (_case, body, moved) => {
    const { sheets, texts } = collected();
    expect(sheets.adopt(page('', body))).toBe(
      page('', `${moved}<link rel="stylesheet" type="text/css" href="blob:sheet-1"/>`),
    );
    expect(texts).toHaveLength(1);
    // Only the shape of the rule is matched, since its value is written out by the CSS parser and
    // not copied from the attribute.
    expect(texts[0]).toMatch(/^\[data-book-style="0"\] \{ .*!important.*\}$/);
  });

  it('leaves alone what only looks like a style attribute', () => {
    const { sheets, texts } = collected();
    // `data-style` has no space straight before `style`, the one in `title` lies within a quoted
    // value, and the last two stand in text outside any tag.
    const body = '<p data-style="x" title="style=&quot;a&quot;">a style="b" &lt;p style="c"</p>';
    expect(sheets.adopt(page('', body))).toBe(page('', body));
    expect(texts).toEqual([]);
  });

  it('numbers the elements, each rule keeping to its own element', () => {
    const { sheets, texts } = collected();
    // The second value closes its rule early and starts one for `body`. Parsed, that makes two
    // rules, and only the first is read back, so `display: none` is dropped.
    const markup = sheets.adopt(
      page('', '<p style="color: blue">a</p><p style="color: red}body{display: none">b</p>'),
    );
    expect(markup).toContain('<p data-book-style="0">a</p><p data-book-style="1">b</p>');
    expect(texts[0]).toContain('[data-book-style="0"] { color: blue !important; }');
    expect(texts[0]).toContain('[data-book-style="1"] { color: red !important; }');
    expect(texts[0]).not.toContain('display');
  });

  it('gives a page laid out again the same addresses, and frees them once', () => {
    const { sheets, texts, freed } = collected();
    const markup = page('<style>p { margin: 0; }</style>', '<p style="color: blue">a</p>');
    expect(sheets.adopt(markup)).toBe(sheets.adopt(markup));
    // One text is the style block and the other the attribute's rule; the second `adopt` finds
    // both in the map and adds none.
    expect(texts).toHaveLength(2);
    sheets.release();
    // The first release empties the map, so this one has nothing left to free.
    sheets.release();
    expect(freed).toEqual(['blob:sheet-1', 'blob:sheet-2']);
  });
});
