/*
 * Checks that the placeholder's spinner is on unless switched off, and that its text and children
 * share one paragraph.
 */
import { render, screen } from '@testing-library/react';
import { Placeholder } from './Placeholder';

describe('Placeholder', () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with showSpinner %s shows a spinner: %s', (showSpinner, spinner) => {
    render(<Placeholder showSpinner={showSpinner} text="Laster boka" />);
    // The spinner is found by its `status` role; passing undefined falls back to the default, so
    // it counts as switched on.
    expect(screen.queryAllByRole('status')).toHaveLength(spinner ? 1 : 0);
  });

  it('holds the text and then the children in one paragraph, and passes the test id on', () => {
    render(
      <Placeholder showSpinner={false} text="Ingen treff på " data-testid="tom">
        <strong>bok</strong>
      </Placeholder>,
    );
    const block = screen.getByTestId('tom');
    expect(block.querySelectorAll('p')).toHaveLength(1);
    expect(block.querySelector('p')).toHaveTextContent('Ingen treff på bok');
  });
});
