/** Postage for a parcel below the free-postage limit. */
export const POSTAGE_ORE = 6_900;
/** Goods of at least this value (after discounts) travel free. */
export const FREE_POSTAGE_FROM_ORE = 50_000;
/** Norwegian VAT on goods other than books; prices include it. */
export const STANDARD_VAT_PERCENT = 25;

export interface PricedLine {
  unitOre: number;
  antall: number;
  /** Books in every form are zero-rated in Norway. */
  zeroRated: boolean;
  /** Only goods that travel by post cost postage. */
  physical: boolean;
  /** The product is sold with free freight ("Fri frakt på denne varen"). */
  freePostage?: boolean;
  /** Every third piece free ("3 for 2"). */
  threeForTwo: boolean;
}

export type Code =
  | { kind: 'gift'; balanceOre: number }
  | { kind: 'discount'; percent: number | null; amountOre: number | null };

export interface Totals {
  sumOre: number;
  rabattOre: number;
  portoOre: number;
  /** Taken from the gift card or discount code. */
  codeOre: number;
  totalOre: number;
  vatOre: number;
  bonusOre: number;
}

function lineNet(line: PricedLine): number {
  const free = line.threeForTwo ? Math.floor(line.antall / 3) : 0;
  return line.unitOre * (line.antall - free);
}

const total = (lines: PricedLine[], value: (line: PricedLine) => number) =>
  lines.reduce((sum, line) => sum + value(line), 0);

/** Prices a basket; `bonusPercent` is null for customers who are not members. */
export function priceLines(lines: PricedLine[], code?: Code, bonusPercent?: number | null): Totals {
  const sumOre = total(lines, (line) => line.unitOre * line.antall);
  const goodsOre = total(lines, lineNet);
  const rabattOre = sumOre - goodsOre;

  const discountOre =
    code?.kind === 'discount'
      ? Math.min(
          goodsOre,
          code.percent !== null
            ? Math.round((goodsOre * code.percent) / 100)
            : (code.amountOre ?? 0),
        )
      : 0;

  const physical = lines.filter((line) => line.physical);
  const physicalOre = total(physical, lineNet);
  // Postage is due only for a parcel with goods that do not travel free on their own.
  const charged = physical.some((line) => line.freePostage !== true);
  const portoOre = !charged || physicalOre - discountOre >= FREE_POSTAGE_FROM_ORE ? 0 : POSTAGE_ORE;

  const giftOre =
    code?.kind === 'gift' ? Math.min(code.balanceOre, goodsOre - discountOre + portoOre) : 0;

  // A discount lowers every line alike; postage carries the VAT of the goods it sends.
  const standardOre = total(
    lines.filter((line) => !line.zeroRated),
    lineNet,
  );
  const standardPhysicalOre = total(
    physical.filter((line) => !line.zeroRated),
    lineNet,
  );
  const discountShare = goodsOre === 0 ? 0 : discountOre / goodsOre;
  const standardGross =
    standardOre * (1 - discountShare) +
    (physicalOre === 0 ? 0 : (portoOre * standardPhysicalOre) / physicalOre);
  const vatOre = Math.round((standardGross * STANDARD_VAT_PERCENT) / (100 + STANDARD_VAT_PERCENT));

  const paidGoodsOre = goodsOre - discountOre;
  return {
    sumOre,
    rabattOre,
    portoOre,
    codeOre: discountOre + giftOre,
    totalOre: paidGoodsOre + portoOre - giftOre,
    vatOre,
    bonusOre: bonusPercent ? Math.floor((paidGoodsOre * bonusPercent) / 100) : 0,
  };
}
