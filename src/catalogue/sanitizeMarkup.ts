import DOMPurify from 'dompurify';

const keptTags = ['b', 'strong', 'p', 'i', 'em', 'br'];

/**
 * Server markup reduced to simple formatting: every other tag goes, its text stays, so no
 * script, handler or link reaches the page.
 */
export function sanitizeMarkup(markup: string): string {
  return DOMPurify.sanitize(markup, {
    ALLOWED_TAGS: keptTags,
    ALLOWED_ATTR: ['class'],
    KEEP_CONTENT: true,
  });
}

/** A pictogram's SVG without scripts, foreign content, handlers or outside references. */
export function sanitizeSvg(markup: string): string {
  return DOMPurify.sanitize(markup, {
    USE_PROFILES: { svg: true, svgFilters: true },
    FORBID_TAGS: ['foreignObject', 'use', 'image', 'a', 'script', 'style'],
    FORBID_ATTR: ['href', 'xlink:href', 'style'],
  });
}
