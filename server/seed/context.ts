import type { Db } from '../db/database.js';
import { Prng } from './prng.js';
import { productWriter, type ProductSeed } from './productWriter.js';

export type PictureKind = 'omslag' | 'ekstra' | 'topp' | 'banner' | 'blad';

/** Shared state of one seed run: the generator, id counters and the writers every part uses. */
export class SeedContext {
  readonly rng: Prng;
  private productId = 100_000;
  private pictureId = 5_000;
  private readonly contributorIds = new Map<string, number>();
  private readonly writeProduct: (product: ProductSeed) => void;

  constructor(
    readonly db: Db,
    readonly today: Date,
    seed = 20_260_115,
  ) {
    this.rng = new Prng(seed);
    this.writeProduct = productWriter(db);
  }

  nextProductId(): number {
    return ++this.productId;
  }

  addProduct(product: ProductSeed): number {
    this.writeProduct(product);
    return product.id;
  }

  addPicture(
    kind: PictureKind,
    title: string,
    productId: number | null = null,
    caption: string | null = null,
    sort = 0,
  ): number {
    const id = ++this.pictureId;
    this.db
      .prepare(
        'INSERT INTO pictures (id, product_id, kind, title, caption, sort) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(id, productId, kind, title, caption, sort);
    return id;
  }

  addContributor(productId: number, name: string, role: string, sort: number): void {
    let id = this.contributorIds.get(name);
    if (id === undefined) {
      id = this.contributorIds.size + 1;
      this.contributorIds.set(name, id);
      this.db.prepare('INSERT INTO contributors (id, name) VALUES (?, ?)').run(id, name);
    }
    this.db
      .prepare(
        'INSERT OR IGNORE INTO product_contributors (product_id, contributor_id, role, sort) VALUES (?, ?, ?, ?)',
      )
      .run(productId, id, role, sort);
  }

  /** An ISO date `days` before the seed's day. */
  daysAgo(days: number): string {
    return new Date(this.today.getTime() - days * 86_400_000).toISOString().slice(0, 10);
  }
}

/** A valid ISBN-13 in the Norwegian 978-82 range, unique per serial number. */
export function isbnFor(serial: number): string {
  const body = `97882${String(serial).padStart(7, '0')}`;
  const sum = [...body].reduce(
    (total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3),
    0,
  );
  return body + String((10 - (sum % 10)) % 10);
}

/** What an item out of stock takes: it is ordered in first, so it never leaves within days. */
export const RESTOCK_TIME = '2-3 uker';

/** The delivery time shown for goods with this stock; `usual` is the time when it is on the shelf. */
export function deliveryTime(stock: number, usual: string): string {
  return stock > 0 ? usual : RESTOCK_TIME;
}

/** Prices in whole kroner ending in 9, as shops print them. */
export function priceOre(rng: Prng, min: number, max: number): number {
  return (Math.round(rng.int(min, max) / 10) * 10 - 1) * 100;
}
