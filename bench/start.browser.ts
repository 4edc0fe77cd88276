import { test, type Browser, type CDPSession } from '@playwright/test';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { get as httpsGet } from 'node:https';
import { loadavg } from 'node:os';
import { basename } from 'node:path';
import { demoAccounts, demoPassword } from '../e2e/support/demoAccounts';
import { startStoreServer, type StoreServer } from '../e2e/support/storeServer';
import { devCertificate } from '../server/testing/devCertificate';
import { median } from './browserBench';

// Five screens of the built app opened cold by their address, each beside the bare React page,
// on a slow phone (4x CPU), in each mode of BENCH_MODES (all by default): served over HTTP/2
// (TLS) or plain HTTP/1.1, on Lighthouse's slow 4G or the lighter 150 ms profile, and the
// shell's case, where the app's files come from the device and only the REST reads travel on
// the profile (over HTTP/2). Run with `npm run bench:start`; the JSON goes to
// bench/results/start-<BENCH_LABEL or "latest">.json.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const BOOK = 100014;
const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
const profiles = {
  // Lighthouse's DevTools slow 4G: 150 ms × 3.75 per request, 1.6 / 0.75 Mbit/s × 0.9.
  slow4g: { latency: 562.5, downloadThroughput: 1_474_560 / 8, uploadThroughput: 675_000 / 8 },
  '150ms': { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
};
type Profile = keyof typeof profiles;
type Transport = 'h2' | 'h1' | 'shell';
interface Mode {
  name: string;
  transport: Transport;
  profile: Profile;
}
const allModes: Mode[] = (['h2', 'h1', 'shell'] as const).flatMap((transport) =>
  (['slow4g', '150ms'] as const).map((profile) => ({
    name: `${transport}-${profile}`,
    transport,
    profile,
  })),
);
const chosen = process.env.BENCH_MODES?.split(',').map((name) => name.trim());
const modes = chosen ? allModes.filter((mode) => chosen.includes(mode.name)) : allModes;
if (modes.length === 0)
  throw new Error(`BENCH_MODES names none of ${allModes.map((mode) => mode.name).join(', ')}`);

interface Load {
  fcp: number;
  lcp: number;
  content: number;
  jsBytes: number;
  longTasks: number;
  /** The page and the app's files it had received when it drew its data (REST reads aside). */
  files: number;
}
type Metric = keyof Load;
const METRICS: readonly Metric[] = ['fcp', 'lcp', 'content', 'jsBytes', 'longTasks', 'files'];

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
    __content?: number;
    __files?: number;
  };
  page.__lcp = 0;
  page.__longTasks = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) page.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) page.__longTasks += entry.duration;
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list, observer) => {
    const mark = list.getEntriesByName('screen-content')[0];
    if (!mark) return;
    observer.disconnect();
    page.__files =
      1 +
      performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            (entry as PerformanceResourceTiming).responseEnd <= mark.startTime &&
            !new URL(entry.name).pathname.startsWith('/REST/'),
        ).length;
    page.__content = mark.startTime;
  }).observe({ type: 'mark', buffered: true });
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

/** The mode's network: everything on the profile, or in the shell only the REST reads. */
async function emulateNetwork(cdp: CDPSession, mode: Mode): Promise<void> {
  const conditions = profiles[mode.profile];
  if (mode.transport !== 'shell') {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions });
    return;
  }
  await cdp.send('Network.emulateNetworkConditionsByRule', {
    offline: false,
    matchedNetworkConditions: [{ urlPattern: '*://*/REST/*', ...conditions }],
  });
}

