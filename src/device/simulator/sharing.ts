/*
 * Simulates the sharing sheet and the file opener without showing anything. Both record the call
 * at once and answer through a callback after the call has returned. Only the file opener can be
 * made to fail.
 */
import { createRecorder } from './recorder';

/** The sharing sheet and the file opener record their calls and report success. */
export function createSharing() {
  const calls = createRecorder();
  return {
    calls,
    socialsharing: {
      share(
        message: string | null,
        subject: string | null,
        file: string | string[] | null,
        url: string | null,
        success?: (result: unknown) => void,
      ) {
        calls.record('share', message, subject, file, url);
        // The success callback is optional, so a share without one is just recorded.
        setTimeout(() => success?.(true), 0);
      },
    },
  };
}

export function createFileOpener() {
  const calls = createRecorder();
  let nextError: string | null = null;
  return {
    calls,
    /** Makes the next open fail with this message. */
    failNext: (message: string) => {
      nextError = message;
    },
    fileOpener2: {
      showOpenWithDialog(
        path: string,
        mimeType: string,
        callbacks: { success?: () => void; error?: (error: unknown) => void },
      ) {
        calls.record('showOpenWithDialog', path, mimeType);
        const error = nextError;
        // The failure is claimed when the call is made, not when it is answered: after one
        // `failNext`, two opens in a row give one error and then one success.
        nextError = null;
        setTimeout(() => {
          if (error === null) callbacks.success?.();
          else callbacks.error?.({ status: 9, message: error });
        }, 0);
      },
    },
  };
}
