import { fileError } from './fileError';
import type { CordovaFileEntry, CordovaFileSystem } from './globals';
import { platformId } from './shell';

/** Persistent storage asked of the device: 200 MiB. */
export const PERSISTENT_STORAGE_BYTES = 209_715_200;

let fileSystem: Promise<CordovaFileSystem> | null = null;

/** True when the shell offers its file system. */
export function hasFileSystem(): boolean {
  return typeof window.requestFileSystem === 'function' && window.LocalFileSystem !== undefined;
}

/** The app's persistent storage, asked for once; a failed request is asked again next time. */
export function persistentFileSystem(): Promise<CordovaFileSystem> {
  const request = window.requestFileSystem;
  const kinds = window.LocalFileSystem;
  if (!request || !kinds) return Promise.reject(new Error('Filsystemet er ikke tilgjengelig'));
  fileSystem ??= new Promise<CordovaFileSystem>((resolve, reject) => {
    request(kinds.PERSISTENT, PERSISTENT_STORAGE_BYTES, resolve, (error) =>
      reject(fileError(error)),
    );
  }).catch((error: unknown) => {
    fileSystem = null;
    throw error;
  });
  return fileSystem;
}

/** The address a transfer writes a file of the persistent storage to. */
export async function fileTargetUrl(fileName: string): Promise<string> {
  const fs = await persistentFileSystem();
  return fs.root.toURL() + fileName;
}

async function existingFile(fileName: string): Promise<CordovaFileEntry> {
  const fs = await persistentFileSystem();
  return new Promise((resolve, reject) => {
    fs.root.getFile(fileName, { create: false }, resolve, (error) => reject(fileError(error)));
  });
}

/** Deletes a file of the persistent storage; resolves with its name. */
export async function removeFile(fileName: string): Promise<string> {
  const entry = await existingFile(fileName);
  await new Promise<void>((resolve, reject) => {
    entry.remove(resolve, (error) => reject(fileError(error)));
  });
  return fileName;
}

/** The file's native address, the one another app is handed. */
export async function nativeFileUrl(fileName: string): Promise<string> {
  return (await existingFile(fileName)).toURL();
}

/**
 * An address the web view can load the file from: on iOS the native address after the web view's
 * file-path conversion, elsewhere the file system's internal address.
 */
export async function readerFileUrl(fileName: string): Promise<string> {
  const entry = await existingFile(fileName);
  if (platformId() === 'ios') {
    const webView = window.WkWebView;
    return webView ? webView.convertFilePath(entry.toURL()) : entry.toURL();
  }
  return entry.toInternalURL();
}

/** Forgets the cached storage; for tests that swap the shell's globals. */
export function resetFileSystemForTests(): void {
  fileSystem = null;
}
