import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { EbookPage, EpubReaderPage } from '../e2e/pages/EbookPages';
import { expect, test, type Answer, type StoreApi } from '../e2e/support/fixtures';
import { median, slowCpu } from './browserBench';

// Opening the 2 MB book and turning a page at 4x CPU slowdown, in the app's reader and, in the
// same run, in a bare epub.js page given the same bytes. Run with `npm run bench:reader`.
// Times are taken inside the page, from the tap's own time stamp to the frame after the new
// place is known, so the test runner's polling adds nothing. Each round opens the book afresh.
const OPEN_BUDGET_MS = 1500;
const TURN_BUDGET_MS = 100;
const FIRST_HITS_BUDGET_MS = 1000;
const SEARCH_BLOCK_BUDGET_MS = 100;
// Words of the book: many hits in every chapter, a few, and a phrase.
const QUERIES = ['og', 'fjorden', 'døgn', 'kaffen ble kald', 'bjørkene'];
const ROUNDS = 5;
const TURNS = 5;

const require = createRequire(import.meta.url);
const engineScript = readFileSync(require.resolve('epubjs/dist/epub.min.js'), 'utf8');
const zipScript = readFileSync(require.resolve('jszip/dist/jszip.min.js'), 'utf8');

interface Figures {
  median: number;
  low: number;
  high: number;
}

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
  const probe = { taps: [] as number[], places: [] as number[] };
  (window as unknown as { readerProbe: typeof probe }).readerProbe = probe;
  document.addEventListener('click', (event) => probe.taps.push(event.timeStamp), true);
  let last: unknown;
  const { setItem } = Storage.prototype as { setItem: (key: string, value: string) => void };
  Storage.prototype.setItem = function (key: string, value: string) {
    setItem.call(this, key, value);
    if (key !== 'redux') return;
    const state = JSON.parse(value) as {
      ebook?: { data: { olinjeNr: number; location?: unknown }[] };
    };
    const location = state.ebook?.data.find((entry) => entry.olinjeNr === olinjeNr)?.location;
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
  await expect
    .poll(async () => (await probeOf(page)).places.length, { timeout: 20_000 })
    .toBeGreaterThanOrEqual(count);
}

/** Forgets the saved place, on a page of the origin that runs no app, so each round starts alike. */
async function forgetPlace(page: Page, olinjeNr: number) {
  await page.goto('/__bare.html');
  await page.evaluate((line) => {
    const state = JSON.parse(localStorage.getItem('redux') ?? '{}') as {
      ebook?: { data: { olinjeNr: number; location?: unknown }[] };
    };
    const entry = state.ebook?.data.find((candidate) => candidate.olinjeNr === line);
    if (entry) delete entry.location;
    localStorage.setItem('redux', JSON.stringify(state));
  }, olinjeNr);
}

async function inApp(page: Page, olinjeNr: number) {
  await page.goto(`/reader/${olinjeNr}`);
  const item = new EbookPage(page);
  await item.download().click();
  await expect(item.read()).toBeVisible();
  await page.addInitScript(installProbe, olinjeNr);
  const reader = new EpubReaderPage(page);
  const opens: number[] = [];
  const turns: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await forgetPlace(page, olinjeNr);
    await page.goto(`/reader/${olinjeNr}`);
    await expect(item.read()).toBeVisible();
    const cdp = await slowCpu(page);
    await item.read().click();
    await placesStored(page, 1);
    await expect(reader.heading()).toBeVisible();
    let probe = await probeOf(page);
    opens.push(probe.places[0]! - probe.taps.at(-1)!);
    for (let turn = 1; turn <= TURNS; turn++) {
      await reader.next().click();
      await placesStored(page, turn + 1);
      probe = await probeOf(page);
      turns.push(probe.places[turn]! - probe.taps.at(-1)!);
    }
    await cdp.detach();
  }
  return { open: figures(opens), turn: figures(turns) };
}

async function bare(page: Page, address: string) {
  // A page of the server's own origin that holds nothing but the engine.
  const opens: number[] = [];
  const turns: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await page.goto('/__bare.html');
    await page.addScriptTag({ content: zipScript });
    await page.addScriptTag({ content: engineScript });
    await page.evaluate(async (url) => {
      const bytes = await (await fetch(url)).arrayBuffer();
      (window as unknown as { bookBytes: ArrayBuffer }).bookBytes = bytes;
    }, address);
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

const cell = ({ median, low, high }: Figures) => `${median} (${low}–${high})`.padStart(16);

test('the reader opens the 2 MB book and turns its pages within budget', async ({
  page,
  api,
  signIn,
}) => {
  test.setTimeout(300_000);
  await page.route('**/__bare.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!DOCTYPE html><html><body style="margin:0"><div id="v" style="width:100vw;height:100vh"></div></body></html>',
    }),
  );
  const user = await signIn();
  const olinjeNr = await largeBook(api, user);
  const app = await inApp(page, olinjeNr);
  const link = await api.rest('/LOGIN/kunde/lydbokLenke.json', {
    token: user.token,
    kuNr: user.kuNr,
    meNr: user.meNr,
    olinjeNr,
    filtype: 'fil',
  });
  // The link names the shop's public host; this run's server answers the same path.
  const { pathname, search } = new URL(link.dds_link as string);
  const engine = await bare(page, pathname + search);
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
