/*
 * Runs downloads of the plain-browser file transfer against streamed answers from the mock server.
 * Each test first fakes the origin-private files, then sets the server's answer, then starts a
 * transfer and waits for its end. The recorded progress events and the faked files' byte counts
 * show how far it came. Bodies come in chunks of 1000 bytes, so a limit or a break falls at a
 * known chunk.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../test/server';
import { createFileStorage } from './browserFileStorage';
import { createFileTransferClass } from './browserFileTransfer';
import type { FileTransferError, FileTransferProgress } from './globals';

const SOURCE = 'http://127.0.0.1/dds/345.epub';
const chunk = new Uint8Array(1000).fill(7);

/** The origin-private file system in memory: what was written, by file name. */
function fakeOriginFiles() {
  // Byte counts rather than contents, added up per write; `created` also shows a file that was
  // made but never written to.
  const written = new Map<string, number>();
  const created: string[] = [];
  const folder = {
    getFileHandle: (name: string, options?: { create?: boolean }) => {
      if (!written.has(name) && !options?.create) return Promise.reject(new Error('NotFound'));
      if (!written.has(name)) created.push(name);
      // Keeps an existing count, since the lookup after a finished download passes here too.
      written.set(name, written.get(name) ?? 0);
      return Promise.resolve({
        getFile: () => Promise.resolve(new File([new Uint8Array(written.get(name) ?? 0)], name)),
        createWritable: () =>
          Promise.resolve({
            write: (bytes: Uint8Array) => {
              written.set(name, (written.get(name) ?? 0) + bytes.byteLength);
              return Promise.resolve();
            },
            close: () => Promise.resolve(),
            // Leaves the count as it is, so a test can still read how many bytes were written
            // before the abort.
            abort: () => Promise.resolve(),
          }),
      });
    },
  };
  // Has to be in place before createFileStorage runs, which asks navigator.storage for the
  // directory at once.
  vi.stubGlobal('navigator', {
    ...navigator,
    storage: { getDirectory: () => Promise.resolve({ getDirectoryHandle: () => folder }) },
  });
  return { written, created };
}

/** A body of `chunks` chunks that breaks off with the browser's own words after `breakAfter`. */
function body(chunks: number, breakAfter = Infinity) {
  let sent = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      // Tested ahead of the normal end: body(10, 5) hands out five chunks and errors on the next
      // pull.
      if (sent >= breakAfter) controller.error(new TypeError('network error'));
      else if (sent >= chunks) controller.close();
      else {
        sent += 1;
        controller.enqueue(chunk);
      }
    },
  });
}

/** Runs one transfer; `limit` aborts it as the app does when the declared or received size is over. */
function transfer(limit = Infinity) {
  const storage = createFileStorage('persistent');
  const Transfer = createFileTransferClass(storage);
  const current = new Transfer();
  const progress: FileTransferProgress[] = [];
  current.onprogress = (event) => {
    progress.push(event);
    // Aborts from inside the progress call, so the transfer finds its signal aborted as soon as
    // the listener returns.
    if (event.total > limit || event.loaded > limit) current.abort();
  };
  // The file's name, or the plugin's error.
  const done = new Promise<string | FileTransferError>((resolve) =>
    current.download(
      SOURCE,
      'file:///simulator/persistent/12-345.epub',
      (entry) => resolve(entry.name),
      resolve,
    ),
  );
  return { done, progress };
}

beforeEach(() => vi.unstubAllGlobals());
afterEach(() => vi.unstubAllGlobals());

describe('the plain browser’s transfer', () => {
  it('tells the declared size before it writes, so that a size over the limit writes nothing', async () => {
    const files = fakeOriginFiles();
    server.use(
      http.get(
        SOURCE,
        () => new HttpResponse(body(50), { headers: { 'content-length': '50000' } }),
      ),
    );
    const { done, progress } = transfer(10_000);
    expect(await done).toMatchObject({ code: 4 });
    // The listener refuses 50,000 against 10,000 at this first event, before the file handle is
    // asked for.
    expect(progress[0]).toEqual({ lengthComputable: true, loaded: 0, total: 50_000 });
    expect(files.created).toEqual([]);
  });

  it('without a declared size, stops writing at the chunk that passes the limit', async () => {
    const files = fakeOriginFiles();
    server.use(http.get(SOURCE, () => new HttpResponse(body(50))));
    const { done } = transfer(5_500);
    expect(await done).toMatchObject({ code: 4 });
    // Five chunks fit; the sixth makes loaded 6,000, over 5,500, and is refused before its write.
    expect(files.written.get('12-345.epub')).toBe(5_000);
  });

  it('calls a connection cut half-way a connection failure, with the browser’s words aside', async () => {
    fakeOriginFiles();
    server.use(
      http.get(
        SOURCE,
        () => new HttpResponse(body(10, 5), { headers: { 'content-length': '10000' } }),
      ),
    );
    const { done, progress } = transfer();
    expect(await done).toMatchObject({ code: 3, exception: 'network error' });
    // Part of the body had come: the stream may drop the chunks it held when it broke.
    expect(progress.at(-1)?.loaded).toBeGreaterThan(0);
    expect(progress.at(-1)?.loaded).toBeLessThan(10_000);
  });

  it('writes the whole file and reports every chunk', async () => {
    const files = fakeOriginFiles();
    server.use(
      http.get(SOURCE, () => new HttpResponse(body(3), { headers: { 'content-length': '3000' } })),
    );
    const { done, progress } = transfer();
    expect(await done).toBe('12-345.epub');
    expect(files.written.get('12-345.epub')).toBe(3_000);
    // The leading 0 is the event that declares the size, sent before the first chunk is read.
    expect(progress.map((event) => event.loaded)).toEqual([0, 1000, 2000, 3000]);
  });
});
