import type { Page } from '@playwright/test';

/** The search screen. */
export class SearchPage {
  constructor(private readonly page: Page) {}

  readonly goto = (path = '') => this.page.goto(`/shop/search${path}`);
  readonly frame = () => this.page.getByTestId('page-search');
  readonly input = () => this.frame().getByRole('searchbox', { name: 'Søk etter produkt' });
  readonly submit = () => this.frame().getByRole('button', { name: 'Søk', exact: true });
  /** The coloured band holding the form and the scan button (two levels above the form). */
  readonly headerBand = () => this.frame().getByRole('search').locator('xpath=../..');
  readonly suggestions = () => this.page.getByRole('listbox', { name: 'Forslag' });
  readonly empty = () => this.page.getByTestId('page-search-empty');
  readonly loaded = () => this.page.getByTestId('page-search-loaded');
  /** The hit rows of the page on screen. */
  readonly hits = () => this.loaded().getByRole('link');
  readonly filterButton = () => this.page.getByRole('button', { name: 'Filtrer', exact: true });
  readonly loadMore = () => this.page.getByRole('button', { name: 'Last inn flere' });
  readonly scanButton = () => this.page.getByRole('button', { name: 'Skann strekkode' });
  /** A chip of a choice in force, by its text. */
  readonly chip = (text: string) => this.page.getByRole('button', { name: `Fjern ${text}` });
  /** A facet group's header or one of its values, in the open panel. */
  readonly panelRow = (name: string) => this.page.getByRole('button', { name, exact: true });

  /** The search text in the address, decoded. */
  readonly pathText = () =>
    decodeURIComponent(new URL(this.page.url()).pathname.replace(/^\/shop\/search\/?/, ''));

  /** Types into the search box and submits the form. */
  async searchFor(text: string): Promise<void> {
    await this.input().fill(text);
    await this.submit().click();
  }
}
