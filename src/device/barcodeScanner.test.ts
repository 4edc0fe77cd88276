/*
 * Checks the promise wrapper around the shell's callback-style scanner: results are normalised and
 * failures become errors with a readable message. The fake scanner is installed on
 * `window.cordova` per test and removed afterwards, so the first test sees none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hasBarcodeScanner, scanBarcode } from './barcodeScanner';
import type { BarcodeScanResult } from './globals';

afterEach(() => {
  delete window.cordova;
});

/**
 * Answers as soon as `scan` is called. Without a `result` it takes the failure path, even when
 * `error` is undefined, which the fallback message case below uses.
 */
function scannerAnswering(answer: { result?: BarcodeScanResult; error?: unknown }) {
  window.cordova = {
    plugins: {
      barcodeScanner: {
        scan: (success, failure) => {
          if (answer.result) success(answer.result);
          else failure(answer.error);
        },
      },
    },
  };
}

describe('scanBarcode', () => {
  it('rejects without the scanner', async () => {
    expect(hasBarcodeScanner()).toBe(false);
    await expect(scanBarcode()).rejects.toThrow('Strekkodeleseren er ikke tilgjengelig');
  });

  // The plugin's flag may be a number or a boolean; 0 and 1 must come out as false and true.
  it.each([
    [{ text: '9788203', format: 'EAN_13', cancelled: 0 }, false],
    [{ text: '', format: '', cancelled: 1 }, true],
    [{ text: '', format: '', cancelled: true }, true],
    [{ text: 'x', format: 'QR_CODE', cancelled: false }, false],
  ])('gives %o a boolean cancelled flag %s', async (result, cancelled) => {
    scannerAnswering({ result });
    await expect(scanBarcode()).resolves.toEqual({
      text: result.text,
      format: result.format,
      cancelled,
    });
  });

  // The message comes from a plain string, from an object's `message`, or from the default text
  // when there is no error value.
  it.each([
    ['Ingen tilgang til kamera', 'Ingen tilgang til kamera'],
    [{ message: 'Camera busy' }, 'Camera busy'],
    [undefined, 'Skanningen feilet'],
  ])("rejects a failure %o with the scanner's message", async (error, message) => {
    scannerAnswering({ error });
    await expect(scanBarcode()).rejects.toThrow(message);
  });
});
