/*
 * Gathers the schema's SQL scripts into one list ordered by version, each building on tables that
 * earlier ones made. Version 5, for example, alters `orders` from 4 and `delivery_addresses` from
 * 3, and 12 references `order_payments` from 5, so the order matters.
 */
import { catalogueMigration } from './migrations/001-catalogue.js';
import { editorialMigration } from './migrations/002-editorial.js';
import { customersMigration } from './migrations/003-customers.js';
import { ordersMigration } from './migrations/004-orders.js';
import { commerceMigration } from './migrations/005-commerce.js';
import { seriesCollectionsMigration } from './migrations/006-series-collections.js';
import { postalCodesMigration } from './migrations/007-postal-codes.js';
import { shopFrontMigration } from './migrations/008-shop-front.js';
import { searchMigration } from './migrations/009-search.js';
import { orderExtrasMigration } from './migrations/010-order-extras.js';
import { sessionUseMigration } from './migrations/011-session-use.js';
import { purchaseRepeatsMigration } from './migrations/012-purchase-repeats.js';

export interface Migration {
  /**
   * Runs from 1 without gaps, in step with the list order.
   */
  version: number;
  name: string;
  /**
   * Several statements in one string, with no BEGIN or COMMIT of their own. Plain CREATE TABLE and
   * ADD COLUMN fail on a second run, so each script suits one run per database. Version 9 embeds
   * `FILL_SEARCH_INDEX`, which may therefore use only columns that exist by then.
   */
  sql: string;
}

/** Append only: a released migration is never edited, a change is a new version. */
export const migrations: readonly Migration[] = [
  { version: 1, name: 'catalogue', sql: catalogueMigration },
  { version: 2, name: 'editorial', sql: editorialMigration },
  { version: 3, name: 'customers', sql: customersMigration },
  { version: 4, name: 'orders', sql: ordersMigration },
  { version: 5, name: 'commerce', sql: commerceMigration },
  { version: 6, name: 'series collections', sql: seriesCollectionsMigration },
  { version: 7, name: 'postal codes', sql: postalCodesMigration },
  { version: 8, name: 'shop front', sql: shopFrontMigration },
  { version: 9, name: 'search', sql: searchMigration },
  { version: 10, name: 'order-extras', sql: orderExtrasMigration },
  { version: 11, name: 'session use', sql: sessionUseMigration },
  { version: 12, name: 'purchase repeats', sql: purchaseRepeatsMigration },
];
