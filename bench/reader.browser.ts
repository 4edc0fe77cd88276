import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { createRequire } from 'node:module';
import { EbookPage, EpubReaderPage } from '../e2e/pages/EbookPages';
import { expect, test, type Answer, type StoreApi } from '../e2e/support/fixtures';
import { median, slowCpu } from './browserBench';

// Opening the 2 MB book and turning a page at 4x CPU slowdown, in the app's reader and, in the
// same run, in a bare epub.js page given the same bytes. Run with `npm run bench:reader`.
// Times are taken inside the page, from the tap's own time stamp to the frame after the new
// place is known, so the test runner's polling adds nothing. Each round opens the book afresh.
const OPEN_BUDGET_MS = 1500;
// Opening the book with its highlights, against opening it with none.
const HIGHLIGHTS = 200;
const HIGHLIGHTS_BUDGET = 1.25;
const TURN_BUDGET_MS = 100;
const FIRST_HITS_BUDGET_MS = 1000;
const SEARCH_BLOCK_BUDGET_MS = 100;
// Words of the book: many hits in every chapter, a few, and a phrase.
const QUERIES = ['og', 'fjorden', 'døgn', 'kaffen ble kald', 'bjørkene'];
const ROUNDS = 5;
const TURNS = 5;

/**
 * An ES module has no require of its own; this one finds the packages' built scripts, which are
 * read once as text for injection into the page.
 */
const require = createRequire(import.meta.url);
const engineScript = readFileSync(require.resolve('epubjs/dist/epub.min.js'), 'utf8');
const zipScript = readFileSync(require.resolve('jszip/dist/jszip.min.js'), 'utf8');

interface Figures {
  median: number;
  low: number;
  high: number;
}

/**
 * Needs at least one value, as the ends are taken without a check. For 912.4, 870.6 and 1003.2 it
 * gives median 912, low 871 and high 1003.
 */
function figures(values: number[]): Figures {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: Math.round(median(values)),
    low: Math.round(sorted[0]!),
    high: Math.round(sorted.at(-1)!),
  };
}

async function largeBook(api: StoreApi, user: Answer) {
  const identity = { token: user.token, kuNr: user.kuNr, meNr: user.meNr };
  const answer = await api.rest('/LOGIN/kunde/eboker.json', identity);
  // The shop's first sold e-book is the one of about 2 MB with pictures.
  return (answer.eboeker as { olinjeNr: number }[])[0]!.olinjeNr;
}

/**
 * Notes, in the page, the time stamp of every tap and the moment (one frame later) the app
 * stores a new place for the book.
 */
function installProbe(olinjeNr: number) {
  // Playwright sends this function to the page as source text, so it may use only its argument and
  // the page's globals. It runs anew in each document, which starts both lists empty.
  const probe = { taps: [] as number[], places: [] as number[] };
  (window as unknown as { readerProbe: typeof probe }).readerProbe = probe;
  // Listening in the capture phase on the document notes a tap before a handler further down can
  // stop the event. The event's time stamp and performance.now() share one time origin, so they
  // can be subtracted.
  document.addEventListener('click', (event) => probe.taps.push(event.timeStamp), true);
  let last: unknown;
  const { setItem } = Storage.prototype as { setItem: (key: string, value: string) => void };
  Storage.prototype.setItem = function (key: string, value: string) {
    // The real write goes first, with the caller's own storage object as `this`, so storage
    // behaves as before for every key.
    setItem.call(this, key, value);
    if (key !== 'redux') return;
    const state = JSON.parse(value) as {
      ebook?: { data: { olinjeNr: number; location?: unknown }[] };
    };
    const location = state.ebook?.data.find((entry) => entry.olinjeNr === olinjeNr)?.location;
    // The state may be saved again with the place unchanged. Counting such a write would shift the
    // indexes by which inApp pairs places with turns.
    if (typeof location !== 'string' || location === last) return;
    last = location;
    requestAnimationFrame(() => probe.places.push(performance.now()));
  };
}

const probeOf = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { readerProbe: { taps: number[]; places: number[] } }).readerProbe,
  );

