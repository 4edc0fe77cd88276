/*
 * Feeds hostile outside values through deep links, push paths and login redirects, and checks that
 * no resulting path leaves the page's origin or carries a line break. Each way in is reduced to
 * one function from value to path, so the same two checks run over them. A table of single paths
 * then fixes what isInAppPath accepts.
 */
import { deepLinkPath } from '../core/deepLinks';
import { isInAppPath } from '../core/inAppPath';
import { loginRedirect } from '../member/login/loginRedirect';
import {
  hostileDeepLinks,
  hostilePushPaths,
  hostileRedirects,
  pageOrigins,
} from '../test/fixtures/hostilePaths';
import { createPushNotificationHandler } from './pushNotificationHandler';

/** Where a navigation to the path lands when the page runs at `origin`, if it stays there. */
function staysAt(origin: string, path: string): boolean {
  // Resolving as a browser does exposes paths such as //host/x, which start with a slash yet
  // change the host.
  const base = new URL(origin);
  const target = new URL(path, base);
  return target.protocol === base.protocol && target.host === base.host;
}

const lineBreak = /[\n\r\u2028\u2029]|%0a|%0d|%e2%80%a[89]/i;

// What each way in makes of its outside value: the path it would navigate to, or undefined.
const waysIn: [string, unknown[], (value: unknown) => string | undefined][] = [
  ['deep link', hostileDeepLinks, (url) => deepLinkPath(url as string)],
  [
    'push path',
    hostilePushPaths,
    (url) => {
      // The handler returns nothing, so the path is caught through its push callback and stays
      // undefined when the value is refused.
      let pushed: string | undefined;
      createPushNotificationHandler((path) => (pushed = path))({ additionalData: { url } });
      return pushed;
    },
  ],
  [
    'redirect',
    hostileRedirects,
    (redirect) => {
      const { pathname, search } = loginRedirect({ redirect: redirect as string });
      return pathname + search;
    },
  ],
];

describe.each(waysIn)('hostile %s values', (_way, values, pathOf) => {
  it.each(pageOrigins)('never lead away from a page at %s', (origin) => {
    // Collecting the escaping values instead of asserting on each makes a failure list the
    // offending inputs.
    const escapes = values.flatMap((value) => {
      const path = pathOf(value);
      return path !== undefined && !staysAt(origin, path) ? [value] : [];
    });
    expect(escapes).toEqual([]);
  });

  it('never navigate with a line break, raw or encoded', () => {
    const passed = values.map(pathOf).filter((path) => path !== undefined && lineBreak.test(path));
    expect(passed).toEqual([]);
  });
});

describe('isInAppPath', () => {
  // Hex case must not matter, and the last row, U+2027, lies just below the refused U+2028.
  it.each([
    ['/shop/search/krim?side=2#topp', true],
    ['/shop/search/50%25', true],
    ['/shop/search/%C3%A6%C3%B8%C3%A5', true],
    ['/mypage%0a', false],
    ['/mypage%0D', false],
    ['/shop%E2%80%A8', false],
    ['/shop%e2%80%a9', false],
    ['/shop\u2028', false],
    ['/a%1fb', false],
    ['/a%7F', false],
    ['/a%20b', true],
    ['/a%E2%80%A7', true],
  ])('%j is in the app: %s', (path, expected) => {
    expect(isInAppPath(path)).toBe(expected);
  });
});
