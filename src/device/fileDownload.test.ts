/*
 * Drives the downloader against the fake file plugin, with each test deciding when a transfer
 * progresses, succeeds or fails. A test starts downloads, lets the pending promise steps run with
 * `settle`, and then acts on the recorded transfers in the order they began. Transfers appear only
 * after that wait, because the target address comes from an asynchronous file-system request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeFilePlugin, removeFakeFilePlugin, ROOT_URL } from './fakeFilePlugin';
import {
  createDownloader,
  DOWNLOAD_CANCELLED,
  MAX_TRANSFERS,
  type CancelHandle,
  type DownloadFile,
} from './fileDownload';
import { resetFileSystemForTests } from './fileSystem';

let plugin: ReturnType<typeof installFakeFilePlugin>;
let downloadFile: DownloadFile;

beforeEach(() => {
  // Fake timers also control Date.now, which the progress limit reads, so the 50 ms steps are
  // exact.
  vi.useFakeTimers();
  plugin = installFakeFilePlugin();
  // A new downloader has its own queue, so transfers a test leaves running take no places in the
  // next one.
  downloadFile = createDownloader(MAX_TRANSFERS);
});

afterEach(() => {
  vi.useRealTimers();
  removeFakeFilePlugin();
  resetFileSystemForTests();
});

// Lets the file-system request and the queue's hand-overs run.
const settle = () => vi.advanceTimersByTimeAsync(0);

function start(fileName: string, cancelHandle: CancelHandle = {}) {
  const progress: number[] = [];
  const done = downloadFile({
    url: `http://127.0.0.1/dds/${fileName}`,
    fileName,
    onProgress: (p) => progress.push(p),
    cancelHandle,
  });
  // Marks a rejection as handled, since some tests cancel before they look at `done`. The returned
  // promise still rejects for the test's own check.
  done.catch(() => undefined);
  return { done, progress, cancelHandle };
}

describe('downloadFile', () => {
  it('writes the file at the root of the persistent storage and resolves with its name', async () => {
    const { done } = start('12-345.epub');
    await settle();
    expect(plugin.transfers.map((t) => [t.source, t.target])).toEqual([
      ['http://127.0.0.1/dds/12-345.epub', `${ROOT_URL}12-345.epub`],
    ]);
    plugin.transfers[0]?.succeed();
    await expect(done).resolves.toBe('12-345.epub');
  });

  it('runs at most three transfers at once and starts the next when one ends', async () => {
    const downloads = ['a', 'b', 'c', 'd', 'e'].map((n) => start(`${n}.epub`));
    await settle();
    expect(plugin.transfers.map((t) => t.target.slice(ROOT_URL.length))).toEqual([
      'a.epub',
      'b.epub',
      'c.epub',
    ]);
    // The failure frees one place: 'd' starts as the fourth transfer while 'e' keeps waiting
    // behind 'a', 'c' and 'd'.
    plugin.transfers[1]?.fail({ code: 3, http_status: 500 });
    await expect(downloads[1]?.done).rejects.toThrow('Nedlastingen feilet (HTTP 500)');
    await settle();
    expect(plugin.transfers).toHaveLength(4);
    expect(plugin.transfers[3]?.target).toBe(`${ROOT_URL}d.epub`);
  });

  it('reports whole percentages at most every 50 ms and skips unknown sizes', async () => {
    const { progress } = start('1-1.epub');
    await settle();
    const transfer = plugin.transfers[0];
    // Nothing loaded and an unknown total are both dropped without starting the 50 ms wait, so 123
    // of 1000 is reported at once as 12. Later, 996 of 1000 is 99.6 and rounds to 100.
    transfer?.progress(0, 1000);
    transfer?.progress(500, 0);
    transfer?.progress(123, 1000);
    transfer?.progress(200, 1000); // within 50 ms of the last report
    vi.advanceTimersByTime(50);
    transfer?.progress(996, 1000);
    expect(progress).toEqual([12, 100]);
  });

  it('cancels a running transfer: no more progress, file deleted, transfer aborted', async () => {
    const { done, progress, cancelHandle } = start('12-345.epub');
    await settle();
    const transfer = plugin.transfers[0];
    transfer?.progress(400, 1000);
    cancelHandle.cancel?.();
    // Moves past the 50 ms limit, so only the cancellation can be what holds back the 60 percent
    // report.
    vi.advanceTimersByTime(100);
    transfer?.progress(600, 1000);
    await expect(done).rejects.toThrow(DOWNLOAD_CANCELLED);
    await settle();
    expect(progress).toEqual([40]);
    expect(transfer?.aborted).toBe(true);
    // The fake added this name when the transfer started, so its absence shows that the cancel
    // deleted it.
    expect(plugin.files.has('12-345.epub')).toBe(false);
  });

  it('cancels a waiting download at once and frees no place it never had', async () => {
    const running = ['a', 'b', 'c'].map((n) => start(`${n}.epub`));
    const handle: CancelHandle = {};
    const waiting = start('d.epub', handle);
    await settle();
    // The queue still holds the task, but the caller's promise rejects now. When 'a' ends and the
    // task gets its turn, it sees the cancelled flag and rejects before creating a transfer.
    handle.cancel?.();
    await expect(waiting.done).rejects.toThrow(DOWNLOAD_CANCELLED);
    plugin.transfers[0]?.succeed();
    await expect(running[0]?.done).resolves.toBe('a.epub');
    await settle();
    // The cancelled download never starts a transfer.
    expect(plugin.transfers.map((t) => t.target.slice(ROOT_URL.length))).toEqual([
      'a.epub',
      'b.epub',
      'c.epub',
    ]);
  });

  it('keeps the cancel operation of the download started last on a shared handle', async () => {
    const shared: CancelHandle = {};
    const first = start('a.epub', shared);
    const second = start('b.epub', shared);
    await settle();
    // The second start replaced the handle's `cancel`, so this reaches only 'b'; 'a' runs on and
    // completes.
    shared.cancel?.();
    await expect(second.done).rejects.toThrow(DOWNLOAD_CANCELLED);
    plugin.transfers[0]?.succeed();
    await expect(first.done).resolves.toBe('a.epub');
  });
});
