import { EpubCFI, type Contents, type Location, type NavItem, type Rendition } from 'epubjs';
import { PIECE_MAX_LENGTH, type MarkColour } from '../../marksSlice';

const cfis = new EpubCFI();

/** Book order of two places or ranges (a range counts from its start). */
export const compareCfi = (a: string, b: string) => cfis.compare(a, b);

/** Whether a place lies on the page shown, from its first to its last character. */
export const onPage = (cfi: string, page: Location | null) =>
  page !== null && compareCfi(cfi, page.start.cfi) >= 0 && compareCfi(cfi, page.end.cfi) <= 0;

/** The book's text as one line, cut to the length kept with a mark. */
export const piece = (text: string) => text.replace(/\s+/g, ' ').trim().slice(0, PIECE_MAX_LENGTH);

const fileOf = (href: string) => href.split('#')[0] ?? '';

const flatten = (items: NavItem[]): NavItem[] =>
  items.flatMap((item) => [item, ...flatten(item.subitems ?? [])]);

/**
 * The name the contents give the section of a place; empty when they name none. The contents'
 * addresses are relative to the contents file, the spine's to the package, so either may hold
 * more of the path than the other.
 */
export function chapterOf(rendition: Rendition, cfi: string): string {
  const href = rendition.book.spine.get(cfi)?.href;
  if (!href) return '';
  const item = flatten(rendition.book.navigation?.toc ?? []).find((entry) => {
    const file = fileOf(entry.href);
    return file === href || href.endsWith(`/${file}`) || file.endsWith(`/${href}`);
  });
  return piece(item?.label ?? '');
}

/** The text from a place on, as far as a mark keeps it; the text of each element apart. */
export function textFrom(rendition: Rendition, cfi: string): string {
  const range = rendition.getRange(cfi);
  const doc = range?.startContainer.ownerDocument;
  if (!range || !doc?.body) return '';
  range.setEnd(doc.body, doc.body.childNodes.length);
  const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  let length = 0;
  for (let node = walker.nextNode(); node && length < PIECE_MAX_LENGTH; node = walker.nextNode()) {
    if (!range.intersectsNode(node)) continue;
    const text = (node.textContent ?? '').slice(
      node === range.startContainer ? range.startOffset : 0,
    );
    parts.push(text);
    length += text.length;
  }
  return piece(parts.join(' '));
}

/** The fill of each colour, seen through the text; the names are read out by screen readers. */
export const colourLooks: Record<MarkColour, { fill: string; name: string }> = {
  yellow: { fill: '#ffd54f', name: 'gul' },
  green: { fill: '#81c784', name: 'grønn' },
  blue: { fill: '#64b5f6', name: 'blå' },
  pink: { fill: '#f48fb1', name: 'rosa' },
};

/** Draws a highlight through the engine, which draws it again on every new layout of its section. */
export function drawHighlight(rendition: Rendition, cfi: string, colour: MarkColour) {
  rendition.annotations.highlight(cfi, {}, undefined, 'reader-highlight', {
    fill: colourLooks[colour].fill,
    'fill-opacity': '0.4',
  });
}

export const eraseHighlight = (rendition: Rendition, cfi: string) =>
  rendition.annotations.remove(cfi, 'highlight');

/** Calls `onCollapsed` whenever the reader's selection in a section goes away. */
export function watchSelection(contents: Contents, onCollapsed: () => void) {
  const doc = contents.document;
  doc.addEventListener('selectionchange', () => {
    if (doc.getSelection()?.isCollapsed !== false) onCollapsed();
  });
}
