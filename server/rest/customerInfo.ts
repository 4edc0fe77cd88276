/*
 * Answers a signed-in customer's name, contact details and address, with bonus fields added for
 * members. The sign-in check comes first. The row is then read by the number that check returned.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { LOGIN_AGAIN, requireCustomer } from '../auth/customerCheck.js';
import { customerById, fullName } from '../customers/queries.js';
import type { Db } from '../db/database.js';
import { ShopFailure } from '../errors.js';
import { formatKroner } from '../money.js';
import { customerFields } from './customerParams.js';
import { registerRest } from './envelope.js';

const CustomerParams = Type.Object(customerFields());

export function registerCustomerInfo(app: FastifyInstance, db: Db): void {
  registerRest(app, '/LOGIN/kundeinfo.json', CustomerParams, (params) => {
    const { kuNr } = requireCustomer(db, params);
    const customer = customerById(db, kuNr);
    // A checked number without a customer row gets the same message as a failed sign-in.
    if (!customer) throw new ShopFailure(LOGIN_AGAIN);
    // Spread into the answer below, so `{}` leaves the member keys out instead of sending nulls. A
    // null bonus counts as 0 øre.
    const member =
      customer.me_nr === null
        ? {}
        : {
            meNr: customer.me_nr,
            klubb: customer.club,
            bonus: formatKroner(customer.bonus_ore ?? 0),
            bonusprosent: customer.bonus_percent,
          };
    return {
      status: 'OK',
      kuNr: customer.id,
      fornavn: customer.first_name,
      etternavn: customer.last_name,
      fultnavn: fullName(customer),
      epost: customer.email,
      telefon: customer.phone,
      adresse: {
        adresse: customer.street,
        utlAdr: false,
        poNr: customer.postal_code,
        poSted: customer.postal_place,
      },
      ...member,
    };
  });
}
