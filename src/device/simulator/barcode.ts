/*
 * Simulates the barcode scanner in two ways: a scan consumes a result set beforehand, or opens a
 * form where a person types one. Both ways end in the callbacks given to `scan`, and the panel
 * uses only the success one. The scan is recorded first in either case.
 */
import type { BarcodeScanResult } from '../globals';
import { fullScreen, styleOf } from './overlayStyle';
import { createRecorder } from './recorder';

/**
 * The presence of an `error` member decides which callback is run, so a successful result must not
 * carry one.
 */
export type NextScan = BarcodeScanResult | { error: string };

/**
 * The first entry is what the panel's list has selected when it opens.
 */
const FORMATS = ['EAN_13', 'EAN_8', 'UPC_A', 'CODE_128', 'QR_CODE'];

/**
 * The barcode scanner answers with the result a test set, or else asks on a small panel.
 */
export function createBarcodeScanner() {
  const calls = createRecorder();
  let next: NextScan | null = null;

  function answer(
    result: NextScan,
    success: (r: BarcodeScanResult) => void,
    failure: (e: unknown) => void,
  ) {
    if ('error' in result) failure(result.error);
    else success(result);
  }

  function panel(success: (r: BarcodeScanResult) => void) {
    const form = document.createElement('form');
    form.setAttribute('role', 'dialog');
    form.setAttribute('aria-label', 'Strekkodeleser (simulator)');
    styleOf(form, {
      ...fullScreen,
      background: '#222',
      color: '#fff',
      padding: '24px',
      font: '16px sans-serif',
    });
    // The `name` attributes are the keys that the submit handler reads through `FormData`, so the
    // two must change together.
    form.innerHTML = `
      <label>Kode <input name="text" value="9788205000000" /></label>
      <label>Format <select name="format">${FORMATS.map((f) => `<option>${f}</option>`).join('')}</select></label>
      <button type="submit">Skann</button>
      <button type="button" data-cancel>Avbryt</button>`;
    const finish = (result: BarcodeScanResult) => {
      form.remove();
      success(result);
    };
    form.addEventListener('submit', (event) => {
      // Without this the browser would submit the form itself and reload the page.
      event.preventDefault();
      const data = new FormData(form);
      finish({
        text: textOf(data, 'text'),
        format: textOf(data, 'format'),
        cancelled: false,
      });
    });
    // Cancelling counts as a successful answer with `cancelled: true` and empty texts, not as a
    // failure. The button's type keeps it from submitting the form.
    form
      .querySelector('[data-cancel]')
      ?.addEventListener('click', () => finish({ text: '', format: '', cancelled: true }));
    document.body.append(form);
  }

  return {
    calls,
    /** The result of the next scan; without one the panel asks. */
    setNext: (result: NextScan) => {
      next = result;
    },
    barcodeScanner: {
      scan(
        success: (r: BarcodeScanResult) => void,
        failure: (e: unknown) => void,
        options?: unknown,
      ) {
        calls.record('scan', options);
        const result = next;
        // A set result serves one scan. After `setNext(r)` the first scan answers with `r`, and
        // the second opens the panel unless another result was set.
        next = null;
        // The delay lets `scan` return before a callback runs, so callers meet an asynchronous
        // answer here as they do with the panel.
        if (result) setTimeout(() => answer(result, success, failure), 0);
        else panel(success);
      },
    },
  };
}

/**
 * `FormData` can also give null or a file; both become an empty text.
 */
function textOf(data: FormData, name: string): string {
  const value = data.get(name);
  return typeof value === 'string' ? value : '';
}
