import { createFileStorage, hasOriginPrivateFiles, type FileStorage } from './browserFileStorage';
import { fileError } from './fileError';
import type { CordovaFileEntry, CordovaFileError, CordovaFileSystem, Callback } from './globals';
import { platformId } from './shell';

/** Persistent storage asked of the device: 200 MiB. */
export const PERSISTENT_STORAGE_BYTES = 209_715_200;

let fileSystem: Promise<CordovaFileSystem> | null = null;
let browserStorage: FileStorage | null = null;

function shellHasFileSystem(): boolean {
  return typeof window.requestFileSystem === 'function' && window.LocalFileSystem !== undefined;
}

/** True when books can be kept on the device: the shell's file system, or the browser's own. */
export function hasFileSystem(): boolean {
  return shellHasFileSystem() || hasOriginPrivateFiles();
}

/** Outside the shell, the browser's origin-private storage in the shell's shapes; made once. */
export function browserFileStorage(): FileStorage | null {
  if (shellHasFileSystem() || !hasOriginPrivateFiles()) return null;
  browserStorage ??= createFileStorage('persistent');
  return browserStorage;
}

type RequestFileSystem = (
  type: number,
  size: number,
  success: Callback<CordovaFileSystem>,
  error: Callback<CordovaFileError>,
) => void;

function fileSystemService(): { request: RequestFileSystem; persistent: number } | null {
  if (window.requestFileSystem && window.LocalFileSystem)
    return { request: window.requestFileSystem, persistent: window.LocalFileSystem.PERSISTENT };
  const browser = browserFileStorage();
  return browser
    ? { request: browser.requestFileSystem, persistent: browser.LocalFileSystem.PERSISTENT }
    : null;
}

/** The app's persistent storage, asked for once; a failed request is asked again next time. */
export function persistentFileSystem(): Promise<CordovaFileSystem> {
  const service = fileSystemService();
  if (!service) return Promise.reject(new Error('Filsystemet er ikke tilgjengelig'));
  fileSystem ??= new Promise<CordovaFileSystem>((resolve, reject) => {
    service.request(service.persistent, PERSISTENT_STORAGE_BYTES, resolve, (error) =>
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

/** A file of the persistent storage, to read. */
export async function storedFile(fileName: string): Promise<File> {
  const entry = await existingFile(fileName);
  return new Promise<File>((resolve, reject) => {
    entry.file(resolve, (error) => reject(fileError(error)));
  });
}

/** The file's size and its first bytes, to tell what kind of file it is. */
export async function fileStart(
  fileName: string,
  length: number,
): Promise<{ size: number; start: Uint8Array }> {
  const file = await storedFile(fileName);
  // FileReader rather than Blob.arrayBuffer, which older web views lack.
  const start = await new Promise<ArrayBuffer>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(new Error('Filen kunne ikke leses'));
    reader.readAsArrayBuffer(file.slice(0, length));
  });
  return { size: file.size, start: new Uint8Array(start) };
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
  browserStorage = null;
}
