// Books come from outside: their pages may name scripts and remote resources. Scripts never run
// (the frames have no script right); this keeps the pages from reaching the network.

/** What a book's page may load: only its own resources, which the engine hands over as blobs. */
export const BOOK_PAGE_POLICY =
  "default-src 'none'; img-src blob: data:; style-src blob: data: 'unsafe-inline'; font-src blob: data:; media-src blob: data:";

const REMOTE = String.raw`(?:[a-z][a-z0-9+.-]*:)?//`;
const REMOTE_ATTRIBUTE = new RegExp(
  String.raw`\s(src|srcset|poster|data|background|xlink:href|href)\s*=\s*(["'])\s*${REMOTE}[^"']*\2`,
  'gi',
);
const REMOTE_CSS_URL = new RegExp(String.raw`url\(\s*(["']?)\s*${REMOTE}[^)]*\)`, 'gi');
const POLICY_META = `<meta http-equiv="Content-Security-Policy" content="${BOOK_PAGE_POLICY}"/>`;

/**
 * A book page with every remote address taken out and the load policy first in its head, so
 * that nothing the page names is fetched from another place.
 */
export function withoutRemoteResources(markup: string): string {
  const local = markup
    .replace(REMOTE_ATTRIBUTE, (_match, name: string) => ` ${name}=""`)
    .replace(REMOTE_CSS_URL, 'url()');
  if (/<head(\s[^>]*)?>/i.test(local))
    return local.replace(/<head(\s[^>]*)?>/i, (head) => `${head}${POLICY_META}`);
  return local.replace(/<html(\s[^>]*)?>/i, (html) => `${html}<head>${POLICY_META}</head>`);
}
