import type { Db } from '../db/database.js';
import { RestFailure, type JsonObject } from '../rest/envelope.js';
import { optionalId } from '../rest/params.js';

export const DELIVERY_TEXT = {
  address: 'Vi fant ikke leveringsadressen. Velg en annen adresse.',
  pickup: 'Vi fant ikke utleveringsstedet. Velg et annet sted.',
} as const;

/** How many pickup places near the delivery address the basket offers. */
export const PICKUP_CHOICES = 4;

interface AddressRow {
  id: number;
  name: string;
  label: string | null;
  street: string | null;
  postal_code: string;
  postal_place: string;
  abroad: number;
  long_address: string | null;
  is_default: number;
}

interface PickupRow {
  id: number;
  name: string;
  street: string;
  postal_code: string;
  postal_place: string;
  opening_hours: string;
}

export interface Delivery {
  addresses: JsonObject[];
  addressId: number | null;
  places: (JsonObject & { id: number })[];
  pickupId: number | null;
}

function addressRecord(row: AddressRow): JsonObject {
  const words = row.name.trim().split(/\s+/);
  const etterNavn = words.length > 1 ? (words.pop() ?? '') : '';
  const lines =
    row.abroad === 1
      ? {
          utlAdr: true,
          langAdr: row.long_address ?? undefined,
          zipNr: row.postal_code,
          zipNavn: row.postal_place,
        }
      : { utlAdr: false, poNr: row.postal_code, poSted: row.postal_place };
  return {
    id: row.id,
    navn: row.label ?? row.name,
    forNavn: words.join(' '),
    etterNavn,
    adresse: row.street ?? undefined,
    ...lines,
  };
}

// The seed has no map; the gap between postal codes stands in for the distance.
function distanceText(from: string, to: string): string {
  const km = Math.abs(Number(from) - Number(to)) / 25 + 0.4;
  return `${km.toFixed(1).replace('.', ',')} km`;
}

function nearestPlaces(db: Db, postalCode: string): (JsonObject & { id: number })[] {
  const rows = db
    .prepare<[], PickupRow>('SELECT * FROM pickup_places ORDER BY id')
    .all()
    .sort(
      (a, b) =>
        Math.abs(Number(a.postal_code) - Number(postalCode)) -
          Math.abs(Number(b.postal_code) - Number(postalCode)) || a.id - b.id,
    )
    .slice(0, PICKUP_CHOICES);
  return rows.map((row) => ({
    id: row.id,
    navn: row.name,
    avstand: distanceText(postalCode, row.postal_code),
    aapningstider: row.opening_hours,
    adresse: row.street,
    utlAdr: false,
    poNr: row.postal_code,
    poSted: row.postal_place,
  }));
}

/**
 * The customer's other delivery addresses and, for a parcel to a Norwegian address, the pickup
 * places near it; checks the chosen address and place against them.
 */
export function deliveryChoices(
  db: Db,
  kuNr: number,
  params: JsonObject,
  parcel: boolean,
): Delivery {
  const rows = db
    .prepare<[number], AddressRow>(
      `SELECT id, name, label, street, postal_code, postal_place, abroad, long_address, is_default
       FROM delivery_addresses WHERE customer_id = ? ORDER BY id`,
    )
    .all(kuNr);
  const home = rows.find((row) => row.is_default === 1);
  const others = rows.filter((row) => row !== home);
  const wantedAddress = optionalId(params, 'alternativLevering');
  const chosen =
    wantedAddress === undefined ? home : others.find((row) => row.id === wantedAddress);
  if (wantedAddress !== undefined && !chosen) throw new RestFailure(DELIVERY_TEXT.address);
  const homeCode = db
    .prepare<[number], { postal_code: string | null }>(
      'SELECT postal_code FROM customers WHERE id = ?',
    )
    .get(kuNr)?.postal_code;
  const postalCode = chosen
    ? chosen.abroad === 1
      ? null
      : chosen.postal_code
    : (homeCode ?? null);
  const places = parcel && postalCode !== null ? nearestPlaces(db, postalCode) : [];

  const wantedPlace = optionalId(params, 'valgtUtlevering');
  const place = wantedPlace === undefined ? undefined : places[wantedPlace - 1];
  if (wantedPlace !== undefined && !place) throw new RestFailure(DELIVERY_TEXT.pickup);
  return {
    addresses: others.map(addressRecord),
    addressId: wantedAddress === undefined ? (home?.id ?? null) : wantedAddress,
    places,
    pickupId: place?.id ?? null,
  };
}
