/*
 * Locates the magazines screen; covers are sought in the frame, so they need not wait for the
 * loaded marker.
 */
import type { Page } from '@playwright/test';

/** The member magazines screen. */
export class MagazinePage {
  constructor(private readonly page: Page) {}

  readonly frame = () => this.page.getByTestId('page-magazine');
  readonly loaded = () => this.page.getByTestId('page-magazine-loaded');
  readonly cover = (title: string) => this.frame().getByRole('button', { name: title });
}
