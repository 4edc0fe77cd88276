import type { Book, NavItem } from 'epubjs';

const flat = (items: NavItem[]): NavItem[] =>
  items.flatMap((item) => [item, ...flat(item.subitems ?? [])]);

/**
 * Marks, in the contents list the reader view draws under `root`, the entry of the chapter shown
 * (the first entry leading into section `index`): the view's list knows no current entry.
 * Its buttons come in the contents' order, each named by its entry's label.
 */
export function markCurrentChapter(root: HTMLElement, book: Book, index: number): void {
  const items = flat(book.navigation?.toc ?? []);
  const current = items.findIndex(
    (item) => book.spine.get(item.href.split('#')[0])?.index === index,
  );
  let next = 0;
  for (const button of root.querySelectorAll('button')) {
    const item = items[next];
    if (!item || button.textContent?.trim() !== item.label.trim()) continue;
    if (next === current) button.setAttribute('aria-current', 'true');
    else button.removeAttribute('aria-current');
    next++;
  }
}
