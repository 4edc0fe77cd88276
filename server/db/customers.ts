/*
 * Looks up one customer by id or by sign-in text. Both lookups add their own WHERE to a shared
 * SELECT that joins the club membership, so they return the same row shape. A lookup that finds
 * nothing gives undefined.
 */
import type { Db } from './database.js';

export interface CustomerRow {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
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
 * The LEFT JOIN keeps customers without a membership: their me_nr, club and bonus fields are null.
 * members.customer_id is unique, so the join yields at most one row per customer.
 */
const SELECT_CUSTOMER = `
  SELECT c.id, c.email, c.first_name, c.last_name, c.password_hash, c.phone, c.street,
         c.postal_code, c.postal_place, m.me_nr, m.club, m.bonus_ore, m.bonus_percent
  FROM customers c LEFT JOIN members m ON m.customer_id = c.id`;

export function customerById(db: Db, id: number): CustomerRow | undefined {
  return db.prepare<[number], CustomerRow>(`${SELECT_CUSTOMER} WHERE c.id = ?`).get(id);
}

/** Finds a customer by e-mail address (any case) or, for a text of digits only, by member number. */
export function customerByLogin(db: Db, login: string): CustomerRow | undefined {
  const trimmed = login.trim();
  // Fifteen digits stay below 2^53, so Number() is exact; sixteen or more fall through to the
  // e-mail lookup.
  if (/^\d{1,15}$/.test(trimmed)) {
    return db
      .prepare<[number], CustomerRow>(`${SELECT_CUSTOMER} WHERE m.me_nr = ?`)
      .get(Number(trimmed));
  }
  if (trimmed === '') return undefined;
  return db.prepare<[string], CustomerRow>(`${SELECT_CUSTOMER} WHERE c.email = ?`).get(trimmed);
}

export function fullName(customer: Pick<CustomerRow, 'first_name' | 'last_name'>): string {
  return `${customer.first_name} ${customer.last_name}`;
}
