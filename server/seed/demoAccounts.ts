/*
 * Looks up the seeded demo customers by email and pairs each with a member number, null for those
 * who are not members.
 */
import type { Db } from '../db/database.js';
import { MEMBER_EMAIL, NEW_EMAIL, PLAIN_EMAIL } from './customers.js';

export interface DemoAccount {
  email: string;
  meNr: number | null;
}

export function demoAccounts(db: Db): DemoAccount[] {
  const select = db.prepare<[string], { email: string; me_nr: number | null }>(
    'SELECT c.email, m.me_nr FROM customers c LEFT JOIN members m ON m.customer_id = c.id WHERE c.email = ?',
  );
  // An email without a customer row gives undefined and is dropped.
  return [PLAIN_EMAIL, MEMBER_EMAIL, NEW_EMAIL]
    .map((email) => select.get(email))
    .filter((row) => row !== undefined)
    .map((row) => ({ email: row.email, meNr: row.me_nr }));
}
