import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { addSession, sessionHashes, sessionOwner } from '../customers/queries.js';
import type { Db } from '../db/database.js';

function digest(token: string): Buffer {
  return createHash('sha256').update(token, 'utf8').digest();
}

/** Issues a new random 32-byte token for the customer; only its hash is kept. */
export function issueToken(db: Db, customerId: number, now = new Date()): string {
  const token = randomBytes(32).toString('base64url');
  addSession(db, digest(token), customerId, now);
  return token;
}

/** Whether `token` was issued to `customerId`; compares digests in constant time. */
export function tokenBelongsTo(db: Db, token: string, customerId: number): boolean {
  const wanted = digest(token);
  let found = false;
  for (const hash of sessionHashes(db, customerId)) {
    if (hash.length === wanted.length && timingSafeEqual(hash, wanted)) found = true;
  }
  return found;
}

/** The customer a token was issued to, for the web pages that sign in from the address. */
export function customerForToken(db: Db, token: string): number | undefined {
  return sessionOwner(db, digest(token));
}
