import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { requireCustomer } from '../auth/customerCheck.js';
import { addReceiver, checkedReceiver } from '../commerce/receivers.js';
import type { Db } from '../db/database.js';
import { customerFields } from './customerParams.js';
import { registerRest } from './envelope.js';
import { Absent, Text } from './paramSchema.js';

// The fields' own rules are the shared receiver schema's, checked by the domain.
const ReceiverParams = Type.Object({
  ...customerFields(),
  navn: Absent(Text()),
  poNr: Absent(Text()),
  adresseNavn: Absent(Text()),
  adresse: Absent(Text()),
  tlfNr: Absent(Text()),
});

/** A new delivery address for the signed-in customer; the next basket lists it. */
export function registerReceivers(app: FastifyInstance, db: Db): void {
  registerRest(app, '/LOGIN/kunde/leggtilmottaker.json', ReceiverParams, (params) => {
    const { kuNr } = requireCustomer(db, params);
    const { navn, poNr, adresseNavn, adresse, tlfNr } = params;
    const receiver = checkedReceiver({ navn, poNr, adresseNavn, adresse, tlfNr });
    return { status: 'OK', id: addReceiver(db, kuNr, receiver) };
  });
}
