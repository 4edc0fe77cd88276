// What the load benchmarks share: the run's settings, one measured scenario, the quiet shop.
import autocannon from 'autocannon';
import type { FastifyInstance } from 'fastify';
import { availableParallelism, loadavg } from 'node:os';
import { buildApp } from '../server/app.js';
import type { Db } from '../server/db/database.js';

export const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
export const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);

export interface Measured {
  name: string;
  perSecond: number;
  p50: number;
  p99: number;
  failed: number;
}

export function restUrl(origin: string, path: string, document: Record<string, unknown>): string {
  return `${origin}/REST${path}?json=${encodeURIComponent(JSON.stringify(document))}`;
}

/** One scenario; the load comes from worker threads, so the server has its event loop to itself. */
export async function measure(
  name: string,
  url: string,
  connections = CONNECTIONS,
  seconds = SECONDS,
): Promise<Measured> {
  const result = await autocannon({ url, connections, duration: seconds, workers: 2 });
  return {
    name,
    perSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failed: result.errors + result.timeouts + result.non2xx,
  };
}

/** The shop over a database, without logs or built app. */
export function quietShop(db: Db): FastifyInstance {
  return buildApp({
    db,
    logger: false,
    settings: {
      appDist: 'dist',
      simulatorDist: 'dist-simulator',
      publicUrl: '',
      logLevel: 'silent',
      sessionIdleDays: 30,
      corsOrigins: [],
    },
  });
}

/** The title word most products share: the heaviest ordinary search there is. */
export const commonWord = (db: Db) =>
  db
    .prepare<[], { word: string }>(
      `SELECT lower(value) AS word FROM products p,
         json_each('["' || replace(p.title, ' ', '","') || '"]')
       WHERE length(value) > 3 GROUP BY lower(value) ORDER BY COUNT(*) DESC LIMIT 1`,
    )
    .get()?.word ?? 'bok';

/** Prints the rows beside the first one, which is the baseline route. */
export function printRows(rows: Measured[], baseline: string): void {
  const base = rows[0]?.perSecond ?? 1;
  console.log(
    `scenario                              req/s    p50 ms    p99 ms   failed   × ${baseline}`,
  );
  for (const row of rows)
    console.log(
      `${row.name.padEnd(36)} ${row.perSecond.toFixed(0).padStart(6)} ${row.p50.toFixed(1).padStart(9)} ${row.p99.toFixed(1).padStart(9)} ${String(row.failed).padStart(8)} ${(row.perSecond / base).toFixed(3).padStart(8)}`,
    );
}

/** Other work on the machine moves every figure: the one-minute load average beside the cores. */
export const machineLoad = () =>
  `load average ${(loadavg()[0] ?? 0).toFixed(1)} on ${String(availableParallelism())} cores`;
