// Throughput of the reference server under load, beside a bare fastify route in the same run:
// 50 connections for 10 s each on loopback, and product reads alone and beside a login storm in
// rounds. Run with `npm run bench` (never part of the tests).
import Fastify from 'fastify';
import { randomBytes } from 'node:crypto';
import { migrate, openDatabase, type Db } from '../server/db/database.js';
import { MEMBER_EMAIL } from '../server/seed/customers.js';
import { seedDatabase } from '../server/seed/seed.js';
import { WRONG_LOGIN } from '../server/rest/login.js';
import { loginStorm } from './loginStorm.js';
import {
  commonWord,
  CONNECTIONS,
  measure,
  machineLoad,
  printRows,
  quietShop,
  restUrl,
  SECONDS,
  type Measured,
} from './loadRun.js';

/**
 * `productRatio` is the product record's requests per second over the bare route's;
 * `readsKeptDuringLogins` is the share of the product reads' own rate that is left beside a login
 * storm. A missed goal only prints MISSED and leaves the exit code alone.
 */
const GOALS = { productRatio: 0.25, productP99Ms: 20, readsKeptDuringLogins: 0.8 };
const COMMON = { butikkId: 'NV', mediumType: 'G' };
const CART_LINES = 20;
const LARGE_DOWNLOADS = 10;

type Answer = Record<string, unknown>;

/**
 * Parses the body whatever the HTTP status, so a refusal sent as JSON comes back like any other
 * answer and callers have to allow for absent fields. A body that is not JSON rejects.
 */
async function answerOf(url: string): Promise<Answer> {
  return (await (await fetch(url)).json()) as Answer;
}

/** The basket of a full cart: the first products for sale, one of each. */
function cartOf(db: Db) {
  // Ordering by id gives the same basket for the same seeded data; fewer matching products make a
  // shorter one.
  const ids = db
    .prepare<[number], { id: number }>(
      "SELECT id FROM products WHERE sale_status <> 'Ikke i salg' ORDER BY id LIMIT ?",
    )
    .all(CART_LINES);
  return { produkter: ids.map(({ id }) => ({ produktId: id, antall: 1 })) };
}

interface Download {
  url: string;
  bytes: number;
}

/** Signed download addresses of the member's e-books, each fetched once (made and kept), smallest first. */
async function ebookDownloads(origin: string, identity: Answer): Promise<Download[]> {
  const list = await answerOf(
    restUrl(origin, '/LOGIN/kunde/eboker.json', { ...COMMON, ...identity }),
  );
  // An answer without the list counts as no books, and `main` then stops with its own error.
  const books = (list.eboeker ?? []) as { olinjeNr: number }[];
  const downloads = await Promise.all(
    books.map(async ({ olinjeNr }) => {
      const link = await answerOf(
        restUrl(origin, '/LOGIN/kunde/lydbokLenke.json', {
          ...COMMON,
          ...identity,
          olinjeNr,
          filtype: 'fil',
        }),
      );
      const url = `${origin}${String(link.dds_link)}`;
      return { url, bytes: (await (await fetch(url)).arrayBuffer()).byteLength };
    }),
  );
  return downloads.sort((a, b) => a.bytes - b.bytes);
}

const STORM_ROUNDS = 5;

/**
 * Product reads alone, then beside a login storm, in short rounds: on a shared machine the rate
 * drifts between runs, so each round's pair is compared on its own and the median round kept.
 */
async function readsDuringLogins(product: string, origin: string) {
  // Half the usual time, but at least a second: 10 s gives rounds of 5 s, and 1 s gives 0.5,
  // rounded up to 1.
  const seconds = Math.max(1, Math.round(SECONDS / 2));
  const rounds: { kept: number; during: Measured; logins: Measured }[] = [];
  for (let round = 0; round < STORM_ROUNDS; round++) {
    const alone = await measure('product record alone', product, CONNECTIONS, seconds);
    // Both are started together with the same duration, so the reads compete with the logins for
    // the server.
    const [during, logins] = await Promise.all([
      measure('product record during logins', product, CONNECTIONS, seconds),
      loginStorm('logins beside product reads', origin, WRONG_LOGIN, CONNECTIONS, seconds),
    ]);
    rounds.push({ kept: during.perSecond / alone.perSecond, during, logins });
  }
  const shares = rounds.map((round) => round.kept);
  // A copy is sorted by the share kept and index 2 of 5 taken: shares of 0.7, 0.95, 0.85, 0.9 and
  // 0.8 give 0.85. The whole round is picked, so its two measurements belong to that same share.
  const median = [...rounds].sort((a, b) => a.kept - b.kept)[Math.floor(STORM_ROUNDS / 2)];
  if (!median) throw new Error('No round of the login storm was measured');
  return { ...median, rounds: shares };
}

