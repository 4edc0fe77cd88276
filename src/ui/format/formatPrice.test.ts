/*
 * Pins the price text, including that rounding comes before the ",-" ending: 99.999 becomes
 * "100.00" and then "100,-".
 */
import { describe, expect, it } from 'vitest';
import { formatPrice } from './formatPrice';

describe('formatPrice', () => {
  it.each([
    [149, '149,-'],
    [149.5, '149,50'],
    [2450.5, '2450,50'],
    [2450, '2450,-'],
    [0, '0,-'],
    [0.5, '0,50'],
    [12.3, '12,30'],
    [99.999, '100,-'],
    [-10, '-10,-'],
  ])('%s gives %s', (kroner, text) => {
    expect(formatPrice(kroner)).toBe(text);
  });
});
