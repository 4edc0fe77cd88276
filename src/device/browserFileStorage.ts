import type {
  CordovaDirectoryEntry,
  CordovaFileEntry,
  CordovaFileError,
  CordovaFileSystem,
} from './globals';

// Shapes of the shell's addresses, so the adapters see what a device gives them.
export const NATIVE_ROOT = 'file:///simulator/persistent/';
const INTERNAL_ROOT = 'cdvfile://localhost/persistent/';
const NOT_FOUND: CordovaFileError = { code: 1 };
const INVALID_MODIFICATION: CordovaFileError = { code: 9 };

/** True when the browser has an origin-private file system to keep files in. */
export function hasOriginPrivateFiles(): boolean {
  return typeof navigator.storage?.getDirectory === 'function';
}

/**
 * The shell's persistent storage on the browser's origin-private file system, in the shell's
 * shapes: the plain-browser app keeps its books here, and the shell simulator builds on it. A web
 * page cannot load file:// or cdvfile:// addresses, so an entry's internal address (and the iOS
 * conversion) is a blob URL of the file as it was when the entry was looked up.
 */
export function createFileStorage(folder: string) {
  const directory = navigator.storage
    .getDirectory()
    .then((root) => root.getDirectoryHandle(folder, { create: true }));
  const blobUrls = new Map<string, string>();

  const forget = (name: string) => {
    const url = blobUrls.get(name);
    if (url) URL.revokeObjectURL(url);
    blobUrls.delete(name);
  };

  async function entryFor(name: string): Promise<CordovaFileEntry> {
    const dir = await directory;
    const file = await (await dir.getFileHandle(name)).getFile();
    forget(name);
    const blobUrl = URL.createObjectURL(file);
    blobUrls.set(name, blobUrl);
    return {
      name,
      isFile: true,
      toURL: () => NATIVE_ROOT + name,
      toInternalURL: () => blobUrl,
      file: (success) => success(file),
      remove: (success, error) => {
        dir.removeEntry(name).then(
          () => {
            forget(name);
            success();
          },
          () => error(NOT_FOUND),
        );
      },
    };
  }

  const nameOf = (url: string): string | null => {
    for (const root of [NATIVE_ROOT, INTERNAL_ROOT]) {
      if (url.startsWith(root)) return decodeURIComponent(url.slice(root.length));
    }
    for (const [name, blobUrl] of blobUrls) if (blobUrl === url) return name;
    return null;
  };

  const root: CordovaDirectoryEntry = {
    toURL: () => NATIVE_ROOT,
    getFile(path, options, success, error) {
      if (path.includes('/')) return error(INVALID_MODIFICATION);
      directory
        .then(async (dir) => {
          if (options.create) await dir.getFileHandle(path, { create: true });
          return entryFor(path);
        })
        .then(success, () => error(NOT_FOUND));
    },
  };
  const fileSystem: CordovaFileSystem = { name: 'persistent', root };

  return {
    directory,
    nameOf,
    entryFor,
    /** Names of the stored files, for tests. */
    list: async (): Promise<string[]> => {
      const names: string[] = [];
      for await (const name of (await directory).keys()) names.push(name);
      return names.sort();
    },
    LocalFileSystem: { TEMPORARY: 0, PERSISTENT: 1 },
    requestFileSystem: (
      _type: number,
      _size: number,
      success: (fs: CordovaFileSystem) => void,
      error: (e: CordovaFileError) => void,
    ) => {
      directory.then(
        () => success(fileSystem),
        () => error({ code: 10 }),
      );
    },
    resolveLocalFileSystemURL: (
      url: string,
      success: (entry: CordovaFileEntry) => void,
      error: (e: CordovaFileError) => void,
    ) => {
      const name = nameOf(url);
      if (name === null) return error({ code: 5 });
      entryFor(name).then(success, () => error(NOT_FOUND));
    },
    /** The iOS web view's conversion: the file's blob URL once it has been looked up. */
    convertFilePath: (path: string): string => {
      const name = nameOf(path);
      return (name !== null && blobUrls.get(name)) || path;
    },
  };
}

export type FileStorage = ReturnType<typeof createFileStorage>;
