import type { Page } from '@playwright/test';
import type { Passage } from './EbookPages';

const FRAME = '[data-testid="page-reader-epub-loaded"] iframe';

/** A stretch of the book's text: a passage and the number of characters from it. */
export interface Stretch extends Passage {
  length: number;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

type Measured = { drawn: Box; text: Box } | null;

/**
 * In the page: the range of `length` characters from a passage of the shown section (within its
 * text node), then either selected as a reader's finger would, or measured: the box around the
 * highlight marks drawn on its lines and the box around its text, in the page's coordinates.
 */
function stretchInBook([selector, passage, length, action]: readonly [
  string,
  Passage,
  number,
  'select' | 'measure',
]): Stretch | Measured {
  const frame = document.querySelector<HTMLIFrameElement>(selector);
  const doc = frame?.contentDocument;
  const holder = doc?.getElementById(passage.id);
  if (!frame || !doc || !holder) return null;
  const walker = doc.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
  let before = 0;
  let node = walker.nextNode() as Text | null;
  while (node && passage.offset >= before + node.data.length) {
    before += node.data.length;
    node = walker.nextNode() as Text | null;
  }
  if (!node) return null;
  const range = doc.createRange();
  range.setStart(node, passage.offset - before);
  range.setEnd(node, Math.min(node.data.length, passage.offset - before + length));
  if (action === 'select') {
    const selection = doc.getSelection()!;
    selection.removeAllRanges();
    selection.addRange(range);
    return { ...passage, length: range.toString().length, words: range.toString() };
  }
  const union = (rects: DOMRect[]): Box | null =>
    rects.length === 0
      ? null
      : {
          left: Math.min(...rects.map((r) => r.left)),
          top: Math.min(...rects.map((r) => r.top)),
          right: Math.max(...rects.map((r) => r.right)),
          bottom: Math.max(...rects.map((r) => r.bottom)),
        };
  const origin = frame.getBoundingClientRect();
  const text = union(
    [...range.getClientRects()]
      .filter((rect) => rect.width > 0)
      .map((rect) => new DOMRect(rect.x + origin.x, rect.y + origin.y, rect.width, rect.height)),
  );
  if (!text) return null;
  // Only the marks on the text's lines: other highlights may be drawn elsewhere.
  const drawn = union(
    [...document.querySelectorAll('g.reader-highlight rect')]
      .map((rect) => rect.getBoundingClientRect())
      .filter(
        (rect) =>
          rect.bottom > text.top &&
          rect.top < text.bottom &&
          rect.right > text.left &&
          rect.left < text.right,
      ),
  );
  return drawn && { drawn, text };
}

/** The reader's bookmarks, highlights and notes. */
export class ReaderMarksPage {
  constructor(private readonly page: Page) {}

  readonly bookmark = () => this.page.getByRole('button', { name: 'Bokmerke', exact: true });
  readonly openList = () =>
    this.page.getByRole('button', { name: 'Bokmerker og markeringer', exact: true });
  readonly list = () => this.page.getByRole('dialog', { name: 'Bokmerker og markeringer' });
  readonly entries = () => this.list().getByRole('listitem');
  readonly share = () => this.list().getByRole('button', { name: 'Del markeringer' });
  readonly menu = () => this.page.getByRole('toolbar', { name: 'Marker' });
  readonly colour = (name: string) => this.menu().getByRole('button', { name: `Marker ${name}` });
  readonly note = () => this.menu().getByRole('button', { name: 'Notat' });
  readonly noteForm = () => this.page.getByRole('dialog', { name: 'Notat' });
  readonly highlightPanel = () => this.page.getByRole('dialog', { name: 'Markering' });

  /** Selects text in the book from a passage on, as a reader's finger would. */
  readonly select = (passage: Passage, length = 24) =>
    this.page.evaluate(stretchInBook, [
      FRAME,
      passage,
      length,
      'select',
    ] as const) as Promise<Stretch | null>;

  private readonly measure = (stretch: Stretch) =>
    this.page.evaluate(stretchInBook, [
      FRAME,
      stretch,
      stretch.length,
      'measure',
    ] as const) as Promise<Measured>;

  /**
   * How far, in pixels, the highlight drawn over the stretch lies from the stretch's text; null
   * when nothing is drawn there.
   */
  readonly drawnOffset = async (stretch: Stretch) => {
    const found = await this.measure(stretch);
    if (!found) return null;
    const { drawn, text } = found;
    return Math.max(
      Math.abs(drawn.left - text.left),
      Math.abs(drawn.top - text.top),
      Math.abs(drawn.right - text.right),
      Math.abs(drawn.bottom - text.bottom),
    );
  };

  /** Taps the highlight drawn over the stretch, where the reader sees it. */
  readonly tap = async (stretch: Stretch) => {
    const found = await this.measure(stretch);
    if (!found) throw new Error(`no highlight drawn over "${stretch.words}"`);
    const { left, right, top, bottom } = found.drawn;
    await this.page.mouse.click((left + Math.min(right, left + 40)) / 2, (top + bottom) / 2);
  };

  /** The book's marks as the app stored them on the device. */
  readonly stored = (olinjeNr: number) =>
    this.page.evaluate((line) => {
      const state = JSON.parse(localStorage.getItem('redux') ?? '{}') as {
        marks?: { books: Record<string, Record<string, unknown>[]> };
      };
      return state.marks?.books[String(line)] ?? [];
    }, olinjeNr);
}