const kilobytes = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;

async function main(): Promise<void> {
  const loadBefore = machineLoad();
  // Made anew for each run and handed to the seeding, so the member's login below has to send this
  // same value. The tables must exist before the seeding fills them.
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
  const product = restUrl(origin, '/produktinfo.json', { ...COMMON, produktId: reviewed });
  const login = restUrl(origin, '/kunde/logginn.json', {
    ...COMMON,
    bruker: MEMBER_EMAIL,
    passord: password,
  });
  // Has to come before the `/LOGIN` addresses below, which carry the token and numbers from this
  // answer.
  const user = await answerOf(login);
  const identity = { token: user.token, kuNr: user.kuNr, meNr: user.meNr };
  const basket = restUrl(origin, '/LOGIN/handlekurv/leggihandlekurv.json', {
    ...COMMON,
    ...identity,
    handlekurvInnhold: cartOf(db),
  });
  const search = restUrl(origin, '/sok.json', {
    ...COMMON,
    sokeutvalg: 'Normal',
    soketekst: commonWord(db),
    antall: 10,
  });

  // The order counts: row 0 is the baseline for `printRows` and for the ratio below, and row 1 is
  // the product record judged at the end. Each `await` finishes before the next begins, so these
  // scenarios do not compete with one another.
  const rows = [
    await measure('bare fastify route', `${bareOrigin}/bare`),
    await measure('product record', product),
    await measure('app menu', restUrl(origin, '/CACHE/redaksjonelt/appMeny.json', COMMON)),
    await measure('search, common word', search),
    await measure(`basket of ${String(CART_LINES)} lines`, basket),
  ];
  const downloads = await ebookDownloads(origin, identity);
  const smallest = downloads[0];
  const largest = downloads.at(-1);
  if (!smallest || !largest) throw new Error('The member owns no e-book to download');
  rows.push(
    await measure(`e-book download, ${kilobytes(smallest.bytes)}`, smallest.url),
    // Fifty 2 MB answers at once outrun the load generator itself; ten show the server's rate.
    await measure(
      `e-book download, ${kilobytes(largest.bytes)} (${String(LARGE_DOWNLOADS)} conn.)`,
      largest.url,
      LARGE_DOWNLOADS,
    ),
  );
  // Runs after the single scenarios and adds the median round's two rows to the table.
  const storm = await readsDuringLogins(product, origin);
  rows.push(storm.logins, storm.during);

  console.log(
    `\n${String(CONNECTIONS)} connections, ${String(SECONDS)} s each (the login storm in ${String(STORM_ROUNDS)} rounds of half that), loopback`,
  );
  console.log(`${loadBefore} before, ${machineLoad()} after\n`);
  printRows(rows, 'bare');

  const base = rows[0]?.perSecond ?? 1;
  const alone = rows[1];
  const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
  const failed = rows.reduce((sum, row) => sum + row.failed, 0);
  console.log(
    `\nfailed requests over all scenarios: ${String(failed)} (goal 0): ${verdict(failed === 0)}`,
  );
  if (alone) {
    // With 10,000 requests per second on the bare route and 3,000 on the product record the ratio
    // is 0.3, which meets 0.25; a p99 of 25 ms would still print MISSED, since both conditions
    // must hold.
    const ratio = alone.perSecond / base;
    const { kept } = storm;
    const rounds = storm.rounds.map((share) => (share * 100).toFixed(0)).join(', ');
    console.log(
      `product record: ${ratio.toFixed(3)}× bare (goal ≥ ${String(GOALS.productRatio)}), p99 ${alone.p99.toFixed(1)} ms (goal ≤ ${String(GOALS.productP99Ms)}): ${verdict(ratio >= GOALS.productRatio && alone.p99 <= GOALS.productP99Ms)}`,
    );
    console.log(
      `product reads during logins: ${(kept * 100).toFixed(0)} % kept, median of rounds ${rounds} (goal ≥ ${String(GOALS.readsKeptDuringLogins * 100)} %): ${verdict(kept >= GOALS.readsKeptDuringLogins)}`,
    );
  }
  // The servers stop before the database closes, because the shop answers from it.
  await Promise.all([shop.close(), bare.close()]);
  db.close();
}

// Reached when a step throws, which can skip the closing above; `process.exit` then ends the run
// even if the servers are still listening.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