async function loadOnce(browser: Browser, mode: Mode, url: string, stored?: string): Promise<Load> {
  const context = await browser.newContext({ ...phone, ignoreHTTPSErrors: true });
  try {
    if (stored)
      await context.addInitScript((value) => localStorage.setItem('redux', value), stored);
    await context.addInitScript(collectors);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const scripts = await countScriptBytes(cdp);
    await emulateNetwork(cdp, mode);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    // A ceiling for a screen that never draws its data, so a broken build fails the run.
    const mark = await page.waitForFunction(
      () => (window as unknown as { __content?: number }).__content,
      null,
      { timeout: 120_000 },
    );
    const content = Number(await mark.jsonValue());
    const files = await page.evaluate(() => (window as unknown as { __files: number }).__files);
    // Pictures and late units count towards the largest paint and the bytes.
    await page.waitForLoadState('networkidle');
    const measured = await page.evaluate(() => {
      const state = window as unknown as { __lcp: number; __longTasks: number };
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      return { fcp, lcp: state.__lcp, longTasks: state.__longTasks };
    });
    return { ...measured, content, files, jsBytes: scripts.bytes };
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
    metric === 'jsBytes'
      ? `${(value / 1000).toFixed(1)} KB`
      : metric === 'files'
        ? value.toFixed(0)
        : `${value.toFixed(0)} ms`;
  const lines = [`screen     metric     ${aName.padStart(10)} ${bName.padStart(10)}   ratio`];
  for (const row of rows)
    for (const metric of METRICS)
      lines.push(
        `${row.screen.padEnd(10)} ${metric.padEnd(10)} ${cell(metric, row.a[metric]).padStart(10)} ${cell(metric, row.b[metric]).padStart(10)}   ${row.ratio[metric].toFixed(2)}`,
      );
  return lines.join('\n');
}

/** A REST answer of the server, over TLS trusting the run's own certificate. */
function restAnswer(server: StoreServer, path: string, document: object, ca: Buffer) {
  const url = `${server.url}/REST${path}?json=${encodeURIComponent(JSON.stringify(document))}`;
  return new Promise<unknown>((resolve, reject) => {
    const request = (url.startsWith('https:') ? httpsGet : httpGet)(url, { ca }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve(JSON.parse(body)));
    });
    request.on('error', reject);
  });
}

async function signedInWithCart(server: StoreServer, ca: Buffer): Promise<string> {
  const document = {
    butikkId: 'NV',
    mediumType: 'G',
    bruker: demoAccounts.member,
    passord: demoPassword,
  };
  const user = (await restAnswer(server, '/kunde/logginn.json', document, ca)) as Record<
    string,
    unknown
  >;
  return JSON.stringify({
    auth: { data: user, username: demoAccounts.member, loaded: false },
    cart: { items: [{ produktId: BOOK, antall: 1 }], pendingOrdreNr: null },
  });
}

async function searchTerm(server: StoreServer, ca: Buffer): Promise<string> {
  const document = { butikkId: 'NV', mediumType: 'G', produktId: BOOK };
  const record = (await restAnswer(server, '/produktinfo.json', document, ca)) as {
    tittel?: string;
  };
  return (record.tittel ?? 'bok').split(/\s+/)[0]!.toLowerCase();
}

/** Writes the figures with the run's conditions to bench/results/start-<BENCH_LABEL>.json. */
function writeResults(figures: object): void {
  mkdirSync('bench/results', { recursive: true });
  const file = `bench/results/start-${process.env.BENCH_LABEL ?? 'latest'}.json`;
  const conditions = { rounds: ROUNDS, cpuSlowdown: 4, profiles, viewport: phone.viewport };
  writeFileSync(file, `${JSON.stringify({ conditions, ...figures }, null, 2)}\n`);
  console.log(`Written to ${file}`);
}

/** The screens on `server`: the cart's customer signs in there, since each server has its own data. */
async function screensOf(server: StoreServer, ca: Buffer): Promise<Screen[]> {
  return [
    { name: 'home', path: '/' },
    { name: 'category', path: '/shop/category/krim' },
    { name: 'product', path: `/shop/product/${BOOK}` },
    { name: 'search', path: `/shop/search/${encodeURIComponent(await searchTerm(server, ca))}` },
    { name: 'cart', path: '/cart', stored: await signedInWithCart(server, ca) },
  ];
}

const appDist = process.env.BENCH_APP_DIST ?? 'dist';

/** The load average over the last minute, five and fifteen, as the run saw it. */
const load = () => loadavg().map((value) => Number(value.toFixed(2)));

