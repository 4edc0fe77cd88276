import { queryOptions } from '@tanstack/react-query';
import { config } from '../core/config';
import { queryKeys, reads } from '../core/queryKeys';
import { restRequest } from '../core/restRequest';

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

export function appMenuQuery() {
  return queryOptions({
    queryKey: queryKeys.appMenu(),
    queryFn: async () => {
      // The decoder loads beside the answer, out of the main unit that starts this read.
      const [answer, { toMenuEntries }] = await Promise.all([
        restRequest(reads.appMenu.endpoint, { params: { sokeutvalg: config.sokeutvalg } }),
        import('./appMenuRecords'),
      ]);
      return toMenuEntries(answer);
    },
  });
}
