/*
 * Checks the Content-Security-Policy text built from the app's addresses and inline blocks, and
 * the Vite plugin that writes it into the page. The first group reads single directives out of the
 * policy string and tries addresses that must be refused. The second runs the plugin's HTML
 * handler on a small page and looks for the policy in the result. Both share the style block and
 * its fixed hash, so the expected values do not come from the code under test.
 */
import type { IndexHtmlTransformContext } from 'vite';
import { contentSecurityPolicy, contentSecurityPolicyPage } from './contentSecurityPolicy.js';

/**
 * Returns the sources of one directive without its name, or undefined when the policy lacks it:
 * "img-src 'self' data:" gives 'self' and data:. The space after the name keeps a longer directive
 * name with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

// sha256 of the empty text, from the standard's test vectors.
const emptyHash = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";
/**
 * The hash below covers these exact characters, so even a changed space here needs a new hash.
 */
const startFrame = '.start-frame { color: #666; }';
// sha256 of that block, worked out once with openssl.
const startFrameHash = "'sha256-oAqw1WN4X6E44R+ZLfXJSvSifqhnMyu2b7FhyaBFYn0='";

describe('contentSecurityPolicy', () => {
  // The store and push addresses carry paths, which the expected sources below drop: only scheme,
  // host and port remain. The content hosts are one comma-separated string and come out as
  // separate sources.
  const policy = contentSecurityPolicy({
    resourceUrl: 'https://butikk.example/REST/',
    serverPush: 'https://push.example:8443/register',
    contentHosts: 'https://cdn.butikk.example, https://*.bilder.example:8443',
    inlineScripts: [''],
    inlineStyles: [startFrame],
  });

  it.each([
    ['style-src', ["'self'", emptyHash, startFrameHash, 'blob:']],
    ['script-src', ["'self'", emptyHash, "'wasm-unsafe-eval'"]],
    [
      'img-src',
      [
        "'self'",
        'https://butikk.example',
        'https:',
        'https://cdn.butikk.example',
        'https://*.bilder.example:8443',
        'data:',
        'blob:',
      ],
    ],
    [
      'connect-src',
      [
        "'self'",
        'https://butikk.example',
        'https://cdn.butikk.example',
        'https://*.bilder.example:8443',
        'https://push.example:8443',
        'blob:',
        'cdvfile:',
      ],
    ],
    ['form-action', ["'self'", 'https://butikk.example']],
    ['frame-src', ['blob:']],
    ['object-src', ["'none'"]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
  ])('%s allows %j', (name, sources) => {
    // toEqual compares the order as well, so moving a source within its directive fails the row.
    expect(directive(policy, name)).toEqual(sources);
  });

  it('allows no eval, no inline script and no inline style', () => {
    expect(policy).not.toContain("'unsafe-eval'");
    expect(policy).not.toContain("'unsafe-inline'");
  });

  it('names only the page itself when the store is its own origin', () => {
    // An empty store address adds no source of its own, and without inline scripts script-src
    // holds no hash.
    const own = contentSecurityPolicy({ resourceUrl: '', inlineScripts: [] });
    expect(directive(own, 'connect-src')).toEqual(["'self'", 'blob:', 'cdvfile:']);
    expect(directive(own, 'img-src')).toEqual(["'self'", 'https:', 'data:', 'blob:']);
    expect(directive(own, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // The hash of the empty text stands in style-src even when no inline styles are given.
    expect(directive(own, 'style-src')).toEqual(["'self'", emptyHash, 'blob:']);
  });

  it('refuses a store address that is none', () => {
    // The text has no scheme, so it cannot be read as an absolute address.
    expect(() => contentSecurityPolicy({ resourceUrl: 'butikk', inlineScripts: [] })).toThrow();
  });

  it('takes this machine’s own address over plain http, for a test build', () => {
    const local = contentSecurityPolicy({
      contentHosts: 'http://127.0.0.1:*',
      inlineScripts: [],
    });
    expect(directive(local, 'connect-src')).toContain('http://127.0.0.1:*');
  });

  it.each([
    ['any host at all', '*'],
    ['a scheme alone', 'https:'],
    ['plain http on the network', 'http://cdn.butikk.example'],
    ['a path', 'https://cdn.butikk.example/boker'],
    ['a second directive smuggled in', "https://cdn.butikk.example; script-src 'unsafe-inline'"],
    ['a keyword', "'unsafe-inline'"],
  ])('refuses a content host that is %s', (_name, contentHosts) => {
    // Matching the setting's name makes sure the content host check threw, not some other failure.
    expect(() => contentSecurityPolicy({ contentHosts, inlineScripts: [] })).toThrow(
      /APP_CONTENT_HOSTS/,
    );
  });
});

describe('contentSecurityPolicyPage', () => {
  it('puts the policy after the character set, with the hashes of the exact inline script and style', () => {
    const plugin = contentSecurityPolicyPage('test');
    // Vite types this hook as either a function or an object with a handler, so the cast picks the
    // object form.
    const transform = plugin.transformIndexHtml as {
      handler: (html: string, context: IndexHtmlTransformContext) => string;
    };
    // The inline script is empty and so has the known empty hash; the module script has a src and
    // no text to hash.
    const page = `<head>\n<meta charset="UTF-8" />\n<style>${startFrame}</style><script></script><script type="module" src="/a.js"></script></head>`;
    const html = transform.handler(page, {} as IndexHtmlTransformContext);
    // The pattern also fixes the place: the policy follows the charset tag directly, on a new line
    // indented by four spaces.
    const meta =
      /<meta charset="UTF-8" \/>\n {4}<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(
        html,
      );
    expect(meta?.[1]).toContain(`script-src 'self' ${emptyHash} 'wasm-unsafe-eval';`);
    expect(meta?.[1]).toContain(`style-src 'self' ${emptyHash} ${startFrameHash} blob:;`);
  });
});
