import { queryOptions } from '@tanstack/react-query';
import { config } from '../core/config';
import { queryKeys, reads } from '../core/queryKeys';
import { restRequest } from '../core/restRequest';
import { isInAppPath } from '../core/inAppPath';
import { asList } from '../core/serverRecords';

type Id = string | number;

/** One entry of the server's app menu, as the side menu uses it. */
export interface AppMenuEntry {
  id: Id;
  /** The id of the entry it belongs under; false at the top level. */
  parent: Id | false;
  title: string;
  url?: string;
  /** True when some entry names this one as its parent. */
  subitems: boolean;
}

/** An entry as the server sends it. */
export interface RawMenuEntry {
  id: Id;
  parent?: Id | false | null;
  title?: string;
  url?: unknown;
}

export interface AppMenuAnswer {
  meny?: RawMenuEntry | RawMenuEntry[];
}

/** "#shop/x" becomes "/shop/x"; anything that is not then a path of this app is refused. */
function menuPath(url: unknown): string | undefined {
  const path = typeof url === 'string' ? url.replace('#', '/') : undefined;
  return isInAppPath(path) ? path : undefined;
}

/**
 * The flat menu with in-app paths and the subitems flag; null without a `meny`. An entry whose
 * address leads out of the app loses it, and is left out when it has no level to open either.
 */
export function toMenuEntries(answer: AppMenuAnswer | null | undefined): AppMenuEntry[] | null {
  if (!answer?.meny) return null;
  const raw = asList(answer.meny);
  const parents = new Set(
    raw.map((entry) => entry.parent).filter((parent) => parent !== false && parent !== null),
  );
  return raw.flatMap((entry) => {
    const url = menuPath(entry.url);
    const subitems = parents.has(entry.id);
    if (entry.url !== undefined && url === undefined && !subitems) return [];
    return [
      {
        id: entry.id,
        parent: entry.parent ?? false,
        title: entry.title ?? '',
        ...(url !== undefined && { url }),
        subitems,
      },
    ];
  });
}

export function appMenuQuery() {
  return queryOptions({
    queryKey: queryKeys.appMenu(),
    queryFn: async () =>
      toMenuEntries(
        await restRequest<AppMenuAnswer>(reads.appMenu.endpoint, {
          params: { sokeutvalg: config.sokeutvalg },
        }),
      ),
  });
}
