import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Ajv, type ErrorObject } from 'ajv';
import type { Db } from '../db/database.js';
import { RestFailure, type JsonObject } from '../rest/envelope.js';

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

/** Checks a new address by the schema; the failure lists the fields in Norwegian. */
export function checkedReceiver(params: JsonObject): Receiver {
  const fields = Object.fromEntries(
    ['navn', 'poNr', 'adresseNavn', 'adresse', 'tlfNr']
      .map((name) => [name, params[name]])
      .filter(([, value]) => value !== undefined && value !== null && value !== ''),
  ) as JsonObject;
  if (validate(fields)) return fields as unknown as Receiver;
  const errors = [...(validate.errors ?? [])];
  localizeNb(errors);
  const detail = errors
    .map((error) =>
      error.keyword === 'required'
        ? error.message
        : `${error.instancePath.slice(1)} ${error.message ?? ''}`,
    )
    .join('; ');
  throw new RestFailure(`${RECEIVER_TEXT.invalid}: ${detail}`);
}

/** Stores the address for the customer, its place taken from the postal-code register. */
export function addReceiver(db: Db, kuNr: number, receiver: Receiver): number {
  const place = db
    .prepare<[string], { place: string }>('SELECT place FROM postal_codes WHERE code = ?')
    .get(receiver.poNr)?.place;
  if (place === undefined) throw new RestFailure(RECEIVER_TEXT.unknownPostalCode);
  const result = db
    .prepare(
      `INSERT INTO delivery_addresses
         (customer_id, name, label, street, postal_code, postal_place, abroad, long_address, is_default, phone)
       VALUES (?, ?, ?, ?, ?, ?, 0, NULL, 0, ?)`,
    )
    .run(
      kuNr,
      receiver.navn,
      receiver.adresseNavn,
      receiver.adresse ?? null,
      receiver.poNr,
      place,
      receiver.tlfNr ?? null,
    );
  return Number(result.lastInsertRowid);
}
