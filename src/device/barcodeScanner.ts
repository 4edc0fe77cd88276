import { errorText } from './errorText';

export interface ScanResult {
  cancelled: boolean;
  /** The plugin's format name, for instance "EAN_13" or "QR_CODE". */
  format: string;
  text: string;
}

/** True when the shell offers its barcode scanner. */
export function hasBarcodeScanner(): boolean {
  return window.cordova?.plugins?.barcodeScanner !== undefined;
}

/** One scan with the scanner's default settings; rejects with the scanner's message on failure. */
export function scanBarcode(): Promise<ScanResult> {
  const scanner = window.cordova?.plugins?.barcodeScanner;
  if (!scanner) return Promise.reject(new Error('Strekkodeleseren er ikke tilgjengelig'));
  return new Promise((resolve, reject) => {
    scanner.scan(
      (result) =>
        resolve({
          cancelled: Boolean(result.cancelled),
          format: result.format ?? '',
          text: result.text ?? '',
        }),
      (error) => reject(new Error(errorText(error, 'Skanningen feilet'))),
    );
  });
}
