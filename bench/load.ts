// Throughput of the reference server under load, beside a bare fastify route in the same run:
// 50 connections for 10 s each on loopback. Run with `npm run bench` (never part of the tests).
import Fastify from 'fastify';
import { randomBytes } from 'node:crypto';
import { migrate, openDatabase } from '../server/db/database.js';
import { MEMBER_EMAIL } from '../server/seed/customers.js';
import { seedDatabase } from '../server/seed/seed.js';
import { CONNECTIONS, measure, quietShop, restUrl, SECONDS } from './loadRun.js';

const GOALS = { productRatio: 0.25, productP99Ms: 20, readsKeptDuringLogins: 0.8 };

async function main(): Promise<void> {
  const password = randomBytes(12).toString('base64url');
  const db = openDatabase(':memory:');
  migrate(db);
  seedDatabase(db, password);
  const shop = quietShop(db);
  const bare = Fastify();
  bare.get('/bare', () => ({ status: 'OK' }));
  const origin = await shop.listen({ host: '127.0.0.1', port: 0 });
  const bareOrigin = await bare.listen({ host: '127.0.0.1', port: 0 });

  const reviewed = db
    .prepare<[], { id: number }>(
      'SELECT product_id AS id FROM reviews GROUP BY product_id ORDER BY COUNT(*) DESC LIMIT 1',
    )
    .get()?.id;
  const common = { butikkId: 'NV', mediumType: 'G' };
  const product = restUrl(origin, '/produktinfo.json', { ...common, produktId: reviewed });
  const login = restUrl(origin, '/kunde/logginn.json', {
    ...common,
    bruker: MEMBER_EMAIL,
    passord: password,
  });

  const rows = [
    await measure('bare fastify route', `${bareOrigin}/bare`),
    await measure('product record', product),
    await measure('app menu', restUrl(origin, '/CACHE/redaksjonelt/appMeny.json', common)),
    await measure('login', login),
  ];
  const [during] = await Promise.all([
    measure('product record during logins', product),
    measure('logins beside product reads', login),
  ]);
  rows.push(during);

  const base = rows[0]?.perSecond ?? 1;
  console.log(`\n${String(CONNECTIONS)} connections, ${String(SECONDS)} s each, loopback\n`);
  console.log('scenario                          req/s    p99 ms   failed   × bare');
  for (const row of rows)
    console.log(
      `${row.name.padEnd(32)} ${row.perSecond.toFixed(0).padStart(6)} ${row.p99.toFixed(1).padStart(9)} ${String(row.failed).padStart(8)} ${(row.perSecond / base).toFixed(3).padStart(8)}`,
    );

  const alone = rows[1];
  if (alone && during) {
    const ratio = alone.perSecond / base;
    const kept = during.perSecond / alone.perSecond;
    const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
    console.log(
      `\nproduct record: ${ratio.toFixed(3)}× bare (goal ≥ ${String(GOALS.productRatio)}), p99 ${alone.p99.toFixed(1)} ms (goal ≤ ${String(GOALS.productP99Ms)}): ${verdict(ratio >= GOALS.productRatio && alone.p99 <= GOALS.productP99Ms)}`,
    );
    console.log(
      `product reads during logins: ${(kept * 100).toFixed(0)} % kept (goal ≥ ${String(GOALS.readsKeptDuringLogins * 100)} %): ${verdict(kept >= GOALS.readsKeptDuringLogins)}`,
    );
  }
  await Promise.all([shop.close(), bare.close()]);
  db.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
