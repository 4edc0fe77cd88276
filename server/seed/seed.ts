import type { Db } from '../db/database.js';
import type { Settings } from '../settings.js';
import { seedBooks, seedSeries, WORK_COUNT } from './books.js';
import { seedCommerce } from './commerce.js';
import { SeedContext } from './context.js';
import { seedCustomers } from './customers.js';
import { newDemoPassword } from './demoPassword.js';
import { seedFrontPage, seedRooms } from './editorial.js';
import { seedExtras } from './extras.js';
import { seedOrders } from './orders.js';
import { seedReference } from './reference.js';
import { seedShopFront } from './shopFront.js';
import { seedThings } from './things.js';
import { refreshSearchIndex } from '../search/searchIndex.js';

/**
 * Fills an empty, migrated database with the fictional shop; the same `today` gives the same data.
 * `works` sets the catalogue's size (about three products per work).
 */
export function seedDatabase(
  db: Db,
  password: string,
  today = new Date(),
  works = WORK_COUNT,
): void {
  db.transaction(() => {
    const ctx = new SeedContext(db, today);
    seedReference(db);
    seedSeries(ctx);
    seedBooks(ctx, works);
    seedThings(ctx);
    seedExtras(ctx);
    seedRooms(ctx);
    seedFrontPage(ctx);
    seedCustomers(ctx, password);
    seedOrders(ctx);
    seedCommerce(ctx);
    seedShopFront(ctx);
    refreshSearchIndex(db);
  })();
}

export function isSeeded(db: Db): boolean {
  return db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM products').get()?.n !== 0;
}

/** Seeds a new database; one seeded earlier keeps its data and its demo password. */
export function seedIfEmpty(
  db: Db,
  settings: Pick<Settings, 'dataDir' | 'demoPassword'> & Partial<Pick<Settings, 'seedWorks'>>,
): void {
  if (isSeeded(db)) return;
  const password = newDemoPassword(settings.dataDir, settings.demoPassword);
  seedDatabase(db, password, new Date(), settings.seedWorks);
}
