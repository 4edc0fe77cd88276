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
