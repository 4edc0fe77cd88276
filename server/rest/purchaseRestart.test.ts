/*
 * Buys a basket, stops the server process, starts a new one over the same data folder and sends
 * the purchase again, expecting the first order back. Real child processes are used, so whatever
 * the server held in memory is gone and the answer has to come from the data folder. `server`
 * points at the process now running and is replaced inside the test, so the cases run in order and
 * share one database.
 */
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../db/database.js';
import { PLAIN_EMAIL, PLAIN_ID } from '../seed/customers.js';
import { projectDir } from '../settings.js';

const PASSWORD = 'omstart-prøve';
const dataDir = mkdtempSync(join(tmpdir(), 'arkelund-restart-'));

interface Running {
  child: ChildProcess;
  url: string;
}

const started: ChildProcess[] = [];

/** The server as `npm start` runs it, on a port of its own over the test's data folder. */
function startServer(): Promise<Running> {
  // Port 0 lets the operating system choose a free port, which is why the address has to be read
  // from the server's output. The test's values come after process.env and so win over it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: projectDir,
    env: {
      ...process.env,
      PORT: '0',
      DATA_DIR: dataDir,
      DEMO_PASSWORD: PASSWORD,
      LOG_LEVEL: 'silent',
      SEED_WORKS: '4',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  started.push(child);
  return new Promise((resolve, reject) => {
    // Output can arrive in several pieces, so the pattern is tried on all the text received so
    // far.
    let said = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const port = /kjører på http:\/\/127\.0\.0\.1:(\d+)/.exec(said)?.[1];
      if (port) resolve({ child, url: `http://127.0.0.1:${port}` });
    });
    // Rejects if the process ends before it has named its port. Once the promise is resolved this
    // has no effect, so stopping the server later causes no error here.
    child.once('exit', (code) => reject(new Error(`The server stopped with ${String(code)}`)));
  });
}

/** How the server ended after `signal`: its exit code, or the signal that killed it. */
function stopped(child: ChildProcess, signal: NodeJS.Signals): Promise<number | string | null> {
  return new Promise((resolve) => {
    // The listener is added before the signal is sent, so the exit cannot be missed. A killed
    // process has a null code and gives 'SIGKILL'; one that ends by itself gives its code, such as
    // 0.
    child.once('exit', (code, by) => resolve(by ?? code));
    child.kill(signal);
  });
}

async function rest(url: string, path: string, params: Record<string, unknown>) {
  const json = encodeURIComponent(JSON.stringify({ butikkId: 'NV', mediumType: 'G', ...params }));
  const response = await fetch(`${url}/REST${path}?json=${json}`);
  return (await response.json()) as Record<string, unknown>;
}

function fromDatabase<T>(read: (db: Database.Database) => T): T {
  const db = new Database(join(dataDir, DATABASE_FILE), { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

const ordersOfCustomer = () =>
  fromDatabase(
    (db) =>
      db
        .prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM orders WHERE customer_id = ?')
        .get(PLAIN_ID)?.n,
  );

let server: Running;
let who: Record<string, unknown>;
let products: number[];
beforeAll(async () => {
  server = await startServer();
  const user = await rest(server.url, '/kunde/logginn.json', {
    bruker: PLAIN_EMAIL,
    passord: PASSWORD,
  });
  // The same token is used after the restart without a new sign-in, so the retry also needs the
  // session to outlive the process.
  who = { token: user.token, kuNr: user.kuNr, meNr: user.meNr };
  products = fromDatabase((db) =>
    db
      .prepare<[], { id: number }>(
        `SELECT id FROM products WHERE sale_status = 'Tilgjengelig' AND product_group = 'B'
         ORDER BY id LIMIT 2`,
      )
      .all()
      .map((row) => row.id),
  );
}, 60_000);
afterAll(async () => {
  // Children that have already ended are left out, since their exit event will not come again and
  // waiting for it would hang. The folder is removed last, when no server uses it.
  const running = started.filter((child) => child.exitCode === null && child.signalCode === null);
  await Promise.all(running.map((child) => stopped(child, 'SIGTERM')));
  rmSync(dataDir, { recursive: true, force: true });
});

describe('the same purchase across a restart of the server', () => {
  // The last number is the quantity of the first product. It differs between the cases because
  // they share a database: with equal baskets, the second case's first purchase could itself count
  // as a repeat.
  it.each<[string, NodeJS.Signals, number | string, number]>([
    ['a clean stop', 'SIGTERM', 0, 1],
    ['a crash (kill -9)', 'SIGKILL', 'SIGKILL', 2],
  ])(
    'after %s answers with the first order',
    async (_name, signal, ended, antall) => {
      const [first = 0, second = 0] = products;
      const bought = await rest(server.url, '/LOGIN/handlekurv/kjop.json', {
        ...who,
        handlekurvInnhold: {
          produkter: [
            { produktId: second, antall: 1 },
            { produktId: first, antall },
          ],
        },
        betalingsmaate: 'faktura',
      });
      expect(bought).toMatchObject({ status: 'OK', ordrenr: expect.any(Number) as number });
      // Counted after the first purchase, so an equal count later means the retry added no order.
      const before = ordersOfCustomer();

      expect(await stopped(server.child, signal)).toBe(ended);
      server = await startServer();

      // The app's retry: lines in another order, an empty price type, no payment method named.
      const again = await rest(server.url, '/LOGIN/handlekurv/kjop.json', {
        ...who,
        handlekurvInnhold: {
          produkter: [
            { produktId: first, antall, prisType: '' },
            { produktId: second, antall: 1, prisType: '' },
          ],
        },
      });
      // The whole answer must match, order number included. The retry names no method, which the
      // endpoint reads as 'faktura', the method of the first purchase.
      expect(again).toEqual(bought);
      expect(ordersOfCustomer()).toBe(before);
    },
    60_000,
  );
});
