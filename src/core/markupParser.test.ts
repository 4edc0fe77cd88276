/*
 * Checks the wrapped DOMParser on real XML text. The wrapper is installed once before the cases
 * run, and it changes the shared prototype.
 */
import { installMarkupParserAdjustment } from './markupParser';

installMarkupParserAdjustment();

const parse = (text: string) => new DOMParser().parseFromString(text, 'text/xml');

describe('markup-parser adjustment', () => {
  // The match is on the exact text, so "<title />" with a space is kept.
  it.each([
    {
      name: 'drops only the first "<title/>"',
      text: '<d><title/><p/><title/></d>',
      kept: ['p', 'title'],
    },
    {
      name: 'leaves other titles alone',
      text: '<d><title>T</title><title /></d>',
      kept: ['title', 'title'],
    },
    { name: 'leaves markup without one unchanged', text: '<d><p/></d>', kept: ['p'] },
  ])('$name', ({ text, kept }) => {
    const children = [...parse(text).documentElement.children].map((child) => child.tagName);
    expect(children).toEqual(kept);
  });

  it('stays one wrapper when installed twice', () => {
    installMarkupParserAdjustment();
    const doc = parse('<d><title/><title/><title/></d>');
    // Three titles leave two; a second wrapper would have removed another and left one.
    expect(doc.documentElement.children).toHaveLength(2);
  });
});
