/*
 * Compares cold page loads in pairs and reports medians and ratios for paint times, content time,
 * script bytes and long tasks. One test sets the app's screens against a bare page, the other sets
 * two builds against each other; BENCH_BASE_DIST decides which of them runs. Each load gets a new
 * browser context, where page-side collectors and a DevTools session must be in place before
 * navigation starts. The paired loads are reduced to one comparison per screen, which is printed
 * as a table and written as JSON.
 */
import { test, type Browser, type CDPSession } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename } from 'node:path';
import { demoAccounts, demoPassword } from '../e2e/support/demoAccounts';
import { startStoreServer, type StoreServer } from '../e2e/support/storeServer';
import { median } from './browserBench';

// Five screens of the built app opened cold by their address, each beside the bare React page,
// on a slow phone (4x CPU, slow 4G). Run with `npm run bench:start`; the JSON goes to
// bench/results/start-<BENCH_LABEL or "latest">.json.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
/**
 * One product serves the product screen, the cart and the search word.
 */
const BOOK = 100014;
const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
/**
 * Latency is in milliseconds and throughput in bytes per second, hence the division by 8:
 * 1,600,000 bits become 200,000 bytes.
 */
const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/**
 * jsBytes is a byte count; the other fields are milliseconds. longTasks is the summed duration of
 * the long tasks, not their number.
 */
interface Load {
  fcp: number;
  lcp: number;
  content: number;
  jsBytes: number;
  longTasks: number;
}
type Metric = keyof Load;
/**
 * Sets the order of the table's lines and decides which fields get a median and a ratio. A new
 * field in Load has to be added here to be reported.
 */
const METRICS: readonly Metric[] = ['fcp', 'lcp', 'content', 'jsBytes', 'longTasks'];

interface Screen {
  name: string;
  path: string;
  /** The app's stored state before the first load (a signed-in customer with a cart). */
  stored?: string;
}

// Page-side collectors, installed before any of the page's own code runs.
function collectors() {
  const page = window as unknown as {
    __lcp: number;
    __longTasks: number;
    __content: Promise<number>;
  };
  page.__lcp = 0;
  page.__longTasks = 0;
  new PerformanceObserver((list) => {
    // The browser reports a new entry whenever a larger element is painted, so the last one seen
    // is the largest paint so far.
    for (const entry of list.getEntries()) page.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) page.__longTasks += entry.duration;
  }).observe({ type: 'longtask' });
  // Resolves with the time of the page's own `screen-content` mark. A page that never sets the
  // mark leaves this pending, and loadOnce waits on it until the test times out.
  page.__content = new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const mark = list.getEntriesByName('screen-content')[0];
      if (!mark) return;
      observer.disconnect();
      resolve(mark.startTime);
    }).observe({ type: 'mark', buffered: true });
  });
}

/** Counts the compressed bytes of every script the page receives. */
async function countScriptBytes(cdp: CDPSession) {
  // The finishing event carries the size but not the resource type, so script requests are
  // remembered by id when their response arrives.
  const scripts = new Set<string>();
  // An object, because the caller receives it before anything has loaded and reads the sum at the
  // end; a plain number would stay at zero.
  const total = { bytes: 0 };
  cdp.on('Network.responseReceived', (event) => {
    if (event.type === 'Script') scripts.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (scripts.has(event.requestId)) total.bytes += event.encodedDataLength;
  });
  // Events flow only once the domain is enabled, so the listeners are attached first.
  await cdp.send('Network.enable');
  return total;
}

async function loadOnce(browser: Browser, url: string, stored?: string): Promise<Load> {
  // A new context starts with an empty cache and empty storage, which makes each load a cold one.
  const context = await browser.newContext(phone);
  try {
    if (stored)
      await context.addInitScript((value) => localStorage.setItem('redux', value), stored);
    await context.addInitScript(collectors);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const scripts = await countScriptBytes(cdp);
    await cdp.send('Network.emulateNetworkConditions', slow4g);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Returns as soon as the new document has replaced the blank page, so the next call waits for
    // the content promise of the right document.
    await page.goto(url, { waitUntil: 'commit' });
    const content = await page.evaluate(
      () => (window as unknown as { __content: Promise<number> }).__content,
    );
    // Pictures and late units count towards the largest paint and the bytes.
    await page.waitForLoadState('networkidle');
    const measured = await page.evaluate(() => {
      const state = window as unknown as { __lcp: number; __longTasks: number };
      // Without a paint entry this is NaN, which JSON.stringify writes as null.
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      return { fcp, lcp: state.__lcp, longTasks: state.__longTasks };
    });
    return { ...measured, content, jsBytes: scripts.bytes };
  } finally {
    await context.close();
  }
}

