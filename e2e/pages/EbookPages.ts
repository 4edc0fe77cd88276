import type { Page } from '@playwright/test';

/** The e-book list ("/reader"). */
export class EbookLibraryPage {
  constructor(private readonly page: Page) {}

  readonly frame = () => this.page.getByTestId('page-reader');
  readonly loaded = () => this.page.getByTestId('page-reader-loaded');
  readonly tiles = () => this.loaded().getByRole('link');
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

/** The full-screen EPUB reader ("/shop/epub/:olinjeNr"). */
export class EpubReaderPage {
  constructor(private readonly page: Page) {}

  readonly loaded = () => this.page.getByTestId('page-reader-epub-loaded');
  /** The engine's frame of the shown section. */
  readonly book = () => this.page.frameLocator('[data-testid="page-reader-epub-loaded"] iframe');
  readonly next = () => this.page.getByRole('button', { name: '›' });
  readonly previous = () => this.page.getByRole('button', { name: '‹' });
  readonly back = () => this.page.getByRole('link', { name: 'Tilbake til app' });
  readonly fontSize = () => this.page.getByRole('button', { name: 'Endre skriftstørrelse' });
}
