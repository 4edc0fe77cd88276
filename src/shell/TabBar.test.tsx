/*
 * Checks the active-tab rule twice: as a pure function over label and path pairs, and through the
 * rendered bar. Both parts use the real configured menu, so renaming an entry there or changing
 * its path can break these tests.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '../core/config';
import { renderWithProviders } from '../test/renderWithProviders';
import { isTabActive, TabBar } from './TabBar';

/**
 * Throwing on an unknown label names the missing entry, rather than letting `isTabActive` fail on
 * undefined.
 */
const entry = (label: string) => {
  const found = config.menu.find((item) => item.label === label);
  if (!found) throw new Error(label);
  return found;
};

describe('isTabActive', () => {
  // Every path starts with "/", so the second row holds only while "Forside" is an exact entry;
  // "/shop/product/123" matches "Butikk" by its "/shop" prefix.
  it.each([
    ['Forside', '/', true],
    ['Forside', '/shop', false],
    ['Butikk', '/shop', true],
    ['Butikk', '/shop/product/123', true],
    ['Butikk', '/shop/search/krim', true],
    ['Butikk', '/', false],
    ['Min side', '/mypage/orders', true],
    ['E-bokleser', '/mypage', false],
  ])('%s on %s: %s', (label, path, active) => {
    expect(isTabActive(entry(label), path)).toBe(active);
  });
});

describe('TabBar', () => {
  it('marks only the shop tab on a product page', () => {
    renderWithProviders(<TabBar />, { initialEntries: ['/shop/product/42'] });
    const nav = screen.getByRole('navigation', { name: 'Fane navigasjon' });
    expect(nav).toBeInTheDocument();
    // Comparing the whole filtered list also fails when a second tab is marked.
    const current = screen
      .getAllByRole('link')
      .filter((link) => link.getAttribute('aria-current') === 'page');
    expect(current.map((link) => link.textContent)).toEqual(['Butikk']);
  });
});
