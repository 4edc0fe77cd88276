/*
 * Downloads a URL with fetch into the given file storage and answers through the file-transfer
 * plugin's callbacks. The target address is resolved to a stored name, the body is streamed chunk
 * by chunk into that file, and success gets the entry looked up afterwards. Failures travel as
 * exceptions, marked by kind on the way, and become plugin error codes in one place. A progress
 * listener may abort at any event, as the signal is tested after each one.
 */
import type {
  CordovaFileEntry,
  CordovaFileTransfer,
  FileTransferError,
  FileTransferProgress,
} from './globals';
import type { FileStorage } from './browserFileStorage';

// The file-transfer plugin's error codes.
const FILE_NOT_FOUND_ERR = 1;
const INVALID_URL_ERR = 2;
const CONNECTION_ERR = 3;
const ABORT_ERR = 4;

/** Real HTTP downloads into the simulated storage, with a streamed body for progress. */
export function createFileTransferClass(storage: FileStorage): new () => CordovaFileTransfer {
  return class SimulatedFileTransfer implements CordovaFileTransfer {
    onprogress: ((event: FileTransferProgress) => void) | null = null;
    private controller: AbortController | null = null;

    download(
      source: string,
      target: string,
      success: (entry: CordovaFileEntry) => void,
      error: (e: FileTransferError) => void,
    ): void {
      const name = storage.nameOf(target);
      if (name === null) {
        error({ code: INVALID_URL_ERR, source, target });
        return;
      }
      const controller = new AbortController();
      // abort() reaches the latest download only; the callbacks below keep the local controller,
      // so each download judges its own signal.
      this.controller = controller;
      this.transfer(source, name, controller.signal).then(
        () => storage.entryFor(name).then(success),
        (failure: unknown) => {
          // Tested first because an abort also surfaces as a thrown error, which would otherwise
          // be reported as a connection failure.
          if (controller.signal.aborted) error({ code: ABORT_ERR, source, target });
          else if (failure instanceof StorageFailure)
            error({ code: FILE_NOT_FOUND_ERR, source, target, exception: failure.message });
          else if (failure instanceof HttpFailure)
            error({
              code: CONNECTION_ERR,
              source,
              target,
              http_status: failure.status,
              body: failure.body,
            });
          else
            error({
              code: CONNECTION_ERR,
              source,
              target,
              exception: failure instanceof Error ? failure.message : String(failure),
            });
        },
      );
    }

    abort(): void {
      this.controller?.abort();
    }

    private async transfer(source: string, name: string, signal: AbortSignal): Promise<void> {
      const response = await fetch(source, { signal });
      // fetch resolves for a 404 as well, so the status becomes a failure here, with the answer's
      // text kept for the error.
      if (!response.ok) throw new HttpFailure(response.status, await response.text());
      // A missing or unreadable header gives 0, and lengthComputable is then false.
      const total = Number(response.headers.get('content-length') ?? 0) || 0;
      // The declared size first, before anything is written: a listener may refuse it.
      this.onprogress?.({ lengthComputable: total > 0, loaded: 0, total });
      signal.throwIfAborted();
      const dir = await storage.directory;
      const writable = await storing(async () =>
        (await dir.getFileHandle(name, { create: true })).createWritable(),
      );
      try {
        let loaded = 0;
        if (response.body) {
          const reader = response.body.getReader();
          for (;;) {
            // Left outside `storing`, so a broken stream counts as a connection failure and not as
            // one of the storage.
            const { done, value } = await reader.read();
            if (done) break;
            loaded += value.byteLength;
            // Told before written, so that a refused chunk never reaches the file.
            this.onprogress?.({ lengthComputable: total > 0, loaded, total });
            signal.throwIfAborted();
            await storing(() => writable.write(value));
          }
        }
        await storing(() => writable.close());
      } catch (failure) {
        // An error from the abort itself is swallowed, so that the first failure is the one
        // reported.
        await writable.abort().catch(() => undefined);
        throw failure;
      }
    }
  };
}

/** A failure of the storage rather than of the connection. */
class StorageFailure extends Error {}

/**
 * Takes a function, so that a step that throws before giving a promise is wrapped too.
 */
async function storing<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (failure) {
    throw new StorageFailure(failure instanceof Error ? failure.message : String(failure));
  }
}

class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`HTTP ${status}`);
  }
}
