import DOMPurify, { type Config, type DOMPurify as DOMPurifyInstance } from 'dompurify';

const keptTags = ['b', 'strong', 'p', 'i', 'em', 'br'];

// The app's markup-parser adjustment edits the text it parses, so DOMPurify must hand it plain
// strings rather than its own Trusted Types values (the page enforces no Trusted Types).
const plainStrings = {
  name: 'plain-strings',
  createHTML: (markup: string) => markup,
  createScript: (script: string) => script,
  createScriptURL: (address: string) => address,
} as unknown as NonNullable<Config['TRUSTED_TYPES_POLICY']>;

/**
 * Server markup reduced to simple formatting: every other tag goes, its text stays, so no
 * script, handler or link reaches the page.
 */
export function sanitizeMarkup(markup: string): string {
  return DOMPurify.sanitize(markup, {
    ALLOWED_TAGS: keptTags,
    ALLOWED_ATTR: ['class'],
    KEEP_CONTENT: true,
    TRUSTED_TYPES_POLICY: plainStrings,
  });
}

// A reference to anything but a part of the same drawing ("url(#id)") loads from outside.
const outsideReference = /url\(\s*(?!['"]?\s*#)/i;

let svgPurifier: DOMPurifyInstance | undefined;

// A purifier of its own, so its hook leaves the description markup alone.
function pictogramPurifier(): DOMPurifyInstance {
  if (!svgPurifier) {
    svgPurifier = DOMPurify(window);
    svgPurifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if (outsideReference.test(data.attrValue)) data.keepAttr = false;
    });
  }
  return svgPurifier;
}

/**
 * A pictogram's SVG without scripts, foreign content, handlers or anything that loads a resource:
 * no pictures, filter pictures, reused parts, links or references to other addresses.
 */
export function sanitizeSvg(markup: string): string {
  return pictogramPurifier().sanitize(markup, {
    USE_PROFILES: { svg: true, svgFilters: true },
    FORBID_TAGS: ['foreignObject', 'use', 'image', 'feImage', 'a', 'script', 'style'],
    FORBID_ATTR: ['href', 'xlink:href', 'style'],
    TRUSTED_TYPES_POLICY: plainStrings,
  });
}
