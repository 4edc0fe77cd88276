import type { Db } from '../db/database.js';
import { requireCustomer, type Customer } from './customerCheck.js';
import type { JsonObject } from './envelope.js';

const CUSTOMER_PARAMS = ['token', 'kuNr', 'meNr'] as const;

/**
 * For calls a guest may make too: no customer parameters means a guest, but any of them sent
 * must pass the whole customer check, so a half or forged identity never reads as a guest.
 */
export function optionalCustomer(db: Db, params: JsonObject): Customer | null {
  const sent = CUSTOMER_PARAMS.some((name) => params[name] !== undefined && params[name] !== null);
  return sent ? requireCustomer(db, params) : null;
}
