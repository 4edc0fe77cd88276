import { tokenBelongsTo } from '../auth/sessions.js';
import type { Db } from '../db/database.js';
import { RestFailure, type JsonObject } from './envelope.js';
import { optionalId } from './params.js';

export const LOGIN_AGAIN = 'Du må logge inn på nytt.';

export interface Customer {
  kuNr: number;
  meNr: number | null;
}

function emptyMemberNumber(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0';
}

/**
 * Checks that `token`, `kuNr` and `meNr` belong to one customer; a customer without membership
 * must send no member number. Throws the "log in again" failure otherwise.
 */
export function requireCustomer(db: Db, params: JsonObject): Customer {
  const token = params.token;
  const kuNr = optionalId(params, 'kuNr');
  if (typeof token !== 'string' || token === '' || kuNr === undefined)
    throw new RestFailure(LOGIN_AGAIN);
  if (!tokenBelongsTo(db, token, kuNr)) throw new RestFailure(LOGIN_AGAIN);
  const member = db
    .prepare<[number], { me_nr: number }>('SELECT me_nr FROM members WHERE customer_id = ?')
    .get(kuNr);
  if (member) {
    if (optionalId(params, 'meNr') !== member.me_nr) throw new RestFailure(LOGIN_AGAIN);
    return { kuNr, meNr: member.me_nr };
  }
  if (!emptyMemberNumber(params.meNr)) throw new RestFailure(LOGIN_AGAIN);
  return { kuNr, meNr: null };
}
