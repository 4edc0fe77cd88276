// Backslashes (browsers read them as "/"), control characters (browsers drop tabs and line
// breaks, so "/\t/host" would read as "//host") and the line and paragraph separators.
// eslint-disable-next-line no-control-regex
const misread = /[\\\u0000-\u001f\u007f\u2028\u2029]/;

// The same characters percent-encoded: the router decodes them and then no route matches.
const misreadEncoded = /%(?:[01][0-9a-f]|7f)|%e2%80%a[89]/i;

/** Only a path of this app may become a navigation: one leading "/", not "//" (another host). */
export function isInAppPath(path: unknown): path is string {
  return (
    typeof path === 'string' &&
    /^\/(?!\/)/.test(path) &&
    !misread.test(path) &&
    !misreadEncoded.test(path)
  );
}
