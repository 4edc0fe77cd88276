/*
 * Renders the cart button over a store preloaded with chosen cart lines and checks both outcomes:
 * a link that carries the summed quantities, or no output at all.
 */
import { screen } from '@testing-library/react';
import { basketIcon } from '../assets/iconDrawings';
import { renderWithProviders } from '../test/renderWithProviders';
import { CartButton } from './CartButton';
import type { CartItem } from './cartSlice';

const render = (items: CartItem[]) =>
  renderWithProviders(<CartButton />, { preloadedState: { cart: { items } } });

describe('CartButton', () => {
  it('leads to the cart with the sum of the quantities', () => {
    // Quantities 2 and 1 add up to 3, which tells a sum of quantities apart from a count of lines,
    // as that would be 2.
    render([
      { produktId: 1, antall: 2 },
      { produktId: 2, antall: 1, prisType: 'mersalgPris' },
    ]);
    const link = screen.getByRole('link', { name: 'Handlekurv (3)' });
    expect(link).toHaveAttribute('href', '/cart');
    // The basket drawing comes first, then the text with its leading space.
    expect(link.querySelector('path')).toHaveAttribute('d', basketIcon);
    expect(link.textContent).toBe(' Handlekurv (3)');
  });

  it('shows nothing with an empty cart', () => {
    const { container } = render([]);
    expect(container).toBeEmptyDOMElement();
  });
});
