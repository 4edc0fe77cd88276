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

/** The full-screen EPUB reader ("/shop/epub/:olinjeNr"). */
export class EpubReaderPage {
  constructor(private readonly page: Page) {}

  readonly loaded = () => this.page.getByTestId('page-reader-epub-loaded');
  /** The engine's frame of the shown section. */
  readonly book = () => this.page.frameLocator(FRAME);
  readonly heading = () => this.book().getByRole('heading', { level: 1 });
  readonly next = () => this.page.getByRole('button', { name: 'Neste side' });
  readonly previous = () => this.page.getByRole('button', { name: 'Forrige side' });
  readonly back = () => this.page.getByRole('link', { name: 'Tilbake til app' });
  readonly fontSize = () => this.page.getByRole('button', { name: 'Endre skriftstørrelse' });
  readonly look = () => this.page.getByRole('button', { name: 'Endre lesefarger' });
  readonly contents = () => this.page.getByRole('button', { name: 'Innholdsfortegnelse' });
  readonly chapter = (name: RegExp) => this.page.getByRole('button', { name });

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

  /** The stored entry of the book, as the app saved it on the device. */
  readonly stored = (olinjeNr: number) =>
    this.page.evaluate((line) => {
      const state = JSON.parse(localStorage.getItem('redux') ?? '{}') as {
        ebook?: { fontSize: string; data: { olinjeNr: number; location?: unknown }[] };
      };
      return {
        fontSize: state.ebook?.fontSize,
        location: state.ebook?.data.find((entry) => entry.olinjeNr === line)?.location,
      };
    }, olinjeNr);
}
