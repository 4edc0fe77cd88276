/*
 * Checks the file addresses, the single storage request and file removal against the fake plugin,
 * and the refusal when no plugin is installed. The module under test caches its file system, so
 * every change of globals must be paired with a reset, or a later call would still answer from the
 * earlier fake.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeFilePlugin, removeFakeFilePlugin, ROOT_URL } from './fakeFilePlugin';
import {
  hasFileSystem,
  nativeFileUrl,
  PERSISTENT_STORAGE_BYTES,
  readerFileUrl,
  removeFile,
  resetFileSystemForTests,
} from './fileSystem';

afterEach(() => {
  removeFakeFilePlugin();
  resetFileSystemForTests();
});

describe('file addresses', () => {
  it('gives iOS the converted native address and other platforms the internal address', async () => {
    const ios = installFakeFilePlugin({ platform: 'ios' });
    ios.files.add('12-345.epub');
    window.WkWebView = {
      convertFilePath: (path) => path.replace('file://', 'app://localhost/_file_'),
    };
    await expect(readerFileUrl('12-345.epub')).resolves.toBe(
      'app://localhost/_file_/data/files/12-345.epub',
    );
    // The address for other apps stays unconverted even while the web view offers a conversion.
    await expect(nativeFileUrl('12-345.epub')).resolves.toBe(`${ROOT_URL}12-345.epub`);

    removeFakeFilePlugin();
    resetFileSystemForTests();
    installFakeFilePlugin({ platform: 'android' }).files.add('12-345.epub');
    await expect(readerFileUrl('12-345.epub')).resolves.toBe(
      'cdvfile://localhost/persistent/12-345.epub',
    );
  });

  it('asks once for 200 MiB of persistent storage', async () => {
    installFakeFilePlugin().files.add('a.epub');
    await nativeFileUrl('a.epub');
    await nativeFileUrl('a.epub');
    // The second call reuses the cached promise from the first.
    expect(window.requestFileSystem).toHaveBeenCalledTimes(1);
    expect(window.requestFileSystem).toHaveBeenCalledWith(
      1,
      PERSISTENT_STORAGE_BYTES,
      expect.any(Function),
      expect.any(Function),
    );
  });
});

describe('removeFile', () => {
  it('deletes the file and resolves with its name', async () => {
    const plugin = installFakeFilePlugin();
    plugin.files.add('12-345.epub');
    await expect(removeFile('12-345.epub')).resolves.toBe('12-345.epub');
    expect(plugin.files.has('12-345.epub')).toBe(false);
  });

  it("rejects with the file service's message when the file is missing", async () => {
    installFakeFilePlugin();
    await expect(removeFile('9-9.epub')).rejects.toThrow('Fant ikke filen');
  });

  it('rejects clearly in a plain browser', async () => {
    // This also relies on the test environment having no origin-private files, which would count
    // as a file system too.
    expect(hasFileSystem()).toBe(false);
    await expect(removeFile('a.epub')).rejects.toThrow('Filsystemet er ikke tilgjengelig');
  });
});
