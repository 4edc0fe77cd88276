/*
 * Covers the rule for who sees the error text, as a table over the pure function, and then the
 * screen itself in a browser setting. The restart button is checked through the history and an
 * injected reload, so the page of the test run is not reloaded.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithProviders } from '../test/renderWithProviders';
import { ErrorScreen, showsErrorDetails } from './ErrorScreen';

describe('showsErrorDetails', () => {
  it.each([
    { insideShell: false, epost: undefined, staffMailDomain: '@arkelund.example', shown: true },
    { insideShell: true, epost: undefined, staffMailDomain: '@arkelund.example', shown: false },
    {
      insideShell: true,
      epost: 'kunde@gmail.com',
      staffMailDomain: '@arkelund.example',
      shown: false,
    },
    {
      insideShell: true,
      epost: 'ola@arkelund.example',
      staffMailDomain: '@arkelund.example',
      shown: true,
    },
    { insideShell: true, epost: 'ola@arkelund.example', staffMailDomain: '', shown: false },
  ])('shell $insideShell, $epost: $shown', ({ shown, ...rule }) => {
    // The shown column is split off by the rest pattern, so the rule receives exactly its three
    // inputs.
    expect(showsErrorDetails(rule)).toBe(shown);
  });
});

describe('ErrorScreen', () => {
  // The timers are restored here rather than at the end of the test, so a failed expectation
  // cannot leave fake ones to later tests.
  afterEach(() => vi.useRealTimers());

  it('in a browser shows the details; "Start på nytt" goes to "/" and reloads after 50 ms', () => {
    vi.useFakeTimers();
    const reload = vi.fn();
    const { history } = renderWithProviders(
      <ErrorScreen error="Feil: boom, Info: {}, Sti: /x" reload={reload} />,
      {
        initialEntries: ['/', '/x'],
      },
    );
    expect(screen.getByRole('heading', { name: 'Noe gikk galt!' })).toBeInTheDocument();
    expect(screen.getByText('Dette var feilen som skjedde:')).toBeInTheDocument();
    expect(screen.getByText('Feil: boom, Info: {}, Sti: /x')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Start på nytt' }));
    expect(history.location.pathname).toBe('/');
    // The index stays at 1 because the failing path '/x' is replaced, not kept as an entry to go
    // back to.
    expect(history.index).toBe(1);
    // Stopping at 49 ms and then adding 1 pins the delay from both sides: a shorter one fails the
    // first check, a longer one the second.
    vi.advanceTimersByTime(49);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledOnce();
  });
});