async function placesStored(page: Page, count: number) {
  // Accepts more places than asked for, so an extra one does not leave the poll waiting until its
  // timeout.
  await expect
    .poll(async () => (await probeOf(page)).places.length, { timeout: 20_000 })
    .toBeGreaterThanOrEqual(count);
}

/**
 * Forgets the saved place and stores the given marks for the book, on a page of the origin that
 * runs no app, so each round starts alike.
 */
async function forgetPlace(page: Page, olinjeNr: number, marks: unknown[] = []) {
  await page.goto('/__bare.html');
  await page.evaluate(
    ([line, bookMarks]) => {
      const state = JSON.parse(localStorage.getItem('redux') ?? '{}') as {
        ebook?: { data: { olinjeNr: number; location?: unknown }[] };
        marks?: unknown;
      };
      const entry = state.ebook?.data.find((candidate) => candidate.olinjeNr === line);
      if (entry) delete entry.location;
      state.marks = { books: bookMarks.length > 0 ? { [line]: bookMarks } : {} };
      localStorage.setItem('redux', JSON.stringify(state));
    },
    [olinjeNr, marks] as const,
  );
}

/**
 * Opens the downloaded book from its screen at 4x CPU slowdown and returns the time from the tap
 * to its first stored place, with the slowdown still on.
 */
async function openTimed(page: Page, olinjeNr: number, marks: unknown[] = []) {
  const item = new EbookPage(page);
  await forgetPlace(page, olinjeNr, marks);
  await page.goto(`/reader/${olinjeNr}`);
  await expect(item.read()).toBeVisible();
  const cdp = await slowCpu(page);
  await item.read().click();
  await placesStored(page, 1);
  await expect(new EpubReaderPage(page).heading()).toBeVisible();
  const probe = await probeOf(page);
  return { cdp, open: probe.places[0]! - probe.taps.at(-1)! };
}

/** Downloads the book on its screen and sets the probe up for every later page. */
async function downloaded(page: Page, olinjeNr: number) {
  await page.goto(`/reader/${olinjeNr}`);
  const item = new EbookPage(page);
  await item.download().click();
  await expect(item.read()).toBeVisible();
  await page.addInitScript(installProbe, olinjeNr);
}

async function inApp(page: Page, olinjeNr: number) {
  await downloaded(page, olinjeNr);
  const reader = new EpubReaderPage(page);
  const opens: number[] = [];
  const turns: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const { cdp, open } = await openTimed(page, olinjeNr);
    opens.push(open);
    for (let turn = 1; turn <= TURNS; turn++) {
      await reader.next().click();
      await placesStored(page, turn + 1);
      const probe = await probeOf(page);
      turns.push(probe.places[turn]! - probe.taps.at(-1)!);
    }
    await cdp.detach();
  }
  return { open: figures(opens), turn: figures(turns) };
}

/**
 * The book's file, read here and handed to the page as base64: the file's server is of another
 * origin than the page, which may not read it.
 */
const bookBytes = async (address: string) =>
  Buffer.from(await (await fetch(address)).arrayBuffer()).toString('base64');

async function bare(page: Page, address: string) {
  // A page of the server's own origin that holds nothing but the engine.
  const opens: number[] = [];
  const turns: number[] = [];
  const base64 = await bookBytes(address);
  for (let round = 0; round < ROUNDS; round++) {
    await page.goto('/__bare.html');
    await page.addScriptTag({ content: zipScript });
    await page.addScriptTag({ content: engineScript });
    await page.evaluate((text) => {
      const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0)).buffer;
      (window as unknown as { bookBytes: ArrayBuffer }).bookBytes = bytes;
    }, base64);
    const cdp = await slowCpu(page);
    const result = await page.evaluate(async (count) => {
      interface Rendition {
        display(): Promise<void>;
        next(): Promise<void>;
      }
      const engine = window as unknown as {
        bookBytes: ArrayBuffer;
        ePub(input: ArrayBuffer): { renderTo(id: string, options: object): Rendition };
      };
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const started = performance.now();
      const rendition = engine.ePub(engine.bookBytes).renderTo('v', {
        width: '100%',
        height: '100%',
        spread: 'none',
        allowScriptedContent: false,
      });
      await rendition.display();
      await frame();
      const open = performance.now() - started;
      const times: number[] = [];
      for (let turn = 0; turn < count; turn++) {
        const start = performance.now();
        await rendition.next();
        await frame();
        times.push(performance.now() - start);
      }
      return { open, times };
    }, TURNS);
    await cdp.detach();
    opens.push(result.open);
    turns.push(...result.times);
  }
  return { open: figures(opens), turn: figures(turns) };
}

