import type { FastifyInstance } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import Type from 'typebox';
import { QueueFull } from '../auth/boundedQueue.js';
import { LoginLimiter, TOO_MANY_LOGINS } from '../auth/loginLimits.js';
import { DUMMY_HASH, verifyPassword } from '../auth/password.js';
import { issueToken } from '../auth/sessions.js';
import { customerByLogin, fullName, type CustomerRow } from '../customers/queries.js';
import type { Db } from '../db/database.js';
import { ShopFailure } from '../errors.js';
import { registerRest } from './envelope.js';
import { Absent, Text } from './paramSchema.js';

export const WRONG_LOGIN = 'Feil e-post, medlemsnummer eller passord.';
export const LOGINS_BUSY = 'Mange logger inn akkurat nå. Prøv igjen om litt.';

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

export interface LoginDeps {
  limiter?: LoginLimiter;
  /** Waits the attempt's pause; tests give one that records it instead. */
  pause?: (ms: number) => Promise<unknown>;
}

export function registerLogin(
  app: FastifyInstance,
  db: Db,
  { limiter = new LoginLimiter(), pause = sleep }: LoginDeps = {},
): void {
  registerRest(app, '/kunde/logginn.json', LoginParams, async (params, request) => {
    const customer = customerByLogin(db, params.bruker ?? '');
    // An e-mail address and a member number of one customer count as one account.
    const account = customer ? `kunde ${customer.id}` : `innlogging ${params.bruker ?? ''}`;
    const attempt = limiter.attempt(account, request.ip);
    if (!attempt) throw new ShopFailure(TOO_MANY_LOGINS);
    // The right password waits as long as a wrong one, so the pause tells nothing.
    if (attempt.pauseMs > 0) await pause(attempt.pauseMs);
    // Verify against a dummy hash for unknown users too, so timing does not reveal who exists.
    const valid = await verifyPassword(
      params.passord ?? '',
      customer?.password_hash ?? DUMMY_HASH,
    ).catch((error: unknown) => {
      throw error instanceof QueueFull ? new ShopFailure(LOGINS_BUSY) : error;
    });
    if (!customer || !valid) throw new ShopFailure(WRONG_LOGIN);
    attempt.succeeded();
    return loginAnswer(customer, issueToken(db, customer.id));
  });
}
