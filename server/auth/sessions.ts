import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import {
  addSession,
  dropIdleSessions,
  dropSession,
  sessionByHash,
  sessionsOf,
  touchSession,
  type SessionRow,
} from '../customers/queries.js';
import type { Db } from '../db/database.js';

const DAY_MS = 24 * 60 * 60 * 1000;
export const DEFAULT_SESSION_IDLE_DAYS = 30;
// A session's use is written down at most this often, so reads do not each cost a write.
const TOUCH_EVERY_MS = 60_000;

const idleLimits = new WeakMap<Db, number>();

/** How long a session of this database lives without use (the server's setting). */
export function setSessionIdleDays(db: Db, days: number): void {
  idleLimits.set(db, days * DAY_MS);
}

const idleLimit = (db: Db) => idleLimits.get(db) ?? DEFAULT_SESSION_IDLE_DAYS * DAY_MS;

function digest(token: string): Buffer {
  return createHash('sha256').update(token, 'utf8').digest();
}

/** Issues a new random 32-byte token for the customer; only its hash is kept. */
export function issueToken(db: Db, customerId: number, now = new Date()): string {
  const token = randomBytes(32).toString('base64url');
  dropIdleSessions(db, customerId, new Date(now.getTime() - idleLimit(db)));
  addSession(db, digest(token), customerId, now);
  return token;
}

/**
 * Whether the session still lives at `now`; a live one is marked used, an idle one ends. A last
 * use that reads as no time at all ends it too, rather than letting it live for ever.
 */
function stillLive(db: Db, session: SessionRow, now: Date): boolean {
  const idle = now.getTime() - Date.parse(session.last_used_at ?? '');
  if (!Number.isFinite(idle) || idle > idleLimit(db)) {
    dropSession(db, session.token_hash);
    return false;
  }
  if (idle >= TOUCH_EVERY_MS) touchSession(db, session.token_hash, now);
  return true;
}

/** Whether `token` was issued to `customerId` and is still live; compares digests in constant time. */
export function tokenBelongsTo(
  db: Db,
  token: string,
  customerId: number,
  now = new Date(),
): boolean {
  const wanted = digest(token);
  let found: SessionRow | undefined;
  for (const session of sessionsOf(db, customerId)) {
    const hash = session.token_hash;
    if (hash.length === wanted.length && timingSafeEqual(hash, wanted)) found = session;
  }
  return found !== undefined && stillLive(db, found, now);
}

/** The customer a live token was issued to, for the web pages that sign in from the address. */
export function customerForToken(db: Db, token: string, now = new Date()): number | undefined {
  const session = sessionByHash(db, digest(token));
  return session && stillLive(db, session, now) ? session.customer_id : undefined;
}