/** A page of the server's own origin that holds nothing but a box for the engine. */
const serveBarePage = (page: Page) =>
  page.route('**/__bare.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!DOCTYPE html><html><body style="margin:0"><div id="v" style="width:100vw;height:100vh"></div></body></html>',
    }),
  );

async function bookLink(api: StoreApi, user: Answer, olinjeNr: number) {
  const link = await api.rest('/LOGIN/kunde/lydbokLenke.json', {
    token: user.token,
    kuNr: user.kuNr,
    meNr: user.meNr,
    olinjeNr,
    filtype: 'fil',
  });
  return link.dds_link as string;
}

/**
 * `count` highlights spread evenly over every section of the book, each on the start of a
 * passage, as the app stores them; made by the engine in the bare page.
 */
async function highlightsAcross(page: Page, address: string, count: number) {
  const bytes = await bookBytes(address);
  await page.goto('/__bare.html');
  await page.addScriptTag({ content: zipScript });
  await page.addScriptTag({ content: engineScript });
  const cfis = await page.evaluate(
    async ([base64, wanted]) => {
      interface Section {
        load(request: unknown): Promise<unknown>;
        document: Document;
        cfiFromRange(range: Range): string;
      }
      interface Book {
        ready: Promise<void>;
        load: (path: string) => Promise<unknown>;
        spine: { each(visit: (section: Section) => void): void };
      }
      const engine = window as unknown as { ePub(input: ArrayBuffer): Book };
      const book = engine.ePub(Uint8Array.from(atob(base64), (char) => char.charCodeAt(0)).buffer);
      await book.ready;
      const sections: Section[] = [];
      book.spine.each((section) => sections.push(section));
      const places: string[] = [];
      for (const [index, section] of sections.entries()) {
        await section.load(book.load.bind(book));
        const doc = section.document;
        const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
        const texts: Text[] = [];
        for (let node = walker.nextNode(); node; node = walker.nextNode())
          if ((node as Text).data.trim().length >= 12) texts.push(node as Text);
        const share = Math.ceil((wanted * (index + 1)) / sections.length) - places.length;
        for (let pick = 0; pick < share && texts.length > 0; pick++) {
          const text = texts[Math.floor((pick * texts.length) / share)]!;
          const range = doc.createRange();
          range.setStart(text, 0);
          range.setEnd(text, 12);
          places.push(section.cfiFromRange(range));
        }
      }
      return places;
    },
    [bytes, count] as const,
  );
  return cfis.map((cfi, index) => ({
    kind: 'highlight',
    cfi,
    created: 1_800_000_000_000 + index,
    chapter: '',
    text: 'Markert tekst',
    colour: 'yellow',
  }));
}

/**
 * A median of 640 between 590 and 710 prints as "640 (590–710)", padded on the left to 16
 * characters.
 */
const cell = ({ median, low, high }: Figures) => `${median} (${low}–${high})`.padStart(16);

test('the reader opens the 2 MB book and turns its pages within budget', async ({
  page,
  api,
  signIn,
}) => {
  test.setTimeout(300_000);
  await serveBarePage(page);
  const user = await signIn();
  const olinjeNr = await largeBook(api, user);
  const app = await inApp(page, olinjeNr);
  const engine = await bare(page, await bookLink(api, user, olinjeNr));
  console.log(
    [
      `EPUB reader at 4x CPU slowdown, median (lowest–highest)        app     bare epub.js  budget`,
      `open the 2 MB book, ${ROUNDS} rounds (ms)                 ${cell(app.open)} ${cell(engine.open)} ${String(OPEN_BUDGET_MS).padStart(7)}`,
      `page turn, ${ROUNDS}×${TURNS} turns (ms)                      ${cell(app.turn)} ${cell(engine.turn)} ${String(TURN_BUDGET_MS).padStart(7)}`,
    ].join('\n'),
  );
  expect(app.open.median).toBeLessThanOrEqual(OPEN_BUDGET_MS);
  expect(app.turn.median).toBeLessThanOrEqual(TURN_BUDGET_MS);
});

