/*
 * Checks both sanitisers in two ways: hand-written cases with known output, then a shared list of
 * hostile payloads run through each. For the payloads the exact output is not fixed; instead the
 * result is parsed again and its elements and attributes are inspected. Cleaning must also be
 * stable, so a second pass may change nothing.
 */
import { xssPayloads } from '../../test/fixtures/xssPayloads';
import { sanitizeMarkup, sanitizeSvg } from './sanitizeMarkup';

/**
 * Written out here rather than imported, so widening the sanitiser's own list does not silently
 * widen what the tests accept.
 */
const keptTags = new Set(['b', 'strong', 'p', 'i', 'em', 'br']);

describe('sanitizeMarkup', () => {
  // A forbidden tag normally goes while its text stays, as with the link that becomes 'Les mer'; a
  // script loses its content too. In the entity case the markup is already plain text, so it must
  // come back still escaped and not be decoded into a tag.
  it.each([
    ['script tag', '<p>Hei<script>window.hacked=1</script></p>', '<p>Hei</p>'],
    [
      'event handler',
      '<p onclick="window.hacked=1" class="ingress">Tekst</p>',
      '<p class="ingress">Tekst</p>',
    ],
    ['javascript link', '<a href="javascript:window.hacked=1">Les mer</a>', 'Les mer'],
    ['image with onerror', '<img src=x onerror="window.hacked=1">Bilde', 'Bilde'],
    ['svg onload', '<svg onload="window.hacked=1"><b>fet</b></svg>', '<b>fet</b>'],
    [
      'entity trick',
      '&lt;script&gt;window.hacked=1&lt;/script&gt;',
      '&lt;script&gt;window.hacked=1&lt;/script&gt;',
    ],
    ['iframe', '<iframe src="https://example.invalid"></iframe><i>ok</i>', '<i>ok</i>'],
    ['style attribute', '<em style="color:red">kursiv</em>', '<em>kursiv</em>'],
    ['unknown wrapper keeps its text', '<div><span>Tekst</span></div>', 'Tekst'],
  ])('removes %s', (_name, markup, expected) => {
    expect(sanitizeMarkup(markup)).toBe(expected);
  });

  it('keeps the allowed formatting with its class', () => {
    const markup =
      '<p class="sitattekst">Sitat</p><p class="sitatsignatur">Navn</p><b>b</b><strong>s</strong><i>i</i><em>e</em><br>';
    expect(sanitizeMarkup(markup)).toBe(markup);
  });
});

// These cases look only for the absence of a telling word, so they do not depend on how the rest
// of the drawing is serialised.
describe('sanitizeSvg', () => {
  it.each([
    ['svg onload', '<svg onload="window.hacked=1"><circle r="2"></circle></svg>', 'onload'],
    ['script inside', '<svg><script>window.hacked=1</script></svg>', 'script'],
    [
      'foreignObject',
      '<svg><foreignObject><img src=x onerror="window.hacked=1"></foreignObject></svg>',
      'foreignObject',
    ],
    [
      'external use',
      '<svg><use href="https://example.invalid/a.svg#x"></use></svg>',
      'example.invalid',
    ],
    [
      'javascript link',
      '<svg><a href="javascript:window.hacked=1"><text>x</text></a></svg>',
      'javascript',
    ],
    ['handler on a shape', '<svg><rect onclick="window.hacked=1"></rect></svg>', 'onclick'],
  ])('removes %s', (_name, markup, forbidden) => {
    expect(sanitizeSvg(markup)).not.toContain(forbidden);
  });

  // Guards against cleaning too much: the shape, its fill and the `viewBox` must survive, or the
  // pictogram would be blank or wrongly scaled.
  it('keeps the drawing', () => {
    const clean = sanitizeSvg(
      '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z" fill="#333"></path></svg>',
    );
    expect(clean).toContain('<path d="M0 0h24v24H0z" fill="#333"></path>');
    expect(clean).toContain('viewBox="0 0 24 24"');
  });
});

/** The elements the cleaned markup would put on the page. */
function parsed(clean: string): Element[] {
  // A template's content is inert: it is parsed as markup, but scripts do not run and pictures do
  // not load while the test inspects it.
  const template = document.createElement('template');
  template.innerHTML = clean;
  return Array.from(template.content.querySelectorAll('*'));
}

const attributesOf = (element: Element) => Array.from(element.attributes);

/**
 * Names are in lower case because the check lowers `localName` first; SVG names such as
 * `foreignObject` keep their capitals when parsed.
 */
const loaders = new Set([
  'script',
  'style',
  'foreignobject',
  'use',
  'image',
  'feimage',
  'a',
  'iframe',
]);
/**
 * Matches `url(` unless a "#" follows, with optional quote and spaces: `url(#a)` and `url("#a")`
 * pass, `url(https:` is caught.
 */
const outsideReference = /url\(\s*(?!['"]?\s*#)/i;

// Payloads are numbered from 1 so that a failing one can be found by its place in the list.
describe.each(xssPayloads.map((payload, index) => [index + 1, payload] as const))(
  'hostile markup %i',
  (_index, payload) => {
    it('leaves the description with simple formatting only, the same when cleaned again', () => {
      const clean = sanitizeMarkup(payload);
      const elements = parsed(clean);
      expect(
        elements.map((element) => element.localName).filter((tag) => !keptTags.has(tag)),
      ).toEqual([]);
      expect(
        elements
          .flatMap(attributesOf)
          .map((attribute) => attribute.name)
          .filter((name) => name !== 'class'),
      ).toEqual([]);
      // If a second pass changed the text, the first result would have been read differently when
      // parsed again, which is how harmful markup can reappear.
      expect(sanitizeMarkup(clean)).toBe(clean);
    });

    it('leaves the pictogram without handlers, scripts or anything that loads', () => {
      const clean = sanitizeSvg(payload);
      const elements = parsed(clean);
      expect(
        elements
          .map((element) => element.localName.toLowerCase())
          .filter((tag) => loaders.has(tag)),
      ).toEqual([]);
      // Catches names starting with "on" and names ending in "href", so `xlink:href` is included,
      // plus values pointing outside the drawing or holding a script address.
      const hostile = elements
        .flatMap(attributesOf)
        .filter(
          ({ name, value }) =>
            /^on|href$/i.test(name) || outsideReference.test(value) || /javascript:/i.test(value),
        );
      // Comparing name and value pairs with an empty list makes a failure print the attributes
      // that got through.
      expect(hostile.map(({ name, value }) => `${name}=${value}`)).toEqual([]);
      expect(sanitizeSvg(clean)).toBe(clean);
    });
  },
);
