// Backslashes (browsers read them as "/") and control characters (browsers drop tabs and line
// breaks, so "/\t/host" would read as "//host").
// eslint-disable-next-line no-control-regex
const misread = /[\\\u0000-\u001f\u007f]/;

/** Only a path of this app may become a navigation: one leading "/", not "//" (another host). */
export function isInAppPath(path: unknown): path is string {
  return typeof path === 'string' && /^\/(?!\/)/.test(path) && !misread.test(path);
}