test(`the reader opens the 2 MB book with ${HIGHLIGHTS} highlights nearly as fast as with none`, async ({
  page,
  api,
  signIn,
}) => {
  test.setTimeout(300_000);
  await serveBarePage(page);
  const user = await signIn();
  const olinjeNr = await largeBook(api, user);
  await downloaded(page, olinjeNr);
  const highlights = await highlightsAcross(page, await bookLink(api, user, olinjeNr), HIGHLIGHTS);
  expect(highlights).toHaveLength(HIGHLIGHTS);
  const times: Record<'none' | 'highlighted', number[]> = { none: [], highlighted: [] };
  // Taken in turns, so that a slower spell of the machine weighs on both alike.
  for (let round = 0; round < ROUNDS; round++) {
    for (const kind of ['none', 'highlighted'] as const) {
      const { cdp, open } = await openTimed(page, olinjeNr, kind === 'none' ? [] : highlights);
      await cdp.detach();
      times[kind].push(open);
    }
  }
  // Every highlight came through the restore check and reached the engine.
  const drawnOnOpen = await page.locator('g.reader-highlight').count();
  const none = figures(times.none);
  const highlighted = figures(times.highlighted);
  const ratio = highlighted.median / none.median;
  console.log(
    [
      `EPUB reader at 4x CPU slowdown, open the 2 MB book, ${ROUNDS} rounds, median (lowest–highest) ms`,
      `no highlights                       ${cell(none)}`,
      `${HIGHLIGHTS} highlights over the book     ${cell(highlighted)}   (${drawnOnOpen} drawn in the sections laid out)`,
      `ratio ${ratio.toFixed(2)}, budget ${HIGHLIGHTS_BUDGET}; load average ${loadavg()
        .map((load) => load.toFixed(1))
        .join(' ')}`,
    ].join('\n'),
  );
  expect(drawnOnOpen).toBeGreaterThan(0);
  expect(ratio).toBeLessThanOrEqual(HIGHLIGHTS_BUDGET);
});

/**
 * In the page: the time stamp of the last search input, when the first hit is drawn, the
 * longest task (of over 50 ms) from then on, and the delay of a page turn asked for meanwhile.
 */
