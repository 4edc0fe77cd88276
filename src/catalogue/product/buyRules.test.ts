/*
 * Table-driven checks of `buyRules`, which turns a product's details and the platform into the
 * flags `lens`, `digitalOnIos` and `buyable`. Each row compares the full result, so a rule that
 * also flips an unrelated flag fails.
 */
import { buyRules } from './buyRules';
import type { ProductDetails, ProductInfo } from '../api/productRecord';

/**
 * Puts the details under `bokpost`, where the rules look for them, so a row needs to name only the
 * fields it tests.
 */
const product = (bokpost: ProductDetails): ProductInfo => ({
  produktId: 1,
  tittel: 'Bok',
  produktdetaljer: { bokpost },
});

describe('buyRules', () => {
  // Groups X and Z count as digital only together with 'iOS': Z on 'Normal' stays buyable, and so
  // does B on 'iOS'. The last row shows that a sale status other than 'Ikke i salg' does not block
  // buying.
  it.each([
    ['an ordinary book', {}, 'Normal', { lens: false, digitalOnIos: false, buyable: true }],
    [
      'a lens',
      { basiskurve: '8.6' },
      'Normal',
      { lens: true, digitalOnIos: false, buyable: false },
    ],
    [
      'not for sale',
      { salgsstatus: 'Ikke i salg' },
      'Normal',
      { lens: false, digitalOnIos: false, buyable: false },
    ],
    [
      'a group addition',
      { gruppeAddisjon: true },
      'Normal',
      { lens: false, digitalOnIos: false, buyable: false },
    ],
    [
      'group Z on iOS',
      { produktgruppe: 'Z' },
      'iOS',
      { lens: false, digitalOnIos: true, buyable: false },
    ],
    [
      'group X on iOS',
      { produktgruppe: 'X' },
      'iOS',
      { lens: false, digitalOnIos: true, buyable: false },
    ],
    [
      'group Z elsewhere',
      { produktgruppe: 'Z' },
      'Normal',
      { lens: false, digitalOnIos: false, buyable: true },
    ],
    [
      'group B on iOS',
      { produktgruppe: 'B' },
      'iOS',
      { lens: false, digitalOnIos: false, buyable: true },
    ],
    [
      'another sale status',
      { salgsstatus: 'Tilgjengelig' },
      'Normal',
      { lens: false, digitalOnIos: false, buyable: true },
    ],
  ] as const)('%s', (_name, details, platform, expected) => {
    expect(buyRules(product(details), platform)).toEqual(expected);
  });

  // Without `produktdetaljer` no blocking field can be set, so the default is buyable.
  it('treats a record without details as buyable', () => {
    expect(buyRules({ produktId: 1, tittel: 'x' }, 'Normal').buyable).toBe(true);
  });
});
