import { wholeNumber } from '../../core/serverRecords';

export interface TabEntry {
  index: 0 | 1 | 2;
  label: string;
}

const allTabs: readonly TabEntry[] = [
  { index: 0, label: 'Relaterte produkter' },
  { index: 1, label: 'Om' },
  { index: 2, label: 'Fakta' },
];

/** The related-products tab shows only once its read has a result, an empty list included. */
export function visibleTabs(hasRelated: boolean): TabEntry[] {
  return allTabs.filter((tab) => hasRelated || tab.index !== 0);
}

/** The query's `tabIndex` when it has one, else the first visible tab. */
export function selectedTab(tabIndex: unknown, visible: readonly TabEntry[]): number {
  const first: unknown = Array.isArray(tabIndex) ? tabIndex[0] : tabIndex;
  return wholeNumber(first) ?? visible[0]?.index ?? 1;
}
