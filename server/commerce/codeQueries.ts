import type { Db } from '../db/database.js';
import { preparedOnce } from '../db/preparedOnce.js';

// Gift cards and discount codes, the two kinds of code a purchase takes.

const statements = preparedOnce((db: Db) => ({
  giftCard: db.prepare<[string], { balance_ore: number; valid_to: string }>(
    'SELECT balance_ore, valid_to FROM gift_cards WHERE code = ?',
  ),
  discountCode: db.prepare<
    [string],
    { percent: number | null; amount_ore: number | null; valid_to: string }
  >('SELECT percent, amount_ore, valid_to FROM discount_codes WHERE code = ?'),
  drawGift: db.prepare<[number, string, number]>(
    'UPDATE gift_cards SET balance_ore = balance_ore - ? WHERE code = ? AND balance_ore >= ?',
  ),
  refundGift: db.prepare<[number, number]>(
    `UPDATE gift_cards SET balance_ore = balance_ore + (SELECT gift_ore FROM orders WHERE id = ?)
     WHERE code = (SELECT gift_card_code FROM orders WHERE id = ?)`,
  ),
}));

export const giftCard = (db: Db, code: string) => statements(db).giftCard.get(code);
export const discountCode = (db: Db, code: string) => statements(db).discountCode.get(code);
/** Takes `amountOre` from the gift card if its balance still holds it; false otherwise. */
export const drawGiftCard = (db: Db, code: string, amountOre: number) =>
  statements(db).drawGift.run(amountOre, code, amountOre).changes === 1;
export const refundOrderGift = (db: Db, orderId: number) =>
  statements(db).refundGift.run(orderId, orderId);
