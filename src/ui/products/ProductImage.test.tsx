/*
 * Tests the badge choice first as a plain function over a table of cases, then the rendered
 * picture with its badges. The second part covers the default size, the filtering of product
 * fields and the test ids by which the badges are found.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ProductImage } from './ProductImage';
import { salesBadge, type SalgsBombe } from './salesBadge';

describe('salesBadge', () => {
  // Each row holds the test name, the club badge, the store badge and the expected result. In the
  // row with both, the club's "Klubb" wins and the store's "Spar 10%" is dropped.
  it.each<[string, SalgsBombe | undefined, SalgsBombe | undefined, ReturnType<typeof salesBadge>]>([
    [
      'type B is red with its content',
      undefined,
      { type: 'B', content: '50%' },
      { text: '50%', red: true },
    ],
    ['type O saves', undefined, { type: 'O', content: '50%' }, { text: 'Spar 50%', red: true }],
    ['type A saves', undefined, { type: 'A', content: '30%' }, { text: 'Spar 30%', red: true }],
    [
      'another type is yellow',
      undefined,
      { type: 'X', content: 'Tilbud' },
      { text: 'Tilbud', red: false },
    ],
    [
      'the club badge comes first',
      { type: 'X', content: 'Klubb' },
      { type: 'O', content: '10%' },
      { text: 'Klubb', red: false },
    ],
    ['none without either', undefined, undefined, null],
  ])('%s', (_name, club, store, expected) => {
    expect(salesBadge(club, store)).toEqual(expected);
  });
});

describe('ProductImage', () => {
  it('defaults the picture to the book size and keeps product fields off the DOM', () => {
    const { container } = renderWithProviders(
      <ProductImage imageUrl="/bilde.jpg" tittel="Bok" produktId={7} data-testid="bilde" />,
    );
    // The picture is found by its tag because its default alternative text is empty, and an image
    // with an empty `alt` does not have the `img` role.
    const image = container.querySelector('img');
    expect(image).toHaveAttribute('width', '560');
    expect(image).toHaveAttribute('height', '865');
    expect(image).toHaveAttribute('loading', 'lazy');
    // The box itself is found by `data-testid`, which passes the attribute filter by its prefix,
    // while `tittel` does not.
    expect(screen.getByTestId('bilde')).not.toHaveAttribute('tittel');
    expect(screen.queryByTestId('badge-new')).toBeNull();
  });

  it('shows the new badge and a red "Spar" badge', () => {
    renderWithProviders(
      <ProductImage imageUrl="/b.jpg" ny salgsbombeNV={{ type: 'O', content: '50%' }} />,
    );
    expect(screen.getByTestId('badge-new')).toBeInTheDocument();
    const badge = screen.getByTestId('badge-sale');
    expect(badge).toHaveTextContent('Spar 50%');
    // The colours come from the class for red badges, not from an inline style, so this check
    // needs the stylesheet to be applied in the test run.
    expect(badge).toHaveStyle({ backgroundColor: '#cb2828', color: '#fff' });
  });
});
