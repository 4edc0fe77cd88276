import type { MenuEntry } from '../core/config';
import type { AppMenuEntry } from './appMenuRecords';

export type SidebarRow =
  | { kind: 'link'; key: string; label: string; to: string }
  | { kind: 'level'; key: string; label: string; id: AppMenuEntry['id'] };

function entryRow(entry: AppMenuEntry): SidebarRow {
  return entry.subitems
    ? { kind: 'level', key: `level-${entry.id}`, label: entry.title, id: entry.id }
    : { kind: 'link', key: `entry-${entry.id}`, label: entry.title, to: entry.url ?? '' };
}

/** The entry whose level is shown, or null for the top level (also when the id is no longer in the menu). */
export function selectedEntry(
  entries: AppMenuEntry[],
  selected: AppMenuEntry['id'] | null,
): AppMenuEntry | null {
  if (selected === null) return null;
  return entries.find((entry) => entry.id === selected) ?? null;
}

/**
 * The rows of one level. Top: the app's first sections, the server's top entries, the other
 * sections. Below: "Alt i …" for the entry's own page, then its children.
 */
export function sidebarRows(
  menu: MenuEntry[],
  entries: AppMenuEntry[],
  shown: AppMenuEntry | null,
): SidebarRow[] {
  if (!shown) {
    const section = (entry: MenuEntry): SidebarRow => ({
      kind: 'link',
      key: `section-${entry.to}`,
      label: entry.label,
      to: entry.to,
    });
    return [
      ...menu.filter((entry) => entry.isFirst).map(section),
      ...entries.filter((entry) => entry.parent === false).map(entryRow),
      ...menu.filter((entry) => !entry.isFirst).map(section),
    ];
  }
  const all: SidebarRow[] = shown.url
    ? [
        {
          kind: 'link',
          key: `all-${shown.id}`,
          label: `Alt i ${shown.title.toLowerCase()}`,
          to: shown.url,
        },
      ]
    : [];
  return [...all, ...entries.filter((entry) => entry.parent === shown.id).map(entryRow)];
}
