/*
 * Pins by example how each field reader treats text, numbers, empty values and records of the
 * wrong shape. The readers return a fallback instead of throwing, and the fallback differs: an
 * empty list, 0, an empty text or undefined.
 */
import {
  asList,
  numberOrText,
  numeric,
  optionalText,
  ratingValue,
  recordId,
  recordsOf,
  text,
  textsOf,
  wholeNumber,
} from './serverRecords';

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
  // Digits must come first: " 99 kr" gives 99, but "kr 99" gives undefined. Decimals are cut, not
  // rounded, so 149.9 gives 149.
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
  // An unreadable rating and a real zero both read as 0, so callers cannot tell them apart.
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

describe('field readers', () => {
  const record = { content: 'x' };
  // `optionalText` keeps an empty text but gives undefined for a record. `numeric` converts the
  // whole text, so "12 kr" is refused where `wholeNumber` would give 12, and it refuses "" first
  // because `Number('')` is 0.
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    ['text', text, 'Sult', 'Sult'],
    ['text', text, 1984, '1984'],
    ['text', text, record, ''],
    ['text', text, ['a'], ''],
    ['text', text, null, ''],
    ['text', text, Number.POSITIVE_INFINITY, ''],
    ['optionalText', optionalText, '', ''],
    ['optionalText', optionalText, 7, '7'],
    ['optionalText', optionalText, record, undefined],
    ['optionalText', optionalText, false, undefined],
    ['recordId', recordId, 7, 7],
    ['recordId', recordId, '978', '978'],
    ['recordId', recordId, '', undefined],
    ['recordId', recordId, Number.NaN, undefined],
    ['recordId', recordId, record, undefined],
    ['numeric', numeric, '4,5', 4.5],
    ['numeric', numeric, ' 12 ', 12],
    ['numeric', numeric, '', undefined],
    ['numeric', numeric, '12 kr', undefined],
    ['numeric', numeric, true, undefined],
    ['numberOrText', numberOrText, 'kr 99', 'kr 99'],
    ['numberOrText', numberOrText, 99, 99],
    ['numberOrText', numberOrText, record, undefined],
    ['textsOf', textsOf, ['a', null, 3, 'b'], ['a', 'b']],
    ['textsOf', textsOf, 'a', ['a']],
  ])('%s of %j is %j', (_reader, read, value, expected) => {
    expect(read(value)).toEqual(expected);
  });

  it('keeps of a one-or-list field only the records its decoder accepts', () => {
    const withId = (fields: Record<string, unknown>) => recordId(fields.id);
    // Null, the text and the inner list are no records, so the decoder never sees them, and the
    // inner list's id 2 is not dug out. The empty id reaches the decoder and is refused there.
    expect(recordsOf([{ id: 1 }, null, 'x', [{ id: 2 }], { id: '' }, { id: 3 }], withId)).toEqual([
      1, 3,
    ]);
    expect(recordsOf({ id: 4 }, withId)).toEqual([4]);
    expect(recordsOf(undefined, withId)).toEqual([]);
  });
});
