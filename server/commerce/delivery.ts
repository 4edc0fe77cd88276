import type { Db } from '../db/database.js';
import { ShopFailure, type JsonObject } from '../errors.js';
import {
  deliveryAddresses,
  homePostalCode,
  pickupPlaces,
  type AddressRow,
} from './deliveryQueries.js';

export const DELIVERY_TEXT = {
  address: 'Vi fant ikke leveringsadressen. Velg en annen adresse.',
  pickup: 'Vi fant ikke utleveringsstedet. Velg et annet sted.',
} as const;

/** How many pickup places near the delivery address the basket offers. */
export const PICKUP_CHOICES = 4;

/** The delivery the customer chose, if any: another address, and a pickup place by its place in the list. */
export interface DeliveryWish {
  addressId?: number;
  pickupChoice?: number;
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
  const rows = pickupPlaces(db)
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
  wish: DeliveryWish,
  parcel: boolean,
): Delivery {
  const rows = deliveryAddresses(db, kuNr);
  const home = rows.find((row) => row.is_default === 1);
  const others = rows.filter((row) => row !== home);
  const wantedAddress = wish.addressId;
  const chosen =
    wantedAddress === undefined ? home : others.find((row) => row.id === wantedAddress);
  if (wantedAddress !== undefined && !chosen) throw new ShopFailure(DELIVERY_TEXT.address);
  const homeCode = homePostalCode(db, kuNr);
  const postalCode = chosen
    ? chosen.abroad === 1
      ? null
      : chosen.postal_code
    : (homeCode ?? null);
  const places = parcel && postalCode !== null ? nearestPlaces(db, postalCode) : [];

  const wantedPlace = wish.pickupChoice;
  const place = wantedPlace === undefined ? undefined : places[wantedPlace - 1];
  if (wantedPlace !== undefined && !place) throw new ShopFailure(DELIVERY_TEXT.pickup);
  return {
    addresses: others.map(addressRecord),
    addressId: wantedAddress === undefined ? (home?.id ?? null) : wantedAddress,
    places,
    pickupId: place?.id ?? null,
  };
}
