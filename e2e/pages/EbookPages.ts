import type { Page } from '@playwright/test';

/** The e-book list ("/reader"). */
export class EbookLibraryPage {
  constructor(private readonly page: Page) {}

  readonly frame = () => this.page.getByTestId('page-reader');
  readonly loaded = () => this.page.getByTestId('page-reader-loaded');
  readonly tile = (title: string) => this.loaded().getByRole('link', { name: title });
  readonly updated = () => this.frame().locator('time');
  readonly refetch = () => this.page.getByRole('button', { name: 'Hent på nytt' });
}

/** One e-book's screen ("/reader/:olinjeNr"): download, then read, hand over or remove. */
export class EbookPage {
  constructor(private readonly page: Page) {}

  readonly frame = () => this.page.getByTestId('page-reader-item');
  readonly loaded = () => this.page.getByTestId('page-reader-item-loaded');
  readonly download = () => this.page.getByRole('button', { name: 'Last ned' });
  readonly cancel = () => this.page.getByRole('button', { name: 'Avbryt nedlastning' });
  readonly progress = () => this.page.getByRole('progressbar', { name: 'Nedlastning' });
  readonly error = () => this.loaded().getByRole('alert');
  readonly read = () => this.page.getByRole('link', { name: 'Åpne i leser' });
  readonly openElsewhere = () => this.page.getByRole('button', { name: 'Åpne i annet program' });
  readonly remove = () => this.page.getByRole('button', { name: 'Fjern fra enhet' });
}

const FRAME = '[data-testid="page-reader-epub-loaded"] iframe';

/** A place in the book's text: the element with an id around it and the character offset in it. */
export interface Passage {
  id: string;
  offset: number;
  /** The first words from there, for the failure message. */
  words: string;
}

/**
 * In the page: the first character of the book's text that is on the screen, or (given a passage)
 * whether that passage's character is on the screen. Columns of the engine's frame that are
 * scrolled away lie left or right of its container.
 */
function textOnScreen([selector, wanted]: [string, Passage | null]): Passage | boolean | null {
  const frame = document.querySelector<HTMLIFrameElement>(selector);
  const doc = frame?.contentDocument;
  if (!frame || !doc?.body) return wanted ? false : null;
  // The engine's container is the window onto the frame's columns.
  const view = (frame.closest('.epub-container') ?? frame).getBoundingClientRect();
  const left = frame.getBoundingClientRect().left;
  const range = doc.createRange();
  const onScreen = () =>
    [...range.getClientRects()].some(
      (box) => box.width > 0 && left + box.left >= view.left && left + box.right <= view.right,
    );
  const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
  const counted = new Map<Element, number>();
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const holder = node.parentElement?.closest('[id]');
    if (!holder) continue;
    const before = counted.get(holder) ?? 0;
    counted.set(holder, before + node.data.length);
    if (wanted) {
      if (holder.id !== wanted.id || wanted.offset < before) continue;
      if (wanted.offset >= before + node.data.length) continue;
      range.setStart(node, wanted.offset - before);
      range.setEnd(node, wanted.offset - before + 1);
      return onScreen();
    }
    if (!node.data.trim()) continue;
    range.selectNodeContents(node);
    if (!onScreen()) continue;
    for (let index = 0; index < node.data.length; index++) {
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      if (/\S/.test(node.data[index]!) && onScreen()) {
        const words = node.data.slice(index).trim().split(/\s+/).slice(0, 6).join(' ');
        return { id: holder.id, offset: before + index, words };
      }
    }
  }
  return wanted ? false : null;
}

/** The full-screen EPUB reader ("/shop/epub/:olinjeNr"). */
export class EpubReaderPage {
  constructor(private readonly page: Page) {}

