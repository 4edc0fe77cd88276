import type { AppMenuEntry } from '../../shell/appMenuRecords';

/** The title a shop screen's frame shows when neither the menu nor the link names it. */
export const defaultShopTitle = 'Butikk';

/** A route parameter arrives decoded; a menu address may be written either way. */
function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The `tittel` a link carried in its navigation state, if it carried a text. */
export function carriedTittel(state: unknown): string | undefined {
  if (!state || typeof state !== 'object') return undefined;
  const { tittel } = state as Record<string, unknown>;
  return typeof tittel === 'string' && tittel !== '' ? tittel : undefined;
}

/**
 * The frame's title: the app-menu entry whose address is the matched path, else the title the
 * link carried, else "Butikk".
 */
export function shopTitle(
  entries: readonly AppMenuEntry[] | null | undefined,
  pathname: string,
  state: unknown,
): string {
  const path = decoded(pathname);
  const entry = entries?.find((item) => item.url === pathname || item.url === path);
  return entry?.title || carriedTittel(state) || defaultShopTitle;
}
