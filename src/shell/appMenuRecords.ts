import { isInAppPath } from '../core/inAppPath';
import { isFields, recordId, recordsOf, text, type Fields } from '../core/serverRecords';

type Id = string | number;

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

type ReadEntry = Required<Pick<AppMenuEntry, 'id' | 'parent' | 'title'>> & { url: unknown };

// An entry without an id is no entry: nothing could name it as its parent or key it.
function readEntry(record: Fields): ReadEntry | undefined {
  const id = recordId(record.id);
  return id === undefined
    ? undefined
    : { id, parent: recordId(record.parent) ?? false, title: text(record.title), url: record.url };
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
export function toMenuEntries(answer: unknown): AppMenuEntry[] | null {
  if (!isFields(answer) || !answer.meny) return null;
  const raw = recordsOf(answer.meny, readEntry);
  const parents = new Set(raw.map((entry) => entry.parent).filter((parent) => parent !== false));
  return raw.flatMap((entry) => {
    const url = menuPath(entry.url);
    const subitems = parents.has(entry.id);
    if (entry.url !== undefined && url === undefined && !subitems) return [];
    return [
      {
        id: entry.id,
        parent: entry.parent,
        title: entry.title,
        ...(url !== undefined && { url }),
        subitems,
      },
    ];
  });
}