  readonly loaded = () => this.page.getByTestId('page-reader-epub-loaded');
  /** The reading area, hidden while a font change lays the book out again. */
  readonly area = () => this.loaded().locator(':scope > div').first();
  /** The engine's frame of the shown section. */
  readonly book = () => this.page.frameLocator(FRAME);
  readonly heading = () => this.book().getByRole('heading', { level: 1 });
  readonly next = () => this.page.getByRole('button', { name: 'Neste side' });
  readonly previous = () => this.page.getByRole('button', { name: 'Forrige side' });
  readonly back = () => this.page.getByRole('link', { name: 'Tilbake til app' });
  readonly fontSize = () => this.page.getByRole('button', { name: 'Endre skriftstørrelse' });
  readonly look = () => this.page.getByRole('button', { name: 'Endre lesefarger' });
  readonly textSettings = () => this.page.getByRole('button', { name: 'Tekstinnstillinger' });
  /** The text settings' panel, and one step of one setting in it. */
  readonly textPanel = () => this.page.getByRole('dialog', { name: 'Tekstinnstillinger' });
  readonly textStep = (setting: string, step: string) =>
    this.textPanel().getByRole('group', { name: setting }).getByRole('radio', { name: step });
  /** A style of the shown section's text, as the book's page computes it. */
  readonly textStyle = (property: 'fontFamily' | 'lineHeight' | 'paddingLeft') =>
    this.page.evaluate(
      ([selector, name]) => {
        const body = document.querySelector<HTMLIFrameElement>(selector)?.contentDocument?.body;
        // The margin around the text lies on the page's outermost block.
        const element = body?.querySelector(name === 'paddingLeft' ? ':scope > *' : 'p');
        return element ? getComputedStyle(element)[name] : null;
      },
      [FRAME, property] as const,
    );
  readonly contents = () => this.page.getByRole('button', { name: 'Innholdsfortegnelse' });
  readonly chapter = (name: RegExp) => this.page.getByRole('button', { name });
  readonly search = () => this.page.getByRole('button', { name: 'Søk i boka', exact: true });
  readonly searchPanel = () => this.page.getByRole('dialog', { name: 'Søk i boka' });
  readonly searchField = () => this.searchPanel().getByRole('searchbox', { name: 'Søk i boka' });
  /** The listed hits, each a button with its chapter and the text around the hit. */
  readonly hits = () => this.searchPanel().getByRole('listitem');
  /** The percent read and the pages left in the chapter, small below the book. */
  readonly progress = () => this.page.getByTestId('reader-progress');

  /** Ids of the book's paragraphs and headings that are on the screen now. */
  readonly visibleParagraphs = () =>
    this.page.evaluate((selector) => {
      const frame = document.querySelector<HTMLIFrameElement>(selector);
      if (!frame?.contentDocument) return [];
      const offset = frame.getBoundingClientRect().left;
      return [...frame.contentDocument.querySelectorAll('p[id], h1')]
        .filter((element) => {
          const box = element.getBoundingClientRect();
          const left = offset + box.left;
          return box.height > 0 && left >= 0 && left < window.innerWidth;
        })
        .map((element) => element.id || element.textContent || '');
    }, FRAME);

  /** Where the shown page starts in the book's text. */
  readonly pageStart = () =>
    this.page.evaluate(textOnScreen, [FRAME, null] as [string, null]) as Promise<Passage | null>;

  /** Whether the passage's first character is on the screen now. */
  readonly shows = (passage: Passage) =>
    this.page.evaluate(textOnScreen, [FRAME, passage] as [string, Passage]) as Promise<boolean>;

  /** The stored entry of the book, as the app saved it on the device. */
  readonly stored = (olinjeNr: number) =>
    this.page.evaluate((line) => {
      const state = JSON.parse(localStorage.getItem('redux') ?? '{}') as {
        ebook?: {
          fontSize: string;
          fontFace?: string;
          lineSpacing?: string;
          margins?: string;
          data: { olinjeNr: number; location?: unknown }[];
        };
      };
      return {
        fontSize: state.ebook?.fontSize,
        fontFace: state.ebook?.fontFace,
        lineSpacing: state.ebook?.lineSpacing,
        margins: state.ebook?.margins,
        location: state.ebook?.data.find((entry) => entry.olinjeNr === line)?.location,
      };
    }, olinjeNr);
}
