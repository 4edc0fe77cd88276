import type { Page } from '@playwright/test';

/** The front page. */
export class HomePage {
  constructor(private readonly page: Page) {}

  readonly goto = () => this.page.goto('/');
  readonly loaded = () => this.page.getByTestId('page-home-loaded');
  readonly heroBanner = () => this.page.getByRole('region', { name: 'Forsidebanner' });
  /** A product slider by its heading. */
  readonly slider = (heading: string | RegExp) =>
    this.page.getByTestId('slider').filter({
      has: this.page.getByRole('heading', { level: 2, name: heading }),
    });
  readonly sliderLinks = (heading: string | RegExp) => this.slider(heading).getByRole('link');
  readonly tagCloud = () => this.page.getByTestId('tag-cloud');
  /** A row of the area menu (or the main-book row) by its title. */
  readonly menuRow = (title: string) =>
    this.loaded().getByRole('link', { name: new RegExp(`^${title}( |$)`) });
  readonly signupRow = () => this.loaded().getByRole('button', { name: /Register ny bruker/ });
  readonly clubMenu = () => this.page.getByRole('navigation', { name: 'Forsidemeny' });
}
