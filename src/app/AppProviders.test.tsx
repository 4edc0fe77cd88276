/*
 * Checks what is visible between a navigation and the arrival of the next screen's code. The lazy
 * screen's promise is resolved by hand, so the test can look at the waiting state before letting
 * the screen appear.
 */
import { act, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { Route, Routes } from 'react-router';
import { renderWithProviders } from '../test/renderWithProviders';

describe('AppProviders', () => {
  it('shows nothing while the next screen is loading, not the screen that was left', async () => {
    // Does nothing until React first renders `Later` and calls the loader, which swaps in the real
    // resolver; calling it before the navigation would deliver nothing.
    let deliver: () => void = () => undefined;
    const Later = lazy(
      () =>
        new Promise<{ default: () => React.JSX.Element }>((resolve) => {
          deliver = () => resolve({ default: () => <p>Neste skjerm</p> });
        }),
    );
    const { history } = renderWithProviders(
      <Suspense fallback={null}>
        <Routes>
          <Route path="/neste" element={<Later />} />
          <Route path="*" element={<p>Forrige skjerm</p>} />
        </Routes>
      </Suspense>,
    );
    expect(screen.getByText('Forrige skjerm')).toBeInTheDocument();
    act(() => history.push('/neste'));
    // React keeps the screen that was left, hidden, until the new one can show.
    expect(screen.getByText('Forrige skjerm')).not.toBeVisible();
    await act(async () => {
      deliver();
      await Promise.resolve();
    });
    expect(await screen.findByText('Neste skjerm')).toBeInTheDocument();
  });
});
