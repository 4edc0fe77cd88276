import type { Db } from '../db/database.js';
import { ShopFailure } from '../errors.js';
import type { CartLine } from './basketLines.js';
import type { PricedLine } from './pricing.js';
import { basketProduct, type BasketProductRow } from './basketQueries.js';

/** The basket answer's code for a list that names a product the shop no longer has. */
export const GONE_CODE = '6000';
export const GONE_TEXT = 'Handlekurven inneholder et produkt som ikke finnes lenger.';

// Book forms: printed, e-book, downloadable and CD audiobook.
const ZERO_RATED_GROUPS = new Set(['B', 'X', 'Z', 'L']);

export interface BasketLine extends PricedLine {
  produktId: number;
  tittel: string;
  upsell: boolean;
  forSale: boolean;
}

function unitPrice(row: BasketProductRow, line: CartLine, member: boolean): number {
  if (line.upsell) {
    if (row.upsell_ore === null)
      throw new ShopFailure(`Tilbudet på «${row.title}» gjelder ikke lenger.`);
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
  return lines.map((line) => {
    const row = basketProduct(db, shop, line.produktId);
    if (!row) throw new ShopFailure(GONE_TEXT, { feilkode: GONE_CODE });
    return {
      produktId: row.id,
      tittel: row.title,
      antall: line.antall,
      upsell: line.upsell,
      unitOre: unitPrice(row, line, member),
      zeroRated: ZERO_RATED_GROUPS.has(row.product_group),
      physical: row.digital === 0,
      freePostage: row.free_postage === 1,
      threeForTwo: row.three_for_two === 1 && !line.upsell,
      forSale: row.sale_status !== 'Ikke i salg',
    };
  });
}
