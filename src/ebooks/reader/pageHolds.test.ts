/*
 * Checks when a reported page start counts as the shown page still holding the stored place. One
 * fixed page serves the table; it runs from character 62 of one element to character 120 of a
 * later one, so order is tested across elements as well as within one.
 */
import type { Rendition } from 'epubjs';
import { describe, expect, it } from 'vitest';
import { pageHolds } from './pageHolds';

const start = 'epubcfi(/6/4!/4/2/80[k1-a39]/1:62)';
const end = 'epubcfi(/6/4!/4/2/82[k1-a40]/1:120)';
const shown = { location: { start: { cfi: start }, end: { cfi: end } } } as unknown as Rendition;

describe('pageHolds', () => {
  // `place` is typed unknown so that undefined and 0 can be passed. "epubcfi(ikke)" has the right
  // prefix, so unlike those two it gets as far as the comparison.
  it.each<[string, string, unknown, boolean]>([
    ['the exact place on the page', start, 'epubcfi(/6/4!/4/2/80[k1-a39]/1:203)', true],
    ['the place at the page start', start, start, true],
    ['the place at the page end', start, end, true],
    ['a place on an earlier page', start, 'epubcfi(/6/4!/4/2/80[k1-a39]/1:10)', false],
    ['a place in another chapter', start, 'epubcfi(/6/6!/4/2/2/1:0)', false],
    [
      'a chapter the contents ask for',
      'kapittel2.xhtml',
      'epubcfi(/6/4!/4/2/80[k1-a39]/1:203)',
      false,
    ],
    ['no stored place', start, undefined, false],
    ['a stored section number', start, 0, false],
    ['a stored place the engine cannot read', start, 'epubcfi(ikke)', false],
  ])('%s', (_case, reported, place, holds) => {
    expect(pageHolds(shown, reported, place)).toBe(holds);
  });

  it('holds nothing before a page is shown', () => {
    expect(pageHolds({} as Rendition, start, start)).toBe(false);
  });
});