/** Each build served twice: plain HTTP/1.1 and HTTP/2 over TLS with a fresh certificate. */
async function withServers<T>(
  dists: readonly string[],
  run: (serverOf: (dist: string, mode: Mode) => StoreServer, ca: Buffer) => Promise<T>,
): Promise<T> {
  const certificate = devCertificate();
  const servers = new Map<string, { plain: StoreServer; tls: StoreServer }>();
  try {
    for (const dist of dists)
      servers.set(dist, {
        plain: await startStoreServer(dist),
        tls: await startStoreServer(dist, { tls: certificate }),
      });
    return await run((dist, mode) => {
      const pair = servers.get(dist)!;
      return mode.transport === 'h1' ? pair.plain : pair.tls;
    }, certificate.cert);
  } finally {
    for (const pair of servers.values()) {
      pair.plain.stop();
      pair.tls.stop();
    }
    rmSync(certificate.folder, { recursive: true, force: true });
  }
}

interface Table {
  mode: string;
  loadBefore: number[];
  loadAfter: number[];
  aa?: Comparison[];
  screens: Comparison[];
}

test('start-up beside a bare React page', async ({ browser }) => {
  test.skip(!!process.env.BENCH_BASE_DIST, 'one build against another instead');
  test.setTimeout(4 * 60 * 60_000);
  await withServers([appDist, 'dist-bench-bare'], async (serverOf, ca) => {
    const tables: Table[] = [];
    for (const mode of modes) {
      const app = serverOf(appDist, mode);
      const bare = serverOf('dist-bench-bare', mode);
      const loadBefore = load();
      const screens = await screensOf(app, ca);
      const bareLoad = () => loadOnce(browser, mode, `${bare.url}/`);
      const aa = [await compare('bare', bareLoad, bareLoad)];
      const rows: Comparison[] = [];
      for (const screen of screens)
        rows.push(
          await compare(
            screen.name,
            () => loadOnce(browser, mode, `${app.url}${screen.path}`, screen.stored),
            bareLoad,
          ),
        );
      const loadAfter = load();
      console.log(
        `${mode.name}, load average ${loadBefore.join(' ')} → ${loadAfter.join(' ')}\n` +
          `A/A (the bare page against itself)\n${table(aa, 'bare', 'bare')}\n` +
          `The app against the bare page\n${table(rows, 'app', 'bare')}\n`,
      );
      tables.push({ mode: mode.name, loadBefore, loadAfter, aa, screens: rows });
    }
    writeResults({ tables });
  });
});

// BENCH_BASE_DIST=<an earlier build>: the same screens of both builds in turn, for a change's
// figure before and after under the same load.
test('start-up of the build against an earlier one', async ({ browser }) => {
  const baseDist = process.env.BENCH_BASE_DIST ?? '';
  test.skip(!baseDist, 'set BENCH_BASE_DIST to compare two builds');
  test.setTimeout(4 * 60 * 60_000);
  await withServers([appDist, baseDist], async (serverOf, ca) => {
    const tables: Table[] = [];
    for (const mode of modes) {
      const app = serverOf(appDist, mode);
      const base = serverOf(baseDist, mode);
      const loadBefore = load();
      const appScreens = await screensOf(app, ca);
      const baseScreens = await screensOf(base, ca);
      const rows: Comparison[] = [];
      for (const [index, screen] of appScreens.entries()) {
        const earlier = baseScreens[index]!;
        rows.push(
          await compare(
            screen.name,
            () => loadOnce(browser, mode, `${app.url}${screen.path}`, screen.stored),
            () => loadOnce(browser, mode, `${base.url}${earlier.path}`, earlier.stored),
          ),
        );
      }
      const loadAfter = load();
      console.log(
        `${mode.name}, load average ${loadBefore.join(' ')} → ${loadAfter.join(' ')}\n` +
          `The build against the earlier one\n${table(rows, 'build', 'earlier')}\n`,
      );
      tables.push({ mode: mode.name, loadBefore, loadAfter, screens: rows });
    }
    // The folder's name only: where it lay on the measuring machine means nothing elsewhere.
    writeResults({ earlier: basename(baseDist), tables });
  });
});
