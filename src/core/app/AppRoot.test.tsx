/*
 * Checks that an error thrown while the routes render ends in the error screen and in a fatal
 * report.
 */
import { screen } from '@testing-library/react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Tracker } from '../tracker';
import { AppRoot } from './AppRoot';

// Vitest lifts this call above the imports, so AppRoot already gets the throwing routes.
vi.mock('./AppRoutes', () => ({
  AppRoutes: () => {
    throw new Error('boom');
  },
}));

describe('AppRoot', () => {
  it('shows the error screen for a rendering failure and tracks it as fatal', () => {
    // React logs rendering errors to the console; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const exception = vi.spyOn(Tracker, 'trackException');
    renderWithProviders(<AppRoot />, { initialEntries: ['/shop'] });
    expect(screen.getByRole('heading', { name: 'Noe gikk galt!' })).toBeInTheDocument();
    const [[report]] = exception.mock.calls as [[{ description: string; fatal: boolean }]];
    expect(report.fatal).toBe(true);
    expect(report.description).toMatch(
      /^Feil: boom, Info: \{"componentStack":".*\}, Sti: \/shop$/s,
    );
    // Screen and report must carry the same text.
    expect(screen.getByText(/^Feil: boom/).textContent).toBe(report.description);
  });
});
