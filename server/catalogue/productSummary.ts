import type { Db } from '../db/database.js';
import { preparedOnce } from '../db/preparedOnce.js';
import { formatPrice } from '../money.js';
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

interface SummaryRow {
  id: number;
  title: string;
  format_text: string;
  product_type: string;
  price_ore: number;
  offer_price_ore: number | null;
  is_new: number;
  author: string | null;
  rating: number | null;
  nv_type: string | null;
  nv_content: string | null;
  rs_type: string | null;
  rs_content: string | null;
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

// Prepared once per database: preparing costs more than reading a page of summaries.
const summaryRows = preparedOnce((db: Db) =>
  db.prepare<[string], SummaryRow>(
    `SELECT p.id, p.title, p.format_text, p.product_type, p.price_ore, p.offer_price_ore, p.is_new,
       (SELECT c.name FROM product_contributors pc JOIN contributors c ON c.id = pc.contributor_id
        WHERE pc.product_id = p.id AND pc.role = 'Forfatter' ORDER BY pc.sort LIMIT 1) AS author,
       (SELECT AVG(r.rating) FROM reviews r WHERE r.product_id = p.id AND r.published = 1) AS rating,
       nv.type AS nv_type, nv.content AS nv_content, rs.type AS rs_type, rs.content AS rs_content
     FROM json_each(?) j
     JOIN products p ON p.id = j.value
     LEFT JOIN sales_bursts nv ON nv.product_id = p.id AND nv.shop = 'NV'
     LEFT JOIN sales_bursts rs ON rs.product_id = p.id AND rs.shop = 'RS'
     ORDER BY j.key`,
  ),
);

/** Summaries of the given products in the order asked; ids the shop does not have are left out. */
export function productSummaries(db: Db, ids: readonly number[]): ProductSummary[] {
  if (ids.length === 0) return [];
  // The ids travel as one JSON parameter, so the statement stays fixed whatever their number.
  return summaryRows(db).all(JSON.stringify(ids)).map(summary);
}
