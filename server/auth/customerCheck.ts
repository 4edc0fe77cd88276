import { ShopFailure } from '../errors.js';
import { memberNumberOf } from '../customers/queries.js';
import type { Db } from '../db/database.js';
import { tokenBelongsTo } from './sessions.js';

export const LOGIN_AGAIN = 'Du må logge inn på nytt.';

export interface Customer {
  kuNr: number;
  meNr: number | null;
}

/** The customer parameters as the app sends them; a customer without membership sends none or an empty one. */
export interface CustomerIdentity {
  token?: string | null;
  kuNr?: number | null;
  meNr?: number | '' | null;
}

const emptyMemberNumber = (meNr: CustomerIdentity['meNr']) =>
  meNr === undefined || meNr === null || meNr === '' || meNr === 0;

/**
 * Checks that `token`, `kuNr` and `meNr` belong to one customer; a customer without membership
 * must send no member number. Throws the "log in again" failure otherwise.
 */
export function requireCustomer(db: Db, identity: CustomerIdentity): Customer {
  const { token, kuNr, meNr } = identity;
  if (typeof token !== 'string' || token === '' || typeof kuNr !== 'number')
    throw new ShopFailure(LOGIN_AGAIN);
  if (!tokenBelongsTo(db, token, kuNr)) throw new ShopFailure(LOGIN_AGAIN);
  const memberNumber = memberNumberOf(db, kuNr);
  if (memberNumber !== undefined) {
    if (meNr !== memberNumber) throw new ShopFailure(LOGIN_AGAIN);
    return { kuNr, meNr: memberNumber };
  }
  if (!emptyMemberNumber(meNr)) throw new ShopFailure(LOGIN_AGAIN);
  return { kuNr, meNr: null };
}

/**
 * For calls a guest may make too: no customer parameters means a guest, but any of them sent
 * must pass the whole customer check, so a half or forged identity never reads as a guest.
 */
export function optionalCustomer(db: Db, identity: CustomerIdentity): Customer | null {
  const sent = [identity.token, identity.kuNr, identity.meNr].some(
    (value) => value !== undefined && value !== null,
  );
  return sent ? requireCustomer(db, identity) : null;
}
