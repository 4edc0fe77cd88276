// Test double of the shell's file and file-transfer plugins, for the device layer's unit tests.
import { vi } from 'vitest';
import type {
  CordovaFileEntry,
  CordovaFileTransfer,
  FileTransferError,
  FileTransferProgress,
} from './globals';

export const ROOT_URL = 'file:///data/files/';

export interface FakeTransfer {
  source: string;
  target: string;
  progress(loaded: number, total: number): void;
  /** Completes the transfer; the file then holds `body`. */
  succeed(body?: Uint8Array<ArrayBuffer>): void;
  fail(error: FileTransferError): void;
  aborted: boolean;
}

export function installFakeFilePlugin(options: { platform?: string } = {}) {
  // The names that exist. A name may be here without an entry in `contents`; it then reads as an
  // empty file.
  const files = new Set<string>();
  const transfers: FakeTransfer[] = [];
  const removed: string[] = [];
  const contents = new Map<string, Uint8Array<ArrayBuffer>>();

  // Entries hold only the name and look the file up when called, so an entry fetched before a
  // removal fails with code 1 afterwards.
  const entry = (name: string): CordovaFileEntry => ({
    name,
    isFile: true,
    toURL: () => ROOT_URL + name,
    toInternalURL: () => `cdvfile://localhost/persistent/${name}`,
    file: (success, error) => {
      if (!files.has(name)) return error({ code: 1 });
      success(new File([contents.get(name) ?? new Uint8Array()], name));
    },
    remove: (success, error) => {
      // Deleting from the set also tells whether the name was there, so a second removal fails and
      // is not recorded in `removed`.
      if (!files.delete(name)) return error({ code: 1 });
      contents.delete(name);
      removed.push(name);
      success();
    },
  });

  class Transfer implements CordovaFileTransfer {
    onprogress: ((event: FileTransferProgress) => void) | null = null;
    private record: FakeTransfer | null = null;
    download(
      source: string,
      target: string,
      success: (e: CordovaFileEntry) => void,
      error: (e: FileTransferError) => void,
    ) {
      const name = target.slice(ROOT_URL.length);
      // The file exists as soon as the transfer starts, so a failed or cancelled download leaves
      // one behind for the code under test to delete.
      files.add(name);
      const record: FakeTransfer = {
        source,
        target,
        aborted: false,
        // The handler is looked up at each report, so it may be set or replaced after the download
        // began.
        progress: (loaded, total) => this.onprogress?.({ lengthComputable: true, loaded, total }),
        succeed: (body) => {
          if (body) contents.set(name, body);
          success(entry(name));
        },
        fail: error,
      };
      this.record = record;
      transfers.push(record);
    }
    abort() {
      // Only sets the flag. Neither callback runs, and a test can still send late progress to see
      // that it is ignored.
      if (this.record) this.record.aborted = true;
    }
  }

  window.cordova = { platformId: options.platform ?? 'android' };
  window.LocalFileSystem = { PERSISTENT: 1, TEMPORARY: 0 };
  window.requestFileSystem = vi.fn<NonNullable<Window['requestFileSystem']>>(
    (_type, _size, success) =>
      success({
        name: 'persistent',
        root: {
          toURL: () => ROOT_URL,
          getFile: (path, opts, ok, fail) => {
            // Without `create` a missing name fails with code 1; with it, the name is added.
            if (!files.has(path) && !opts.create) return fail({ code: 1 });
            files.add(path);
            ok(entry(path));
          },
        },
      }),
  );
  window.FileTransfer = Transfer;

  return { files, transfers, removed, contents };
}

/**
 * Also removes WkWebView, which the install never sets but a test may add.
 */
export function removeFakeFilePlugin(): void {
  delete window.cordova;
  delete window.LocalFileSystem;
  delete window.requestFileSystem;
  delete window.FileTransfer;
  delete window.WkWebView;
}
