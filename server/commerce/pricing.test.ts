/*
 * Checks the totals priceLines gives for lines, an optional code and a bonus percentage. Small
 * builders make the lines, and a table pairs each basket with the totals it should give, all in
 * øre. The cases cover VAT, postage, three for two, bonus, and the difference between a discount
 * and a gift card.
 */
import { describe, expect, it } from 'vitest';
import { priceLines, type Code, type PricedLine, type Totals } from './pricing.js';

/**
 * The base line for the other builders: zero-rated, physical and outside three for two.
 * freePostage is left unset, so a case has to ask for it.
 */
const book = (unitOre: number, antall = 1): PricedLine => ({
  unitOre,
  antall,
  zeroRated: true,
  physical: true,
  threeForTwo: false,
});
/**
 * Differs from a book only in carrying VAT; it is goods, not a gift card.
 */
const gift = (unitOre: number, antall = 1): PricedLine => ({
  ...book(unitOre, antall),
  zeroRated: false,
});
const ebook = (unitOre: number): PricedLine => ({ ...book(unitOre), physical: false });

// VAT is contained in the prices, so 25 % is a fifth of what is paid: 20000 plus 6900 postage is
// 26900, of which 5380 is VAT. In the mixed basket only the 20000 of standard-rated goods counts,
// giving 4000.
describe('priceLines', () => {
  // The free-postage limit of 50000 is measured after discounts: 52000 less 10 % is 46800, so 6900
  // is added and the total is 53700. Seven pieces at 10000 in three for two give two free, and the
  // remaining 50000 just reaches the limit. A gift card is drawn after postage instead: 26900 less
  // 15000 leaves 11900, and neither VAT nor bonus shrinks.
  it.each<[string, PricedLine[], Code | undefined, number | null, Partial<Totals>]>([
    [
      'a book carries no VAT, not even on its postage',
      [book(20_000)],
      undefined,
      null,
      { sumOre: 20_000, portoOre: 6_900, vatOre: 0, totalOre: 26_900 },
    ],
    [
      'other goods carry 25 % VAT, postage included',
      [gift(20_000)],
      undefined,
      null,
      { portoOre: 6_900, vatOre: 5_380, totalOre: 26_900 },
    ],
    [
      'mixed goods tax only the standard-rated part',
      [book(30_000), gift(20_000)],
      undefined,
      null,
      { portoOre: 0, vatOre: 4_000, totalOre: 50_000 },
    ],
    [
      'just below the free-postage limit pays postage',
      [book(49_999)],
      undefined,
      null,
      { portoOre: 6_900 },
    ],
    ['at the free-postage limit travels free', [book(50_000)], undefined, null, { portoOre: 0 }],
    [
      'a product sold with free freight travels free alone',
      [{ ...book(20_000), freePostage: true }],
      undefined,
      null,
      { portoOre: 0, totalOre: 20_000 },
    ],
    [
      'beside goods without free freight, the parcel pays postage',
      [{ ...book(20_000), freePostage: true }, book(10_000)],
      undefined,
      null,
      { portoOre: 6_900 },
    ],
    [
      'e-books alone cost no postage',
      [ebook(12_900)],
      undefined,
      null,
      { portoOre: 0, totalOre: 12_900, vatOre: 0 },
    ],
    [
      '3 for 2 gives every third piece free',
      [{ ...book(10_000, 7), threeForTwo: true }],
      undefined,
      null,
      { sumOre: 70_000, rabattOre: 20_000, totalOre: 50_000, portoOre: 0 },
    ],
    [
      'a member earns bonus on what is paid for goods',
      [book(20_000)],
      undefined,
      5,
      { bonusOre: 1_000 },
    ],
    [
      'a customer who is not a member earns no bonus',
      [book(20_000)],
      undefined,
      null,
      { bonusOre: 0 },
    ],
    [
      'a percent code lowers the goods and their VAT',
      [gift(60_000)],
      { kind: 'discount', percent: 10, amountOre: null },
      null,
      { codeOre: 6_000, portoOre: 0, totalOre: 54_000, vatOre: 10_800 },
    ],
    [
      'a discount that brings the goods under the limit adds postage',
      [book(52_000)],
      { kind: 'discount', percent: 10, amountOre: null },
      null,
      { codeOre: 5_200, portoOre: 6_900, totalOre: 53_700 },
    ],
    [
      'an amount code never goes below zero',
      [book(5_000)],
      { kind: 'discount', percent: null, amountOre: 10_000 },
      null,
      { codeOre: 5_000, totalOre: 6_900 },
    ],
    [
      'a gift card pays part of goods and postage',
      [book(20_000)],
      { kind: 'gift', balanceOre: 15_000 },
      null,
      { codeOre: 15_000, totalOre: 11_900 },
    ],
    [
      'a large gift card pays all and keeps the rest',
      [book(20_000)],
      { kind: 'gift', balanceOre: 50_000 },
      5,
      { codeOre: 26_900, totalOre: 0, bonusOre: 1_000 },
    ],
    [
      'a gift card is a payment, not a discount, so VAT stays',
      [gift(20_000)],
      { kind: 'gift', balanceOre: 10_000 },
      null,
      { vatOre: 5_380, totalOre: 16_900 },
    ],
    [
      'an empty basket costs nothing',
      [],
      undefined,
      5,
      { sumOre: 0, portoOre: 0, totalOre: 0, vatOre: 0, bonusOre: 0 },
    ],
  ])('%s', (_name, lines, code, bonusPercent, expected) => {
    // toMatchObject compares only the totals a case names, so a change in an unnamed one passes
    // unnoticed in that case.
    expect(priceLines(lines, code, bonusPercent)).toMatchObject(expected);
  });
});
