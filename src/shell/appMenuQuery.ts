import { queryOptions } from '@tanstack/react-query';
import { config } from '../core/config';
import { queryKeys, reads } from '../core/queryKeys';
import { restRequest } from '../core/restRequest';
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
  url?: string;
}

export interface AppMenuAnswer {
  meny?: RawMenuEntry | RawMenuEntry[];
}

/** The flat menu with in-app paths ("#shop/x" becomes "/shop/x") and the subitems flag; null without a `meny`. */
export function toMenuEntries(answer: AppMenuAnswer | null | undefined): AppMenuEntry[] | null {
  if (!answer?.meny) return null;
  const raw = asList(answer.meny);
  const parents = new Set(
    raw.map((entry) => entry.parent).filter((parent) => parent !== false && parent !== null),
  );
  return raw.map((entry) => ({
    id: entry.id,
    parent: entry.parent ?? false,
    title: entry.title ?? '',
    ...(entry.url !== undefined && { url: entry.url.replace('#', '/') }),
    subitems: parents.has(entry.id),
  }));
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
