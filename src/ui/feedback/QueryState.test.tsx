/*
 * Checks which of three outcomes appears for a mix of loading, error and data: the spinner, the
 * alert or the caller's rendering. The table looks each one up by its visible text. The later
 * tests pass a mock as the rendering, which also shows whether it was called and with what.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { QueryState } from './QueryState';

describe('QueryState', () => {
  it.each([
    ['loading without data shows the spinner', { loading: true, data: undefined }, 'Laster inn'],
    [
      'loading with earlier data shows the data',
      { loading: true, data: 'Gamle data' },
      'Gamle data',
    ],
    ['an error shows an alert', { loading: false, error: 'Feilet', data: undefined }, 'Feilet'],
    ['data shows the rendering', { loading: false, data: 'Data' }, 'Data'],
  ])('%s', (_name, state, text) => {
    renderWithProviders(<QueryState {...state}>{(data) => <p>{data ?? 'tomt'}</p>}</QueryState>);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('marks the error as an alert and does not render the data', () => {
    const render = vi.fn(() => <p>Data</p>);
    renderWithProviders(
      <QueryState loading={false} error="Feilet" data={undefined}>
        {render}
      </QueryState>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Feilet');
    // The error branch returns before the children function is reached, so a rendering need not
    // handle a failed read.
    expect(render).not.toHaveBeenCalled();
  });

  it('calls the rendering with no data when neither loading nor failed', () => {
    const render = vi.fn(() => <p>Ingenting</p>);
    renderWithProviders(
      <QueryState loading={false} data={undefined}>
        {render}
      </QueryState>,
    );
    // Undefined data still reaches the rendering here, so drawing an empty result is the caller's
    // task.
    expect(render).toHaveBeenCalledWith(undefined);
  });
});
