/*
 * Reads and stores the places an order can be sent to: a customer's delivery addresses, the postal
 * register and the pickup places. deliveryChoices combines the reads: it takes the default address
 * as home, falls back to the customer's own postal code when there is none, and ranks the pickup
 * places itself.
 */
import type { Db } from '../db/database.js';
import { preparedOnce } from '../db/preparedOnce.js';

// Where an order goes: the customer's addresses, postal places, pick-up places.

export interface AddressRow {
  id: number;
  name: string;
  label: string | null;
  street: string | null;
  /**
   * Text, so a leading zero survives. It becomes a number only to estimate distance: 0150 to 1350
   * gives 1200 / 25 + 0.4, shown as "48,4 km".
   */
  postal_code: string;
  postal_place: string;
  abroad: number;
  long_address: string | null;
  is_default: number;
}

export interface PickupRow {
  id: number;
  name: string;
  street: string;
  postal_code: string;
  postal_place: string;
  opening_hours: string;
}

/** A delivery address the customer adds; always in Norway, never the invoice address. */
export interface NewDeliveryAddress {
  customerId: number;
  name: string;
  label: string;
  street: string | null;
  postalCode: string;
  postalPlace: string;
  phone: string | null;
}

const statements = preparedOnce((db: Db) => ({
  addresses: db.prepare<[number], AddressRow>(
    `SELECT id, name, label, street, postal_code, postal_place, abroad, long_address, is_default
     FROM delivery_addresses WHERE customer_id = ? ORDER BY id`,
  ),
  addAddress: db.prepare<[NewDeliveryAddress]>(
    `INSERT INTO delivery_addresses
       (customer_id, name, label, street, postal_code, postal_place, abroad, is_default, phone)
     VALUES (@customerId, @name, @label, @street, @postalCode, @postalPlace, 0, 0, @phone)`,
  ),
  postalPlace: db.prepare<[string], { place: string }>(
    'SELECT place FROM postal_codes WHERE code = ?',
  ),
  homePostalCode: db.prepare<[number], { postal_code: string | null }>(
    'SELECT postal_code FROM customers WHERE id = ?',
  ),
  pickupPlaces: db.prepare<[], PickupRow>(
    'SELECT id, name, street, postal_code, postal_place, opening_hours FROM pickup_places ORDER BY id',
  ),
}));

export const deliveryAddresses = (db: Db, customerId: number) =>
  statements(db).addresses.all(customerId);
/**
 * Returns the new row's id. The INSERT fixes is_default at 0, so the address joins the customer's
 * other addresses and leaves the home address as it was.
 */
export const addDeliveryAddress = (db: Db, address: NewDeliveryAddress) =>
  Number(statements(db).addAddress.run(address).lastInsertRowid);
/** The place of a postal code in the register, undefined for a code it does not know. */
export const postalPlace = (db: Db, code: string) => statements(db).postalPlace.get(code)?.place;
/**
 * Null both for an unknown customer and for one without a postal code.
 */
export const homePostalCode = (db: Db, customerId: number) =>
  statements(db).homePostalCode.get(customerId)?.postal_code ?? null;
export const pickupPlaces = (db: Db) => statements(db).pickupPlaces.all();
