import { createHash } from 'node:crypto';
import { loadEnv, type Plugin } from 'vite';

export interface PolicySettings {
  /** The store's server (`APP_RESOURCE_URL`); empty when it is the page's own origin. */
  resourceUrl?: string;
  /** The push server (`APP_SERVER_PUSH`), which the app registers devices with. */
  serverPush?: string;
  /**
   * The store's other hosts (`APP_CONTENT_HOSTS`), which its answers send the app to for covers,
   * banners and e-book files: sources such as `https://cdn.butikk.example` or
   * `https://*.butikk.example`, separated by commas or spaces.
   */
  contentHosts?: string;
  /** The page's own inline scripts, exactly as they stand between their tags. */
  inlineScripts: string[];
  /** The page's own style blocks (the app's stylesheet, the start frame's), exactly as they stand. */
  inlineStyles?: string[];
}

function originOf(address: string | undefined): string[] {
  if (!address?.trim()) return [];
  const { origin } = new URL(address.trim());
  if (origin === 'null') throw new Error(`No origin in the address ${address}`);
  return [origin];
}

// A host with its scheme, maybe a port or any port; plain http only on this machine's own address.
const HOST_SOURCE =
  /^(?:https:\/\/(?:\*\.)?[a-z0-9-]+(?:\.[a-z0-9-]+)*|http:\/\/(?:127\.0\.0\.1|localhost))(?::(?:\d{1,5}|\*))?$/i;

function contentHostsOf(setting: string | undefined): string[] {
  const hosts = (setting ?? '').split(/[\s,]+/).filter((host) => host !== '');
  const wrong = hosts.find((host) => !HOST_SOURCE.test(host));
  if (wrong !== undefined)
    throw new Error(
      `APP_CONTENT_HOSTS takes hosts such as https://cdn.butikk.example, got "${wrong}"`,
    );
  return hosts;
}

const hashOf = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The app's content security policy. Scripts come from the app only (its inline start scripts by
 * hash, no eval); styles from the page's own blocks by hash (the app's stylesheet and the start
 * frame's), the app, and blobs (the EPUB engine's copies of a book's stylesheets). No other inline style is allowed: the
 * views' own style values and the EPUB engine's settings go through the elements' style objects,
 * which the policy does not govern. The reader's pages are blob frames and inherit the policy.
 */
export function contentSecurityPolicy({
  resourceUrl,
  serverPush,
  contentHosts,
  inlineScripts,
  inlineStyles = [],
}: PolicySettings): string {
  const store = originOf(resourceUrl);
  const content = contentHostsOf(contentHosts);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // WebAssembly may compile (the barcode reader's decoder, served by the app); JS eval may not.
    ['script-src', "'self'", ...inlineScripts.map(hashOf), "'wasm-unsafe-eval'"],
    // The empty block: the EPUB engine writes its theme rules into empty style blocks through
    // their style sheet objects, which the policy does not govern.
    ['style-src', "'self'", ...new Set(['', ...inlineStyles].map(hashOf)), 'blob:'],
    // Covers and banners are addresses the store's answers choose, on whichever host serves them.
    ['img-src', "'self'", ...store, 'https:', ...content, 'data:', 'blob:'],
    ['font-src', "'self'", 'data:', 'blob:'],
    ['media-src', "'self'", 'data:', 'blob:'],
    // A plain browser fetches the e-book files from where the store serves them; the reader reads
    // the downloaded book from its file address: a blob in a browser, the file system's internal
    // address on Android.
    ['connect-src', "'self'", ...store, ...content, ...originOf(serverPush), 'blob:', 'cdvfile:'],
    ['frame-src', 'blob:'],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    // The EPUB engine gives each page a base element with the book's address on this origin,
    // and reads it to follow the book's own links; no other base may be set.
    ['base-uri', "'self'"],
    ['form-action', "'self'", ...store],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

const inlineScript = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const inlineStyle = /<style[^>]*>([\s\S]*?)<\/style>/gi;

/** The build's page carries the policy, with the hashes of its inline scripts and styles. */
export function contentSecurityPolicyPage(mode: string): Plugin {
  const settings = loadEnv(mode, process.cwd(), 'APP_');
  return {
    name: 'content-security-policy',
    // The dev server's page runs Vite's own inline scripts.
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const inline = (pattern: RegExp) =>
          Array.from(html.matchAll(pattern), (match) => match[1] ?? '');
        const policy = contentSecurityPolicy({
          resourceUrl: settings.APP_RESOURCE_URL,
          serverPush: settings.APP_SERVER_PUSH,
          contentHosts: settings.APP_CONTENT_HOSTS,
          inlineScripts: inline(inlineScript),
          inlineStyles: inline(inlineStyle),
        });
        // Right after the character set, which must stay in the page's first 1024 bytes, and
        // before anything the policy governs.
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        const charset = /<meta charset=[^>]*>/i;
        if (!charset.test(html)) throw new Error('The page has no character set to follow.');
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}
