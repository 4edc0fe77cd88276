import type { Db } from '../db/database.js';
import { RestFailure } from '../rest/envelope.js';
import type { CartLine } from './basketLines.js';
import type { PricedLine } from './pricing.js';

/** The basket answer's code for a list that names a product the shop no longer has. */
export const GONE_CODE = '6000';
export const GONE_TEXT = 'Handlekurven inneholder et produkt som ikke finnes lenger.';

// Book forms: printed, e-book, downloadable and CD audiobook.
const ZERO_RATED_GROUPS = new Set(['B', 'X', 'Z', 'L']);

interface ProductRow {
  id: number;
  title: string;
  product_group: string;
  digital: number;
  price_ore: number;
  offer_price_ore: number | null;
  member_price_ore: number | null;
  sale_status: string;
  three_for_two: number;
  upsell_ore: number | null;
}

export interface BasketLine extends PricedLine {
  produktId: number;
  tittel: string;
  upsell: boolean;
  forSale: boolean;
}

function unitPrice(row: ProductRow, line: CartLine, member: boolean): number {
  if (line.upsell) {
    if (row.upsell_ore === null)
      throw new RestFailure(`Tilbudet på «${row.title}» gjelder ikke lenger.`);
    return row.upsell_ore;
  }
  const shop = row.offer_price_ore ?? row.price_ore;
  return member && row.member_price_ore !== null ? Math.min(shop, row.member_price_ore) : shop;
}

/** Prices each line from the database, in the order of the list. */
export function basketLines(
  db: Db,
  lines: CartLine[],
  member: boolean,
  shop: string,
): BasketLine[] {
  const select = db.prepare<[string, number], ProductRow>(
    `SELECT p.id, p.title, p.product_group, g.digital, p.price_ore, p.offer_price_ore,
            p.member_price_ore, p.sale_status,
            EXISTS (SELECT 1 FROM sales_bursts b WHERE b.product_id = p.id AND b.shop = ?
                    AND b.content = '3 for 2') AS three_for_two,
            (SELECT u.price_ore FROM upsell_offers u WHERE u.product_id = p.id) AS upsell_ore
     FROM products p JOIN product_groups g ON g.code = p.product_group WHERE p.id = ?`,
  );
  return lines.map((line) => {
    const row = select.get(shop, line.produktId);
    if (!row) throw new RestFailure(GONE_TEXT, { feilkode: GONE_CODE });
    return {
      produktId: row.id,
      tittel: row.title,
      antall: line.antall,
      upsell: line.upsell,
      unitOre: unitPrice(row, line, member),
      zeroRated: ZERO_RATED_GROUPS.has(row.product_group),
      physical: row.digital === 0,
      threeForTwo: row.three_for_two === 1 && !line.upsell,
      forSale: row.sale_status !== 'Ikke i salg',
    };
  });
}
