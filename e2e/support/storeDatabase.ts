import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { StoreServer } from './storeServer';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Makes every sign-in of the running server look unused for `days`, as if the phone lay idle. */
export function leaveSessionsIdle(server: StoreServer, days: number): void {
  // The server keeps its database in WAL mode, so a second connection may write beside it.
  const db = new Database(join(server.dataDir, 'arkelund.sqlite'));
  try {
    db.prepare('UPDATE sessions SET last_used_at = ?').run(
      new Date(Date.now() - days * DAY_MS).toISOString(),
    );
  } finally {
    db.close();
  }
}

/** An e-book on sale that the customer does not own yet, to buy in a test. */
export function unownedEbook(
  server: StoreServer,
  kuNr: number,
): { produktId: number; tittel: string } {
  const db = new Database(join(server.dataDir, 'arkelund.sqlite'), { readonly: true });
  try {
    const row = db
      .prepare<[number], { id: number; title: string }>(
        `SELECT id, title FROM products
         WHERE product_group = 'X' AND sale_status = 'Tilgjengelig'
           AND id NOT IN (SELECT product_id FROM ebook_ownership WHERE customer_id = ?)
         ORDER BY id LIMIT 1`,
      )
      .get(kuNr);
    if (!row) throw new Error(`Customer ${kuNr} owns every e-book on sale`);
    return { produktId: row.id, tittel: row.title };
  } finally {
    db.close();
  }
}

/** Ids of `count` products of the shop that no upsell offer names, lowest first. */
export function plainProductIds(server: StoreServer, count: number): number[] {
  const db = new Database(join(server.dataDir, 'arkelund.sqlite'), { readonly: true });
  try {
    const rows = db
      .prepare<[number], { id: number }>(
        `SELECT id FROM products WHERE id NOT IN (SELECT product_id FROM upsell_offers)
         ORDER BY id LIMIT ?`,
      )
      .all(count);
    if (rows.length < count) throw new Error(`The seed has only ${rows.length} such products`);
    return rows.map((row) => row.id);
  } finally {
    db.close();
  }
}
