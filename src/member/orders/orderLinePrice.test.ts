/*
 * Pins the øre-to-kroner text, including padding (5 gives 0,05), the lack of a thousands
 * separator, numeric strings and unreadable values, which give an empty text.
 */
import { describe, expect, it } from 'vitest';
import { orderLinePrice } from './orderLinePrice';

describe('orderLinePrice', () => {
  it.each([
    [500, '5,00'],
    [995, '9,95'],
    [0, '0,00'],
    [5, '0,05'],
    [24900, '249,00'],
    [123456, '1234,56'],
    ['4900', '49,00'],
    [undefined, ''],
    ['', ''],
    ['gratis', ''],
    [Number.NaN, ''],
  ])('writes %o øre as "%s"', (pris, text) => {
    expect(orderLinePrice(pris)).toBe(text);
  });
});
