import type { Db } from '../db/database.js';
import { formatPrice } from '../money.js';
import { summaryRows, type SummaryRow } from './queries.js';
import { productCache } from './recordCache.js';
import { withoutEmpty } from './xmlShape.js';

export interface SalesBurst {
  type: string;
  content: string;
}

/** The short record every product list shows: title, author, prices, rating and picture badges. */
export interface ProductSummary {
  produktId: number;
  tittel: string;
  forfatter?: string;
  formatbeskrivelse?: string;
  produkttype?: string;
  pris?: number;
  prisFormatert?: string;
  butikkensPris?: number;
  butikkensPrisFormatert?: string;
  snittrating?: number;
  ny?: boolean;
  salgsbombeNV?: SalesBurst;
  salgsbombeRS?: SalesBurst;
}

/** The shop's price: the offer when there is one, else the list price. */
export function shopPriceOre(row: { price_ore: number; offer_price_ore: number | null }): number {
  return row.offer_price_ore ?? row.price_ore;
}

function burst(type: string | null, text: string | null): SalesBurst | undefined {
  return type !== null && text !== null ? { type, content: text } : undefined;
}

function summary(row: SummaryRow): ProductSummary {
  const shopOre = shopPriceOre(row);
  return withoutEmpty({
    produktId: row.id,
    tittel: row.title,
    forfatter: row.author,
    formatbeskrivelse: row.format_text,
    produkttype: row.product_type,
    pris: row.price_ore / 100,
    prisFormatert: formatPrice(row.price_ore),
    butikkensPris: shopOre / 100,
    butikkensPrisFormatert: formatPrice(shopOre),
    snittrating: row.rating === null ? undefined : Math.round(row.rating * 10) / 10,
    ny: row.is_new === 1 ? true : undefined,
    salgsbombeNV: burst(row.nv_type, row.nv_content),
    salgsbombeRS: burst(row.rs_type, row.rs_content),
  }) as ProductSummary;
}

/** Summaries of the given products in the order asked; ids the shop does not have are left out. */
const summaries = productCache<ProductSummary>();

/** The summaries of the products of `ids` that exist, in the order of `ids`. */
export function productSummaries(db: Db, ids: readonly number[]): ProductSummary[] {
  const missing = [...new Set(ids.filter((id) => !summaries.get(db, id)))];
  if (missing.length > 0) {
    for (const row of summaryRows(db, missing)) summaries.keep(db, row.id, summary(row));
  }
  return ids.flatMap((id) => summaries.get(db, id) ?? []);
}

const summaryTexts = productCache<string>();

/** The same summaries written as JSON, kept per product like the summaries themselves. */
export function productSummaryTexts(db: Db, ids: readonly number[]): string[] {
  const missing = ids.filter((id) => summaryTexts.get(db, id) === undefined);
  for (const summary of productSummaries(db, missing))
    summaryTexts.keep(db, summary.produktId, JSON.stringify(summary));
  return ids.flatMap((id) => summaryTexts.get(db, id) ?? []);
}
