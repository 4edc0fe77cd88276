import { asList, ratingValue, wholeNumber } from './serverRecords';

describe('asList', () => {
  it.each([
    [undefined, []],
    [null, []],
    [{ a: 1 }, [{ a: 1 }]],
    [
      [{ a: 1 }, { a: 2 }],
      [{ a: 1 }, { a: 2 }],
    ],
    ['tekst', ['tekst']],
  ])('%j gives %j', (value, expected) => {
    expect(asList(value)).toEqual(expected);
  });
});

describe('wholeNumber', () => {
  it.each([
    [149, 149],
    [149.9, 149],
    ['149,00', 149],
    [' 99 kr', 99],
    ['-5', -5],
    ['kr 99', undefined],
    ['', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});

describe('ratingValue', () => {
  it.each([
    [4.5, 4.5],
    ['4,5', 4.5],
    ['3.2', 3.2],
    ['', 0],
    ['god', 0],
    [null, 0],
    [{ content: '4' }, 0],
    [Number.NaN, 0],
  ])('%j reads as %j', (value, expected) => {
    expect(ratingValue(value)).toBe(expected);
  });
});
