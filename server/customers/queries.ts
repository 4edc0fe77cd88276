/*
 * Looks up customers together with their membership, and keeps their login sessions and wishlists.
 * A customer is found by id, e-mail address or member number, always through the same joined
 * `SELECT`. Sessions are found by a hash of their token, and times are written as ISO text, which
 * the clean-up of idle sessions relies on when it compares them.
 */
import type { Db } from '../db/database.js';
import { preparedOnce } from '../db/preparedOnce.js';

/**
 * The last four fields come from the membership and are all null for a customer who has none.
 */
export interface CustomerRow {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  /**
   * Selected by all three customer lookups, so code that passes a customer on has to pick its
   * fields rather than send the whole row.
   */
  password_hash: string;
  phone: string | null;
  street: string | null;
  postal_code: string | null;
  postal_place: string | null;
  me_nr: number | null;
  club: string | null;
  bonus_ore: number | null;
  bonus_percent: number | null;
}

/**
 * The `LEFT JOIN` keeps customers who are not members; an inner join would lock them out of
 * lookups by id and e-mail. Each statement appends its own `WHERE`.
 */
const SELECT_CUSTOMER = `
  SELECT c.id, c.email, c.first_name, c.last_name, c.password_hash, c.phone, c.street,
         c.postal_code, c.postal_place, m.me_nr, m.club, m.bonus_ore, m.bonus_percent
  FROM customers c LEFT JOIN members m ON m.customer_id = c.id`;

const statements = preparedOnce((db: Db) => ({
  byId: db.prepare<[number], CustomerRow>(`${SELECT_CUSTOMER} WHERE c.id = ?`),
  byMemberNumber: db.prepare<[number], CustomerRow>(`${SELECT_CUSTOMER} WHERE m.me_nr = ?`),
  byEmail: db.prepare<[string], CustomerRow>(`${SELECT_CUSTOMER} WHERE c.email = ?`),
  memberNumber: db.prepare<[number], { me_nr: number }>(
    'SELECT me_nr FROM members WHERE customer_id = ?',
  ),
  addSession: db.prepare<[Buffer, number, string, string]>(
    'INSERT INTO sessions (token_hash, customer_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ),
  sessionsOf: db.prepare<[number], SessionRow>(
    'SELECT token_hash, customer_id, last_used_at FROM sessions WHERE customer_id = ?',
  ),
  sessionByHash: db.prepare<[Buffer], SessionRow>(
    'SELECT token_hash, customer_id, last_used_at FROM sessions WHERE token_hash = ?',
  ),
  touchSession: db.prepare<[string, Buffer]>(
    'UPDATE sessions SET last_used_at = ? WHERE token_hash = ?',
  ),
  dropSession: db.prepare<[Buffer]>('DELETE FROM sessions WHERE token_hash = ?'),
  dropIdleSessions: db.prepare<[number, string]>(
    `DELETE FROM sessions WHERE customer_id = ?
       AND (last_used_at < ? OR last_used_at IS NULL OR julianday(last_used_at) IS NULL)`,
  ),
  wishes: db.prepare<[number], { product_id: number }>(
    'SELECT product_id FROM wishlist WHERE customer_id = ? ORDER BY added_at, rowid',
  ),
  addWish: db.prepare<[number, number, string]>(
    'INSERT OR IGNORE INTO wishlist (customer_id, product_id, added_at) VALUES (?, ?, ?)',
  ),
  removeWish: db.prepare<[number, number]>(
    'DELETE FROM wishlist WHERE customer_id = ? AND product_id = ?',
  ),
}));

export function customerById(db: Db, id: number): CustomerRow | undefined {
  return statements(db).byId.get(id);
}

/** Finds a customer by e-mail address (any case) or, for a text of digits only, by member number. */
export function customerByLogin(db: Db, login: string): CustomerRow | undefined {
  const trimmed = login.trim();
  // At most 15 digits, because every such number is held exactly by a JavaScript number. Leading
  // zeros drop out, so "0042" finds member 42. A longer run of digits is tried as an e-mail
  // address.
  if (/^\d{1,15}$/.test(trimmed)) return statements(db).byMemberNumber.get(Number(trimmed));
  if (trimmed === '') return undefined;
  return statements(db).byEmail.get(trimmed);
}

/** The customer's member number, undefined for a customer who is not a member. */
export function memberNumberOf(db: Db, customerId: number): number | undefined {
  return statements(db).memberNumber.get(customerId)?.me_nr;
}

export function fullName(customer: Pick<CustomerRow, 'first_name' | 'last_name'>): string {
  return `${customer.first_name} ${customer.last_name}`;
}

export interface SessionRow {
  token_hash: Buffer;
  customer_id: number;
  /** Written by the server as an ISO time; an older or damaged row may hold anything. */
  last_used_at: string | null;
}

export function addSession(db: Db, tokenHash: Buffer, customerId: number, at: Date): void {
  // One instant fills both columns, so a new session counts as used from the start and is not
  // taken for an idle one.
  const iso = at.toISOString();
  statements(db).addSession.run(tokenHash, customerId, iso, iso);
}

export function sessionsOf(db: Db, customerId: number): SessionRow[] {
  return statements(db).sessionsOf.all(customerId);
}

/**
 * Does not look at the session's age; `last_used_at` is returned for the caller to judge.
 */
export function sessionByHash(db: Db, tokenHash: Buffer): SessionRow | undefined {
  return statements(db).sessionByHash.get(tokenHash);
}

/**
 * Updates an existing row only, so a session that was dropped in the meantime is not brought back.
 */
export function touchSession(db: Db, tokenHash: Buffer, at: Date): void {
  statements(db).touchSession.run(at.toISOString(), tokenHash);
}

export function dropSession(db: Db, tokenHash: Buffer): void {
  statements(db).dropSession.run(tokenHash);
}

/** Forgets the customer's sessions last used before `before`, or at no readable time. */
export function dropIdleSessions(db: Db, customerId: number, before: Date): void {
  // `toISOString` gives UTC text of a fixed form, so comparing as text also compares by time; a
  // session used exactly at `before` stays. NULL needs its own test in the SQL, since a comparison
  // with it is never true, and `julianday` returns NULL for text it cannot read as a time.
  statements(db).dropIdleSessions.run(customerId, before.toISOString());
}

/** The customer's wishes in the order they were added, so an added product comes last. */
export function wishlistIds(db: Db, customerId: number): number[] {
  // Wishes with the same `added_at` fall back on `rowid`, which keeps their order steady between
  // calls.
  return statements(db)
    .wishes.all(customerId)
    .map((row) => row.product_id);
}

/**
 * `INSERT OR IGNORE` skips a row that would break a uniqueness rule of the table instead of
 * throwing, and the row already there keeps its time and place in the list.
 */
export function addWish(db: Db, customerId: number, productId: number, at: Date): void {
  statements(db).addWish.run(customerId, productId, at.toISOString());
}

/**
 * Removing a product that is not on the list deletes nothing and raises no error.
 */
export function removeWish(db: Db, customerId: number, productId: number): void {
  statements(db).removeWish.run(customerId, productId);
}