function installSearchProbe() {
  const probe = {
    typed: 0,
    firstHit: 0,
    done: 0,
    longest: 0,
    tasks: 0,
    turnAsked: 0,
    turned: 0,
    whileRunning: false,
  };
  (window as unknown as { searchProbe: typeof probe }).searchProbe = probe;
  document.addEventListener('input', (event) => (probe.typed = event.timeStamp), true);
  new PerformanceObserver((list) => {
    // From the typing on, the search and the page turn asked for meanwhile included.
    for (const entry of list.getEntries()) {
      if (!probe.typed || entry.startTime < probe.typed) continue;
      probe.tasks++;
      probe.longest = Math.max(probe.longest, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    const panel = document.querySelector('[data-testid="reader-search"]');
    if (!panel || !probe.typed) return;
    if (!probe.firstHit && panel.querySelector('li mark'))
      requestAnimationFrame(() => (probe.firstHit = performance.now()));
    if (!probe.done && /treff$/.test(panel.querySelector('[role="status"]')?.textContent ?? ''))
      probe.done = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
  const { setItem } = Storage.prototype as { setItem: (key: string, value: string) => void };
  Storage.prototype.setItem = function (key: string, value: string) {
    setItem.call(this, key, value);
    if (key === 'redux' && probe.turnAsked && !probe.turned)
      requestAnimationFrame(() => (probe.turned = performance.now()));
  };
}

interface SearchProbe {
  typed: number;
  firstHit: number;
  done: number;
  longest: number;
  tasks: number;
  turnAsked: number;
  turned: number;
  whileRunning: boolean;
}

/** Asks for a page turn as the reader's arrow key does, and waits for its place to be stored. */
async function turnPage(page: Page) {
  await page.evaluate(() => {
    const probe = (window as unknown as { searchProbe: SearchProbe }).searchProbe;
    probe.whileRunning = !!probe.typed && !probe.done;
    probe.turned = 0;
    probe.turnAsked = performance.now();
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowRight' }));
  });
  await expect.poll(async () => (await searchProbeOf(page)).turned).toBeGreaterThan(0);
  const probe = await searchProbeOf(page);
  return { time: probe.turned - probe.turnAsked, whileRunning: probe.whileRunning };
}

const searchProbeOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { searchProbe: SearchProbe }).searchProbe);

test('the search lists its first hits within a second and never holds up a page turn', async ({
  page,
  api,
  signIn,
}) => {
  test.setTimeout(300_000);
  const user = await signIn();
  const olinjeNr = await largeBook(api, user);
  await page.goto(`/reader/${olinjeNr}`);
  const item = new EbookPage(page);
  await item.download().click();
  await expect(item.read()).toBeVisible();
  await page.addInitScript(installSearchProbe);
  const reader = new EpubReaderPage(page);
  const firstHits: number[] = [];
  const longest: number[] = [];
  const plainTurns: number[] = [];
  const turns: number[] = [];
  let turnsWhileRunning = 0;
  let longTasks = 0;
  for (const query of [...QUERIES, ...QUERIES]) {
    await page.goto(`/shop/epub/${olinjeNr}`);
    await expect(reader.heading()).toBeVisible();
    const cdp = await slowCpu(page);
    plainTurns.push((await turnPage(page)).time);
    await reader.search().click();
    await reader.searchField().fill(query);
    await expect.poll(async () => (await searchProbeOf(page)).firstHit).toBeGreaterThan(0);
    // A page turn asked for while the search goes on.
    const turn = await turnPage(page);
    await expect(reader.searchPanel().getByRole('status')).toHaveText(/treff$/, {
      timeout: 30_000,
    });
    const probe = await searchProbeOf(page);
    await cdp.detach();
    firstHits.push(probe.firstHit - probe.typed);
    longest.push(probe.longest);
    turns.push(turn.time);
    if (turn.whileRunning) turnsWhileRunning++;
    longTasks += probe.tasks;
  }
  const search = {
    first: figures(firstHits),
    longest: figures(longest),
    turn: figures(turns),
    plainTurn: figures(plainTurns),
  };
  console.log(
    [
      `Search in the 2 MB book at 4x CPU slowdown, ${QUERIES.length} queries twice, median (lowest–highest)   budget`,
      `first hits drawn after the last key, typing pause included (ms) ${cell(search.first)} ${String(FIRST_HITS_BUDGET_MS).padStart(7)}`,
      `longest task from the typing to the turned page (ms, 0: none over 50) ${cell(search.longest)} ${String(SEARCH_BLOCK_BUDGET_MS).padStart(7)}`,
      `page turn asked for during the search, to its place (ms)       ${cell(search.turn)} ${String(SEARCH_BLOCK_BUDGET_MS).padStart(7)}`,
      `the same page turn before the search (ms)                      ${cell(search.plainTurn)}`,
      `turns asked for before the search was through: ${turnsWhileRunning} of ${turns.length}; tasks over 50 ms: ${longTasks}`,
    ].join('\n'),
  );
  expect(search.first.high).toBeLessThanOrEqual(FIRST_HITS_BUDGET_MS);
  expect(search.longest.high).toBeLessThanOrEqual(SEARCH_BLOCK_BUDGET_MS);
  // Measured like the reader's own page turn above: the median against the budget.
  expect(search.turn.median).toBeLessThanOrEqual(SEARCH_BLOCK_BUDGET_MS);
});
