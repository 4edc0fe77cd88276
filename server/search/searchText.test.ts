/*
 * Pins the exact match strings and product codes that typed search text turns into, each case a
 * pair of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { MAX_WORDS, prefixMatch, productCode, startsWithMatch } from './searchText.js';

describe('search text', () => {
  it.each([
    ['bok', '"bok"*'],
    ['Ærlig  TALT', '"Ærlig"* "TALT"*'],
    ['a"b', '"a"* "b"*'],
    ['NEAR(x y)', '"NEAR"* "x"* "y"*'],
    ['-*^:', ''],
  ])('makes %j a query of quoted prefixes: %j', (text, match) => {
    expect(prefixMatch(text)).toBe(match);
  });

  it('keeps the first words of a very long text', () => {
    // No quoted prefix holds a space, so splitting on spaces counts the words kept.
    expect(prefixMatch('ord '.repeat(500)).split(' ')).toHaveLength(MAX_WORDS);
  });

  it.each([
    ['det bl', '^"det bl"*'],
    ['  ', ''],
  ])('makes %j a phrase at the start: %j', (text, match) => {
    expect(startsWithMatch(text)).toBe(match);
  });

  // An ISBN-10 loses its own last character and gets a new check digit: 978820512345 weighs 102,
  // which gives 8, whether the old ending was X or 1.
  it.each([
    ['978-82-05-12345-6', '9788205123456'],
    [' 9788205123456 ', '9788205123456'],
    ['82-05-12345-X', '9788205123458'],
    ['8205123451', '9788205123458'],
    ['978820512345', undefined],
    ['isbn 9788205123456', undefined],
  ])('reads %j as the code %j', (text, code) => {
    expect(productCode(text)).toBe(code);
  });
});