/**
 * The ratio is `a` divided by `b`, so a value below 1 means that `a` took less time or fewer
 * bytes.
 */
interface Comparison {
  screen: string;
  a: Record<Metric, number>;
  b: Record<Metric, number>;
  ratio: Record<Metric, number>;
}

/** Loads `a` and `b` in turn, `rounds` times each, the first of each pair changing sides. */
async function compare(
  screen: string,
  a: () => Promise<Load>,
  b: () => Promise<Load>,
): Promise<Comparison> {
  const runs: { a: Load[]; b: Load[] } = { a: [], b: [] };
  for (let round = 0; round < ROUNDS; round++) {
    // Taking turns at going first spreads warm-up and drift of the machine over both sides. With
    // nine rounds `a` leads five times and `b` four.
    if (round % 2 === 0) {
      runs.a.push(await a());
      runs.b.push(await b());
    } else {
      runs.b.push(await b());
      runs.a.push(await a());
    }
  }
  // Each metric gets its own median, so the figures of one screen may come from different rounds.
  const medians = (loads: Load[]) =>
    Object.fromEntries(METRICS.map((m) => [m, median(loads.map((load) => load[m]))])) as Record<
      Metric,
      number
    >;
  const am = medians(runs.a);
  const bm = medians(runs.b);
  // A page without long tasks can have a median of 0; the ratio is then NaN and not infinity.
  // Otherwise 1800 ms against 1200 ms gives 1.5.
  const ratio = Object.fromEntries(
    METRICS.map((m) => [m, bm[m] === 0 ? NaN : am[m] / bm[m]]),
  ) as Record<Metric, number>;
  return { screen, a: am, b: bm, ratio };
}

function table(rows: Comparison[], aName: string, bName: string): string {
  const cell = (metric: Metric, value: number) =>
    metric === 'jsBytes' ? `${(value / 1000).toFixed(1)} KB` : `${value.toFixed(0)} ms`;
  const lines = [`screen     metric     ${aName.padStart(10)} ${bName.padStart(10)}   ratio`];
  for (const row of rows)
    for (const metric of METRICS)
      lines.push(
        `${row.screen.padEnd(10)} ${metric.padEnd(10)} ${cell(metric, row.a[metric]).padStart(10)} ${cell(metric, row.b[metric]).padStart(10)}   ${row.ratio[metric].toFixed(2)}`,
      );
  return lines.join('\n');
}

/**
 * Signs in over REST and builds the string that loadOnce puts in localStorage under `redux`. The
 * token comes from this server, so the string belongs with its address.
 */
async function signedInWithCart(server: StoreServer): Promise<string> {
  const document = {
    butikkId: 'NV',
    mediumType: 'G',
    bruker: demoAccounts.member,
    passord: demoPassword,
  };
  const answer = await fetch(
    `${server.url}/REST/kunde/logginn.json?json=${encodeURIComponent(JSON.stringify(document))}`,
  );
  const user = (await answer.json()) as Record<string, unknown>;
  return JSON.stringify({
    auth: { data: user, username: demoAccounts.member, loaded: false },
    cart: { items: [{ produktId: BOOK, antall: 1 }], pendingOrdreNr: null },
  });
}

/**
 * Takes the first word of the book's title in lower case, so "Huset ved Havet" gives "huset". A
 * record without a title falls back to "bok".
 */
async function searchTerm(server: StoreServer): Promise<string> {
  const document = { butikkId: 'NV', mediumType: 'G', produktId: BOOK };
  const answer = await fetch(
    `${server.url}/REST/produktinfo.json?json=${encodeURIComponent(JSON.stringify(document))}`,
  );
  const record = (await answer.json()) as { tittel?: string };
  return (record.tittel ?? 'bok').split(/\s+/)[0]!.toLowerCase();
}

