import type { Db } from '../db/database.js';
import type { Settings } from '../settings.js';
import { seedBooks, seedSeries } from './books.js';
import { seedCommerce } from './commerce.js';
import { SeedContext } from './context.js';
import { seedCustomers } from './customers.js';
import { demoPassword } from './demoPassword.js';
import { seedFrontPage, seedRooms } from './editorial.js';
import { seedExtras } from './extras.js';
import { seedOrders } from './orders.js';
import { seedReference } from './reference.js';
import { seedShopFront } from './shopFront.js';
import { seedThings } from './things.js';

/** Fills an empty, migrated database with the fictional shop; the same `today` gives the same data. */
export function seedDatabase(db: Db, password: string, today = new Date()): void {
  db.transaction(() => {
    const ctx = new SeedContext(db, today);
    seedReference(db);
    seedSeries(ctx);
    seedBooks(ctx);
    seedThings(ctx);
    seedExtras(ctx);
    seedRooms(ctx);
    seedFrontPage(ctx);
    seedCustomers(ctx, password);
    seedOrders(ctx);
    seedCommerce(ctx);
    seedShopFront(ctx);
  })();
}

export function isSeeded(db: Db): boolean {
  return db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM products').get()?.n !== 0;
}

/** Seeds a new database; returns the demo password (or the one kept from the first start). */
export function seedIfEmpty(db: Db, settings: Pick<Settings, 'dataDir' | 'demoPassword'>): string {
  const password = demoPassword(settings.dataDir, settings.demoPassword);
  if (!isSeeded(db)) seedDatabase(db, password);
  return password;
}
