import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Ajv, type ErrorObject } from 'ajv';
import type { Db } from '../db/database.js';
import { ShopFailure } from '../errors.js';
import { addDeliveryAddress, postalPlace } from './deliveryQueries.js';

export const RECEIVER_TEXT = {
  invalid: 'Noen av feltene ble ikke riktig fylt ut',
  unknownPostalCode: 'Vi kjenner ikke dette postnummeret.',
} as const;

// The app checks a new address against the very same schema before it sends it.
const schema = JSON.parse(
  readFileSync(new URL('../../schemas/receiver.schema.json', import.meta.url), 'utf8'),
) as object;
const validate = new Ajv({ allErrors: true }).compile(schema);
// A CommonJS module whose typings claim a default export; required, it is the function itself.
const localizeNb = createRequire(import.meta.url)('ajv-i18n/localize/nb') as (
  errors: ErrorObject[],
) => void;

export interface Receiver {
  navn: string;
  poNr: string;
  adresseNavn: string;
  adresse?: string;
  tlfNr?: string;
}

export type ReceiverFields = { [Field in keyof Receiver]?: string | null };

/** Checks a new address by the schema, empty fields left out; the failure names the fields. */
export function checkedReceiver(fields: ReceiverFields): Receiver {
  const given = Object.fromEntries(
    Object.entries(fields).filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    ),
  );
  if (validate(given)) return given as unknown as Receiver;
  const errors = [...(validate.errors ?? [])];
  localizeNb(errors);
  const detail = errors
    .map((error) =>
      error.keyword === 'required'
        ? (error.message ?? '')
        : `${error.instancePath.slice(1)} ${error.message ?? ''}`,
    )
    .join('; ');
  throw new ShopFailure(`${RECEIVER_TEXT.invalid}: ${detail}`);
}

/** Stores the address for the customer, its place taken from the postal-code register. */
export function addReceiver(db: Db, kuNr: number, receiver: Receiver): number {
  const place = postalPlace(db, receiver.poNr);
  if (place === undefined) throw new ShopFailure(RECEIVER_TEXT.unknownPostalCode);
  return addDeliveryAddress(db, {
    customerId: kuNr,
    name: receiver.navn,
    label: receiver.adresseNavn,
    street: receiver.adresse ?? null,
    postalCode: receiver.poNr,
    postalPlace: place,
    phone: receiver.tlfNr ?? null,
  });
}
