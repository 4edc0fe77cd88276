/*
 * Checks what an error message shows and when it reports to the tracker. `Steps` swaps the props
 * of one mounted `ErrorMessage`, which lets the tests see which changes make its effect run again.
 * The tracker is replaced by a spy in each reporting test and restored afterwards.
 */
import { screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tracker } from '../../core/tracker';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ErrorMessage, type ErrorMessageProps } from './ErrorMessage';

/** Shows the messages one after the other, on "Neste". */
function Steps({ steps }: { steps: ErrorMessageProps[] }) {
  const [index, setIndex] = useState(0);
  // Past the last step an empty error is shown, which is not reported.
  const props = steps[index] ?? { error: '' };
  return (
    <>
      <button type="button" onClick={() => setIndex(index + 1)}>
        Neste
      </button>
      <ErrorMessage {...props} />
    </>
  );
}

afterEach(() => vi.restoreAllMocks());

describe('ErrorMessage', () => {
  it('shows the title on its own line and the error in an alert', () => {
    renderWithProviders(<ErrorMessage title="Noe gikk galt" error="Prøv igjen senere" />);
    const alert = screen.getByRole('alert');
    // The two texts meet without a space because the title's line break comes from styling, not
    // from the text content.
    expect(alert).toHaveTextContent('Noe gikk galtPrøv igjen senere');
    expect(screen.getByText('Noe gikk galt').tagName).toBe('STRONG');
  });

  it.each([
    ['without context the error is the action', undefined, { category: 'Error', action: 'Feil A' }],
    [
      'with context the context is the action',
      'Handlekurv',
      { category: 'Error', action: 'Handlekurv', label: 'Feil A' },
    ],
  ])('%s', (_name, context, event) => {
    const spy = vi.spyOn(Tracker, 'event').mockImplementation(() => {});
    renderWithProviders(<ErrorMessage error="Feil A" report context={context} />);
    expect(spy).toHaveBeenCalledExactlyOnceWith(event);
  });

  it('reports again when the error text changes, and never without report', async () => {
    const spy = vi.spyOn(Tracker, 'event').mockImplementation(() => {});
    // Traced through: the first two steps do not report, the third sends "Feil B" as `report`
    // turns on, the fourth changes only the title and sends nothing, and the fifth sends "Feil C".
    const steps: ErrorMessageProps[] = [
      { error: 'Feil A' },
      { error: 'Feil B' },
      { error: 'Feil B', report: true },
      { error: 'Feil B', report: true, title: 'Samme feil' },
      { error: 'Feil C', report: true },
    ];
    const { user } = renderWithProviders(<Steps steps={steps} />);
    for (let step = 1; step < steps.length; step += 1) {
      // Runs before the second click, when both messages without `report` have been shown.
      if (step === 2) expect(spy).not.toHaveBeenCalled();
      await user.click(screen.getByRole('button', { name: 'Neste' }));
    }
    expect(spy.mock.calls.map(([event]) => event?.action)).toEqual(['Feil B', 'Feil C']);
  });
});
