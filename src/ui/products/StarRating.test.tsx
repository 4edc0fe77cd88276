/*
 * Tests the stars shown for a rating and the buttons for giving one. The shown stars are judged by
 * the width of the yellow row, the buttons by the fill of each star.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { StarRating, starYellow } from './StarRating';
import { StarRatingInput } from '../forms/StarRatingInput';

describe('StarRating', () => {
  // Each star is worth 20%, so 3.5 gives 70%. The last two rows pin the limits: 7 is cut to 5, and
  // a rating that is not a number counts as 0.
  it.each([
    [0, '0%'],
    [3.5, '70%'],
    [5, '100%'],
    [7, '100%'],
    [Number.NaN, '0%'],
  ])('rating %s shows %s of the yellow row', (rating, width) => {
    renderWithProviders(<StarRating rating={rating} />);
    expect(screen.getByTestId('stars-filled')).toHaveStyle({ width });
    expect(screen.getByRole('img').getAttribute('aria-label')).not.toContain('NaN');
  });
});

describe('StarRatingInput', () => {
  it('colours the first stars up to the rating and hands back the pressed star', async () => {
    const onChange = vi.fn();
    const { user } = renderWithProviders(<StarRatingInput rating={2} onChange={onChange} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([
      'Gi en av fem stjerner',
      'Gi to av fem stjerner',
      'Gi tre av fem stjerner',
      'Gi fire av fem stjerner',
      'Gi fem av fem stjerner',
    ]);
    // A `path` has no text, so the matcher ignores the text and goes by the tag name.
    const yellow = buttons.map(
      (button) =>
        within(button)
          .getByText((_, element) => element?.tagName === 'path')
          .getAttribute('fill') === starYellow,
    );
    expect(yellow).toEqual([true, true, false, false, false]);
    await user.click(screen.getByRole('button', { name: 'Gi fire av fem stjerner' }));
    // The value handed back counts from 1: the fourth star gives 4.
    expect(onChange).toHaveBeenCalledWith(4);
  });
});
