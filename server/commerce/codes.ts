import type { Db } from '../db/database.js';
import { RestFailure } from '../rest/envelope.js';
import type { Code } from './pricing.js';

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
  if (code === '') throw new RestFailure(CODE_TEXT.empty);
  const gift = db
    .prepare<[string], { balance_ore: number; valid_to: string }>(
      'SELECT balance_ore, valid_to FROM gift_cards WHERE code = ?',
    )
    .get(code);
  if (gift) {
    if (gift.valid_to < today) throw new RestFailure(CODE_TEXT.giftExpired);
    if (gift.balance_ore <= 0) throw new RestFailure(CODE_TEXT.giftEmpty);
    return { code, value: { kind: 'gift', balanceOre: gift.balance_ore } };
  }
  const discount = db
    .prepare<[string], { percent: number | null; amount_ore: number | null; valid_to: string }>(
      'SELECT percent, amount_ore, valid_to FROM discount_codes WHERE code = ?',
    )
    .get(code);
  if (!discount) throw new RestFailure(CODE_TEXT.unknown);
  if (discount.valid_to < today) throw new RestFailure(CODE_TEXT.discountExpired);
  return {
    code,
    value: { kind: 'discount', percent: discount.percent, amountOre: discount.amount_ore },
  };
}
