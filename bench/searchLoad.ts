// Search under load beside a trivial route of the same server, 50 connections for 10 s each on
// loopback, over the seeded catalogue as it is and grown to 50,000 products. Run with
// `npm run bench` (never part of the tests); BENCH_PRODUCTS=500,5000 picks other sizes.
import { migrate, openDatabase, type Db } from '../server/db/database.js';
import { WORK_COUNT } from '../server/seed/books.js';
import { forgetHits } from '../server/search/hitCache.js';
import { searchProducts } from '../server/search/search.js';
import { seedDatabase } from '../server/seed/seed.js';
import {
  commonWord,
  CONNECTIONS,
  machineLoad,
  measure,
  printRows,
  quietShop,
  restUrl,
  SECONDS,
  type Measured,
} from './loadRun.js';

/** 0 is the seed's own size. */
const SIZES = (process.env.BENCH_PRODUCTS ?? '0,50000').split(',').map(Number);
const GOALS = { searchP99Ms: 20, searchRatio: 0.5 };
const SEED_DAY = new Date('2026-01-15T08:00:00Z');
const COMMON = { butikkId: 'NV', mediumType: 'G', sokeutvalg: 'Normal' };

function seeded(works: number): Db {
  const db = openDatabase(':memory:');
  migrate(db);
  seedDatabase(db, 'benk-passord', SEED_DAY, works);
  return db;
}

const productCount = (db: Db) =>
  db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM products').get()?.n ?? 0;

/** Milliseconds of one search found afresh (its kept hits forgotten), median and p99 of 200. */
function uncachedSearch(db: Db, text: string): { median: number; p99: number } {
  const times = Array.from({ length: 200 }, () => {
    forgetHits(db);
    const started = performance.now();
    searchProducts(db, { text, facets: [], antall: 10 });
    return performance.now() - started;
  }).sort((a, b) => a - b);
  return { median: times[100] ?? 0, p99: times[198] ?? 0 };
}

interface SeedSize {
  /** Products of the seed as it is, and more products per extra work. */
  base: number;
  perWork: number;
}

async function run(targetProducts: number, size: SeedSize): Promise<Measured[]> {
  const works =
    targetProducts === 0
      ? WORK_COUNT
      : WORK_COUNT + Math.ceil((targetProducts - size.base) / size.perWork);
  const started = Date.now();
  const db = seeded(works);
  const products = productCount(db);
  const word = commonWord(db);
  const fresh = uncachedSearch(db, word);
  console.log(
    `\n${String(products)} products (seeded in ${String(Math.round((Date.now() - started) / 1000))} s), common word "${word}"`,
  );
  console.log(
    `search found afresh, in process: median ${fresh.median.toFixed(2)} ms, p99 ${fresh.p99.toFixed(2)} ms`,
  );
  const app = quietShop(db);
  app.get('/bench/trivial', () => ({ status: 'OK' }));
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const rows = [
    await measure('trivial route', `${origin}/bench/trivial`),
    await measure(
      'search, common word',
      restUrl(origin, '/sok.json', { ...COMMON, soketekst: word, antall: 10 }),
    ),
    await measure(
      'search, word + facet + price order',
      restUrl(origin, '/sok.json', {
        ...COMMON,
        soketekst: word.slice(0, 3),
        sokefasetter: [{ sprak: 'Norsk bokmål' }],
        sortering: 'pris',
        retning: 'ASC',
        antall: 30,
      }),
    ),
    await measure(
      'suggestions',
      restUrl(origin, '/suggest.json', { ...COMMON, term: word.slice(0, 3) }),
    ),
  ];
  await app.close();
  db.close();
  return rows;
}

function print(rows: Measured[]): void {
  printRows(rows, 'trivial');
  console.log(`${machineLoad()} after the scenarios`);
  const trivial = rows[0]?.perSecond ?? 1;
  // Both searches a screen makes: a plain text, and a text narrowed by a facet in another order.
  for (const search of rows.slice(1, 3)) {
    const ratio = search.perSecond / trivial;
    const met = ratio >= GOALS.searchRatio && search.p99 <= GOALS.searchP99Ms;
    console.log(
      `${search.name}: p99 ${search.p99.toFixed(1)} ms (goal ≤ ${String(GOALS.searchP99Ms)}), ${(ratio * 100).toFixed(0)} % of the trivial route (goal ≥ ${String(GOALS.searchRatio * 100)} %): ${met ? 'met' : 'MISSED'}`,
    );
  }
}

async function main(): Promise<void> {
  // Two small seeds tell how the catalogue grows with the number of works.
  const small = seeded(WORK_COUNT);
  const larger = seeded(WORK_COUNT * 4);
  const base = productCount(small);
  const size = { base, perWork: (productCount(larger) - base) / (WORK_COUNT * 3) };
  small.close();
  larger.close();
  console.log(
    `${String(CONNECTIONS)} connections, ${String(SECONDS)} s per scenario, loopback; ${machineLoad()}`,
  );
  for (const target of SIZES) print(await run(target, size));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
