import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { LoginLimiter, TOO_MANY_LOGINS } from '../auth/loginLimits.js';
import { DUMMY_HASH, verifyPassword } from '../auth/password.js';
import { issueToken } from '../auth/sessions.js';
import { customerByLogin, fullName, type CustomerRow } from '../customers/queries.js';
import type { Db } from '../db/database.js';
import { ShopFailure } from '../errors.js';
import { registerRest } from './envelope.js';
import { Absent, Text } from './paramSchema.js';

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

const LoginParams = Type.Object({ bruker: Absent(Text()), passord: Absent(Text()) });

export function registerLogin(
  app: FastifyInstance,
  db: Db,
  limiter: LoginLimiter = new LoginLimiter(),
): void {
  registerRest(app, '/kunde/logginn.json', LoginParams, async (params, request) => {
    const customer = customerByLogin(db, params.bruker ?? '');
    // An e-mail address and a member number of one customer count as one account.
    const account = customer ? `kunde ${customer.id}` : `innlogging ${params.bruker ?? ''}`;
    if (!limiter.allows(account, request.ip)) throw new ShopFailure(TOO_MANY_LOGINS);
    // Verify against a dummy hash for unknown users too, so timing does not reveal who exists.
    const valid = await verifyPassword(params.passord ?? '', customer?.password_hash ?? DUMMY_HASH);
    if (!customer || !valid) {
      limiter.failed(account, request.ip);
      throw new ShopFailure(WRONG_LOGIN);
    }
    limiter.succeeded(account);
    return loginAnswer(customer, issueToken(db, customer.id));
  });
}
