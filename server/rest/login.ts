import type { FastifyInstance } from 'fastify';
import { DUMMY_HASH, verifyPassword } from '../auth/password.js';
import { issueToken } from '../auth/sessions.js';
import { customerByLogin, fullName, type CustomerRow } from '../db/customers.js';
import type { Db } from '../db/database.js';
import { RestFailure, registerRest } from './envelope.js';
import { text } from './params.js';

export const WRONG_LOGIN = 'Feil e-post, medlemsnummer eller passord.';

/** The login answer the app keeps whole as its signed-in customer. */
export function loginAnswer(customer: CustomerRow, token: string) {
  return {
    status: 'OK',
    token,
    kuNr: customer.id,
    ...(customer.me_nr === null ? {} : { meNr: customer.me_nr }),
    epost: customer.email,
    fornavn: customer.first_name,
    etternavn: customer.last_name,
    fultnavn: fullName(customer),
    medlem: customer.me_nr !== null,
  };
}

export function registerLogin(app: FastifyInstance, db: Db): void {
  registerRest(app, '/kunde/logginn.json', (params) => {
    const customer = customerByLogin(db, text(params, 'bruker'));
    // Verify against a dummy hash for unknown users too, so timing does not reveal who exists.
    const valid = verifyPassword(text(params, 'passord'), customer?.password_hash ?? DUMMY_HASH);
    if (!customer || !valid) throw new RestFailure(WRONG_LOGIN);
    return loginAnswer(customer, issueToken(db, customer.id));
  });
}
