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
}

export const DOWNLOAD_CANCELLED = 'Nedlastning ble avbrut';
export const MAX_TRANSFERS = 3;
export const PROGRESS_INTERVAL_MS = 50;

function transferMessage(error: FileTransferError | undefined): string {
  if (error?.exception) return error.exception;
  if (error?.http_status) return `Nedlastingen feilet (HTTP ${error.http_status})`;
  return `Nedlastingen feilet (kode ${error?.code ?? 'ukjent'})`;
}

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

  let cancelled = false;
  let transfer: CordovaFileTransfer | null = null;
  // Frees the queue place of a running transfer that was cancelled.
  let endRunning: (() => void) | null = null;

  const transferTask = () =>
    new Promise<string>((resolve, reject) => {
      endRunning = () => reject(new Error(DOWNLOAD_CANCELLED));
      if (cancelled) {
        endRunning();
        return;
      }
      fileTargetUrl(request.fileName).then((target) => {
        if (cancelled) return;
        const current = new Transfer();
        transfer = current;
        let lastReport = -Infinity;
        current.onprogress = (event: FileTransferProgress) => {
          if (cancelled || !event.loaded || !event.total) return;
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
            if (cancelled) return;
            removeFile(request.fileName).catch(() => undefined);
            reject(new Error(transferMessage(error)));
          },
        );
      }, reject);
    });

  return new Promise<string>((resolve, reject) => {
    request.cancelHandle.cancel = () => {
      if (cancelled) return;
      cancelled = true;
      // Abort before deleting, so the transfer cannot write the file again.
      transfer?.abort();
      removeFile(request.fileName).catch(() => undefined);
      endRunning?.();
      reject(new Error(DOWNLOAD_CANCELLED));
    };
    queue.run(transferTask).then(resolve, reject);
  });
}

/**
 * Downloads an address into a file of the persistent storage and resolves with the file name. At
 * most three transfers run at once in the whole app; the rest wait. Cancel works while waiting too.
 */
export const downloadFile: DownloadFile = createDownloader(MAX_TRANSFERS);
