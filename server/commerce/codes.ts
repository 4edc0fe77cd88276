/*
 * Turns a typed code into a gift card with its balance or a discount with its percent or amount,
 * and throws a ShopFailure when neither can be used. It takes nothing from the card; createOrder
 * does that later through drawGiftCard.
 */
import type { Db } from '../db/database.js';
import { ShopFailure } from '../errors.js';
import type { Code } from './pricing.js';
import { discountCode, giftCard } from './codeQueries.js';

export const CODE_TEXT = {
  empty: 'Skriv inn koden på gavekortet eller rabattkoden.',
  unknown: 'Vi fant ingen gavekort eller rabattkode med denne koden.',
  giftExpired: 'Gavekortet er utløpt.',
  giftEmpty: 'Gavekortet er brukt opp.',
  discountExpired: 'Rabattkoden er utløpt.',
} as const;

export interface FoundCode {
  code: string;
  value: Code;
}

/** Looks a typed gift-card or discount code up; `today` is a Norwegian day "YYYY-MM-DD". */
export function findCode(db: Db, typed: string, today: string): FoundCode {
  const code = typed.trim().toUpperCase();
  if (code === '') throw new ShopFailure(CODE_TEXT.empty);
  // Gift cards come first, so a code found in both tables fails as an expired or empty gift card
  // without the discount being tried.
  const gift = giftCard(db, code);
  if (gift) {
    // Days compare as text, and the last day still counts: valid_to 2026-03-31 passes on that day
    // and fails on 2026-04-01.
    if (gift.valid_to < today) throw new ShopFailure(CODE_TEXT.giftExpired);
    if (gift.balance_ore <= 0) throw new ShopFailure(CODE_TEXT.giftEmpty);
    return { code, value: { kind: 'gift', balanceOre: gift.balance_ore } };
  }
  const discount = discountCode(db, code);
  if (!discount) throw new ShopFailure(CODE_TEXT.unknown);
  if (discount.valid_to < today) throw new ShopFailure(CODE_TEXT.discountExpired);
  return {
    code,
    value: { kind: 'discount', percent: discount.percent, amountOre: discount.amount_ore },
  };
}
