/**
 * Only a path of this app may become a navigation: one leading "/", not "//" (another host),
 * no backslash (browsers read it as "/").
 */
export function isInAppPath(path: unknown): path is string {
  return typeof path === 'string' && /^\/(?!\/)/.test(path) && !path.includes('\\');
}
