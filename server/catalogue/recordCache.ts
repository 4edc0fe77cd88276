import type { Db } from '../db/database.js';

type ProductRecord = Record<string, unknown>;

// The catalogue stays as seeded while the server runs; only a new review changes a product's
// record. A record without a member's offers is therefore built once per product and kept
// until a review of that product arrives. Only products that exist are kept, so the cache
// never grows beyond the catalogue whatever ids callers ask for.
const guestRecords = new WeakMap<Db, Map<number, ProductRecord>>();

function recordsOf(db: Db): Map<number, ProductRecord> {
  let records = guestRecords.get(db);
  if (!records) {
    records = new Map();
    guestRecords.set(db, records);
  }
  return records;
}

export function keptRecord(
  db: Db,
  productId: number,
  build: () => ProductRecord | undefined,
): ProductRecord | undefined {
  const records = recordsOf(db);
  const kept = records.get(productId);
  if (kept) return kept;
  const built = build();
  if (built) records.set(productId, built);
  return built;
}

export function forgetRecord(db: Db, productId: number): void {
  guestRecords.get(db)?.delete(productId);
}
