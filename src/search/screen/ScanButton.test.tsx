/*
 * Drives the scan button against a fake Cordova scanner and checks the resulting address, the
 * order of the tracking labels and the alert on failure. The scanner has to be installed before
 * the click, because the button looks for it only then.
 */
import { screen, waitFor } from '@testing-library/react';
import { Tracker } from '../../core/tracker';
import type { BarcodeScanResult } from '../../device/globals';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ScanButton } from './ScanButton';

// The fake scanner sits on `window` and would outlive its test; the last case depends on it being
// gone.
afterEach(() => {
  delete window.cordova;
  vi.restoreAllMocks();
});

/**
 * Mimics the plugin's callback style and answers at once, inside the call to `scan`. Without a
 * `result` it takes the failure path.
 */
function scannerAnswering(answer: { result?: BarcodeScanResult; error?: unknown }) {
  const scan = vi.fn((success: (r: BarcodeScanResult) => void, failure: (e: unknown) => void) => {
    if (answer.result) success(answer.result);
    else failure(answer.error);
  });
  window.cordova = { plugins: { barcodeScanner: { scan } } };
  return scan;
}

function renderButton() {
  const events = vi.spyOn(Tracker, 'event').mockImplementation(() => {});
  const rendered = renderWithProviders(<ScanButton />, { initialEntries: ['/shop/search'] });
  // A function, not a list, so each call also sees events tracked after rendering.
  const labels = () => events.mock.calls.map(([event]) => event?.label);
  return {
    ...rendered,
    events,
    labels,
    button: screen.getByRole('button', { name: 'Skann strekkode' }),
  };
}

describe('ScanButton', () => {
  // The space, slash and hash become `%20`, `%2F` and `%23`. Left raw, the slash would split the
  // path and the hash would start a fragment.
  it('searches for the scanned code, URI-encoded', async () => {
    scannerAnswering({ result: { cancelled: 0, format: 'EAN_13', text: '978 82/05#1' } });
    const { user, history, events, labels, button } = renderButton();
    await user.click(button);
    await waitFor(() => expect(history.location.pathname).toBe('/shop/search/978%2082%2F05%231'));
    expect(labels()).toEqual(['Start', 'Suksess strekkode']);
    expect(events).toHaveBeenCalledWith({
      category: 'Søk',
      action: 'Skann strekkode',
      label: 'Start',
    });
  });

  // A cancelled scan shares the label of a wrong format, since the button handles both in one
  // branch.
  it.each([
    ['a QR code', { cancelled: 0, format: 'QR_CODE', text: 'https://x.no' }],
    ['a cancelled scan', { cancelled: 1, format: '', text: '' }],
  ])('refuses %s as an unsupported format and stays', async (_case, result) => {
    scannerAnswering({ result });
    const { user, history, labels, button } = renderButton();
    await user.click(button);
    await waitFor(() => expect(labels()).toEqual(['Start', 'Feilet pga ustøttet format']));
    expect(history.location.pathname).toBe('/shop/search');
  });

  // The error is a plain string here, not an `Error`, so its own text must reach both the label
  // and the alert.
  it('reports a failing scanner and explains it in an alert', async () => {
    scannerAnswering({ error: 'Ingen tilgang til kamera' });
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const { user, labels, button } = renderButton();
    await user.click(button);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Skann feilet: Feilmeldingen var Ingen tilgang til kamera og har blitt logget for feilsøking.',
      ),
    );
    expect(labels()).toEqual(['Start', 'Feilet Ingen tilgang til kamera']);
  });

  it('does nothing without a scanner', async () => {
    const { user, history, events, button } = renderButton();
    await user.click(button);
    expect(events).not.toHaveBeenCalled();
    expect(history.location.pathname).toBe('/shop/search');
  });
});
