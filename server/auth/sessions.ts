import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database.js';

function digest(token: string): Buffer {
  return createHash('sha256').update(token, 'utf8').digest();
}

/** Issues a new random 32-byte token for the customer; only its hash is kept. */
export function issueToken(db: Db, customerId: number, now = new Date()): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, customer_id, created_at) VALUES (?, ?, ?)').run(
    digest(token),
    customerId,
    now.toISOString(),
  );
  return token;
}

/** Whether `token` was issued to `customerId`; compares digests in constant time. */
export function tokenBelongsTo(db: Db, token: string, customerId: number): boolean {
  const wanted = digest(token);
  const rows = db
    .prepare<[number], { token_hash: Buffer }>(
      'SELECT token_hash FROM sessions WHERE customer_id = ?',
    )
    .all(customerId);
  let found = false;
  for (const row of rows) {
    if (row.token_hash.length === wanted.length && timingSafeEqual(row.token_hash, wanted))
      found = true;
  }
  return found;
}

/** The customer a token was issued to, for the web pages that sign in from the address. */
export function customerForToken(db: Db, token: string): number | undefined {
  const row = db
    .prepare<[Buffer], { customer_id: number }>(
      'SELECT customer_id FROM sessions WHERE token_hash = ?',
    )
    .get(digest(token));
  return row?.customer_id;
}
