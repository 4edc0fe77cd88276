/*
 * Checks both ways a text leaves the app: handed to the shell's sharing sheet when a plugin is
 * present, otherwise downloaded through a temporary link. The file name rules are tested alone
 * first, then once more through the link's name.
 */
import { exportText, safeFileName } from './textExport';

describe('safeFileName', () => {
  // The ending is split off before the stem is cut to 120 characters, so 300 letters and ".txt"
  // give 124. "???.txt" cleans to ".txt", whose empty stem gives the fallback.
  it.each([
    ['Suppe hele året – markeringer.txt', 'Suppe hele året – markeringer.txt'],
    ['../../etc/passwd.txt', '.. .. etc passwd.txt'],
    ['Hva nå? «Del 1»: <ny>|*.txt', 'Hva nå «Del 1» ny.txt'],
    ['Linje\nskift\u0000.txt', 'Linje skift.txt'],
    [`${'a'.repeat(300)}.txt`, `${'a'.repeat(120)}.txt`],
    ['???.txt', 'tekst.txt'],
    ['', 'tekst.txt'],
  ])('makes %j into %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('exportText', () => {
  afterEach(() => {
    // A fake plugin left behind would send the download test down the sharing path.
    delete window.plugins;
    vi.restoreAllMocks();
  });

  it('hands the text to the sharing sheet where the shell has one', async () => {
    // Calls the fifth argument, the success callback, at once so that the awaited share can
    // settle.
    const share = vi.fn((...args: unknown[]) => (args[4] as () => void)());
    window.plugins = { socialsharing: { share } };
    await expect(exportText({ subject: 'Emne', text: 'Tekst', fileName: 'a.txt' })).resolves.toBe(
      'shared',
    );
    expect(share).toHaveBeenCalledWith(
      'Tekst',
      'Emne',
      null,
      null,
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('downloads the text as a file with a safe name in a plain browser', async () => {
    const blobs: Blob[] = [];
    URL.createObjectURL = vi.fn((blob: Blob) => (blobs.push(blob), 'blob:tekst'));
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    // A function expression, as an arrow would not receive the clicked link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    await expect(
      exportText({ subject: 'Emne', text: 'Æ ø å', fileName: 'Bok: 1/2.txt' }),
    ).resolves.toBe('saved');
    expect(clicked.map((link) => [link.download, link.href])).toEqual([
      ['Bok 1 2.txt', 'blob:tekst'],
    ]);
    const reader = new FileReader();
    const read = new Promise((resolve) => reader.addEventListener('load', resolve));
    reader.readAsText(blobs[0]!);
    await read;
    expect(reader.result).toBe('Æ ø å');
    expect(blobs[0]!.type).toBe('text/plain;charset=utf-8');
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
