import { createFileTransferClass } from './browserFileTransfer';
import { browserFileStorage, fileTargetUrl, removeFile } from './fileSystem';
import type { CordovaFileTransfer, FileTransferError, FileTransferProgress } from './globals';
import { createTransferQueue, type TransferQueue } from './transferQueue';

/** Holds the cancel operation of the transfer that was started last. */
export interface CancelHandle {
  cancel?: () => void;
}

export interface DownloadRequest {
  url: string;
  /** Name of the file in the persistent storage. */
  fileName: string;
  /** Whole percentages of the file received. */
  onProgress: (percent: number) => void;
  cancelHandle: CancelHandle;
  /** The largest file taken: a larger declared or received size stops the transfer. */
  maxBytes?: number;
}

export const DOWNLOAD_CANCELLED = 'Nedlastning ble avbrut';
export const FILE_TOO_LARGE = 'Filen er for stor til å lagres på enheten';
export const CONNECTION_LOST =
  'Forbindelsen ble brutt under nedlastingen. Sjekk at du er på nett, og prøv igjen.';
export const MAX_TRANSFERS = 3;
export const PROGRESS_INTERVAL_MS = 50;

// The transfer plugin's error codes in the customer's words. Its `exception` is the platform's
// own text, often English, so it goes to the console and never to the screen.
const transferFailures: Record<number, string> = {
  1: 'Boka kunne ikke lagres på enheten',
  2: 'Nedlastingsadressen er ugyldig',
  3: CONNECTION_LOST,
  4: 'Nedlastingen ble avbrutt',
};

function transferMessage(error: FileTransferError | undefined): string {
  if (error?.exception) console.warn('Nedlastingen feilet:', error.exception);
  if (error?.http_status) return `Nedlastingen feilet (HTTP ${error.http_status})`;
  return (
    (error && transferFailures[error.code]) ??
    `Nedlastingen feilet (kode ${error?.code ?? 'ukjent'})`
  );
}

/** True when the transfer has declared or already received more than `maxBytes`. */
const overLimit = ({ loaded, total }: FileTransferProgress, maxBytes: number | undefined) =>
  maxBytes !== undefined && (total > maxBytes || loaded > maxBytes);

export type DownloadFile = (request: DownloadRequest) => Promise<string>;

/** A download operation with its own line of waiting transfers. */
export function createDownloader(maxTransfers: number): DownloadFile {
  const queue = createTransferQueue(maxTransfers);
  return (request) => download(request, queue);
}

let BrowserTransfer: (new () => CordovaFileTransfer) | null = null;

/** The shell's transfer plugin, or in a plain browser real downloads into its own storage. */
function transferClass(): (new () => CordovaFileTransfer) | undefined {
  if (window.FileTransfer) return window.FileTransfer;
  const storage = browserFileStorage();
  if (!storage) return undefined;
  BrowserTransfer ??= createFileTransferClass(storage);
  return BrowserTransfer;
}

function download(request: DownloadRequest, queue: TransferQueue): Promise<string> {
  const Transfer = transferClass();
  if (!Transfer) return Promise.reject(new Error('Nedlasting er ikke tilgjengelig'));

  let stopped = false;
  let transfer: CordovaFileTransfer | null = null;
  // Frees the queue place of a running transfer that was stopped.
  let endRunning: ((message: string) => void) | null = null;
  let fail: (message: string) => void = () => undefined;

  /** Ends the download with `message`: no more progress, the transfer aborted, the file deleted. */
  const stop = (message: string) => {
    if (stopped) return;
    stopped = true;
    // Abort before deleting, so the transfer cannot write the file again.
    transfer?.abort();
    removeFile(request.fileName).catch(() => undefined);
    endRunning?.(message);
    fail(message);
  };

  const transferTask = () =>
    new Promise<string>((resolve, reject) => {
      endRunning = (message) => reject(new Error(message));
      if (stopped) {
        reject(new Error(DOWNLOAD_CANCELLED));
        return;
      }
      fileTargetUrl(request.fileName).then((target) => {
        if (stopped) return;
        const current = new Transfer();
        transfer = current;
        let lastReport = -Infinity;
        current.onprogress = (event: FileTransferProgress) => {
          if (stopped) return;
          if (overLimit(event, request.maxBytes)) {
            stop(FILE_TOO_LARGE);
            return;
          }
          if (!event.loaded || !event.total) return;
          const now = Date.now();
          if (now - lastReport < PROGRESS_INTERVAL_MS) return;
          lastReport = now;
          request.onProgress(Math.round((event.loaded / event.total) * 100));
        };
        current.download(
          request.url,
          target,
          () => resolve(request.fileName),
          (error) => {
            if (stopped) return;
            removeFile(request.fileName).catch(() => undefined);
            reject(new Error(transferMessage(error)));
          },
        );
      }, reject);
    });

  return new Promise<string>((resolve, reject) => {
    fail = (message) => reject(new Error(message));
    request.cancelHandle.cancel = () => stop(DOWNLOAD_CANCELLED);
    queue.run(transferTask).then(resolve, reject);
  });
}

/**
 * Downloads an address into a file of the persistent storage and resolves with the file name. At
 * most three transfers run at once in the whole app; the rest wait. Cancel works while waiting too.
 */
export const downloadFile: DownloadFile = createDownloader(MAX_TRANSFERS);