/** Writes the figures with the run's conditions to bench/results/start-<BENCH_LABEL>.json. */
function writeResults(figures: object): void {
  // With recursive set, missing parent folders are made and an existing folder is no error. The
  // path is relative to the folder the run starts in, and a run with the same label overwrites its
  // file.
  mkdirSync('bench/results', { recursive: true });
  const file = `bench/results/start-${process.env.BENCH_LABEL ?? 'latest'}.json`;
  const conditions = { rounds: ROUNDS, cpuSlowdown: 4, network: slow4g, viewport: phone.viewport };
  writeFileSync(file, `${JSON.stringify({ conditions, ...figures }, null, 2)}\n`);
  console.log(`Written to ${file}`);
}

/**
 * The order is part of the contract: the test of two builds pairs the screens of both servers by
 * index.
 */
async function screensOf(server: StoreServer): Promise<Screen[]> {
  return [
    { name: 'home', path: '/' },
    { name: 'category', path: '/shop/category/krim' },
    { name: 'product', path: `/shop/product/${BOOK}` },
    { name: 'search', path: `/shop/search/${encodeURIComponent(await searchTerm(server))}` },
    { name: 'cart', path: '/cart', stored: await signedInWithCart(server) },
  ];
}

const appDist = process.env.BENCH_APP_DIST ?? 'dist';

test('start-up beside a bare React page', async ({ browser }) => {
  test.skip(!!process.env.BENCH_BASE_DIST, 'one build against another instead');
  // One hour. At nine rounds there are six comparisons of 18 loads, 108 slowed loads in all.
  test.setTimeout(60 * 60_000);
  const app = await startStoreServer(appDist);
  const bare = await startStoreServer('dist-bench-bare');
  try {
    const screens = await screensOf(app);
    const bareLoad = () => loadOnce(browser, `${bare.url}/`);
    // Both sides are the same page here, so the distance of these ratios from 1 shows the run's
    // own noise. Differences of that size in the app's table say little.
    const aa = [await compare('bare', bareLoad, bareLoad)];
    console.log(`A/A (the bare page against itself)\n${table(aa, 'bare', 'bare')}\n`);
    const rows: Comparison[] = [];
    for (const screen of screens)
      rows.push(
        await compare(
          screen.name,
          () => loadOnce(browser, `${app.url}${screen.path}`, screen.stored),
          bareLoad,
        ),
      );
    console.log(`The app against the bare page\n${table(rows, 'app', 'bare')}`);
    writeResults({ aa, screens: rows });
  } finally {
    // Runs after a failed load as well, so neither server outlives the test.
    app.stop();
    bare.stop();
  }
});

// BENCH_BASE_DIST=<an earlier build>: the same screens of both builds in turn, for a change's
// figure before and after under the same load.
test('start-up of the build against an earlier one', async ({ browser }) => {
  const baseDist = process.env.BENCH_BASE_DIST ?? '';
  test.skip(!baseDist, 'set BENCH_BASE_DIST to compare two builds');
  test.setTimeout(60 * 60_000);
  const app = await startStoreServer(appDist);
  const base = await startStoreServer(baseDist);
  try {
    // Each server supplies its own screens, because the sign-in and the title behind the search
    // word are fetched from it. The builds then differ in address and stored state, not in the
    // list of screens.
    const [appScreens, baseScreens] = [await screensOf(app), await screensOf(base)];
    const rows: Comparison[] = [];
    for (const [index, screen] of appScreens.entries()) {
      const earlier = baseScreens[index]!;
      rows.push(
        await compare(
          screen.name,
          () => loadOnce(browser, `${app.url}${screen.path}`, screen.stored),
          () => loadOnce(browser, `${base.url}${earlier.path}`, earlier.stored),
        ),
      );
    }
    console.log(`The build against the earlier one\n${table(rows, 'build', 'earlier')}`);
    // The folder's name only: where it lay on the measuring machine means nothing elsewhere.
    writeResults({ earlier: basename(baseDist), screens: rows });
  } finally {
    app.stop();
    base.stop();
  }
});
