import type { Book } from 'epubjs';
import { excerptOf, findAll, foldText, type Excerpt } from './textMatch';

export interface SearchHit extends Excerpt {
  /** The hit's range in the book. */
  cfi: string;
  chapter: string;
}

/** One chapter searched: its hits, or that it could not be read. */
export type ChapterResult =
  | { chapter: string; hits: SearchHit[]; unreadable?: undefined }
  | { chapter: string; unreadable: true };

/** The parts of a section of the book the search uses; the engine's types leave some out. */
interface SearchedSection {
  index: number;
  href: string;
  contents?: Element;
  load(request: (path: string) => Promise<unknown>): Promise<Element>;
  unload(): void;
  cfiFromRange(range: Range): string;
}

// Elements whose text reads as one passage; a hit never runs from one into the next.
const PASSAGES = 'p,li,h1,h2,h3,h4,h5,h6,blockquote,figcaption,caption,dt,dd,td,th,pre';
// Work on one chapter gives way this often, so a page turn is never held up for long.
const SLICE_MS = 5;

interface BackgroundScheduler {
  postTask(work: () => void, options: { priority: 'background' }): Promise<void>;
}

/**
 * The next turn of the page's work, after what the page has to do for the reader (a page turn's
 * own tasks) where the browser can tell the two apart.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: BackgroundScheduler }).scheduler;
  if (scheduler?.postTask) return scheduler.postTask(() => {}, { priority: 'background' });
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The chapter's name in the book's contents, else its own first heading or title. */
function chapterName(book: Book, section: SearchedSection, doc?: Document): string {
  const listed = book.navigation?.get(section.href)?.label?.trim();
  const own = doc?.querySelector('h1, h2, title')?.textContent?.trim();
  return listed || own || `Del ${section.index + 1}`;
}

/** The text nodes of the body, in runs that share one passage element. */
function passagesOf(doc: Document): Text[][] {
  const body = doc.querySelector('body') ?? doc.documentElement;
  const walker = doc.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  const runs: Text[][] = [];
  let holder: Element | null = null;
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const owner = node.parentElement?.closest(PASSAGES) ?? node.parentElement;
    if (owner !== holder || runs.length === 0) runs.push([]);
    holder = owner;
    runs.at(-1)!.push(node);
  }
  return runs;
}

/**
 * The node and offset of a character offset in a run of text nodes; a hit starts in the node
 * after a boundary and ends in the node before it.
 */
function pointIn(run: Text[], offset: number, end = false): [Text, number] {
  let before = 0;
  for (const node of run) {
    const after = before + node.data.length;
    if (offset < after || (end && offset === after)) return [node, offset - before];
    before = after;
  }
  const last = run.at(-1)!;
  return [last, last.data.length];
}

async function searchSection(
  section: SearchedSection,
  doc: Document,
  query: string,
  chapter: string,
): Promise<SearchHit[]> {
  const hits: SearchHit[] = [];
  let sliceStart = performance.now();
  for (const run of passagesOf(doc)) {
    const text = run.map((node) => node.data).join('');
    for (const span of findAll(foldText(text), query)) {
      const range = doc.createRange();
      range.setStart(...pointIn(run, span.start));
      range.setEnd(...pointIn(run, span.end, true));
      hits.push({ cfi: section.cfiFromRange(range), chapter, ...excerptOf(text, span) });
    }
    if (performance.now() - sliceStart > SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
  }
  return hits;
}

/**
 * Searches the book's sections in reading order for the folded `query`, one chapter at a time,
 * giving way to the page between them. Stop by leaving the loop.
 */
export async function* searchBook(book: Book, query: string): AsyncGenerator<ChapterResult> {
  const sections: SearchedSection[] = [];
  book.spine.each((section: SearchedSection) => sections.push(section));
  const request = (path: string) => book.load(path);
  for (const section of sections) {
    const wasLoaded = section.contents !== undefined;
    let result: ChapterResult;
    try {
      const doc = (await section.load(request)).ownerDocument;
      // Text that is no well-formed page comes back as the parser's own error page.
      if (doc.querySelector('parsererror')) throw new Error('unreadable section');
      const chapter = chapterName(book, section, doc);
      result = { chapter, hits: await searchSection(section, doc, query, chapter) };
    } catch {
      result = { chapter: chapterName(book, section), unreadable: true };
    } finally {
      // A section the engine has not shown keeps no parsed copy once searched.
      if (!wasLoaded) section.unload();
    }
    yield result;
    await nextTask();
  }
}
