/*
 * Pins the exact plain text made from a book's highlights, blank lines and closing newline
 * included, so a change of layout or wording fails here.
 */
import type { Highlight } from '../../marksSlice';
import { marksText } from './marksText';

/**
 * Without a note the property is left out altogether rather than set to undefined.
 */
const highlight = (text: string, chapter: string, note?: string): Highlight => ({
  kind: 'highlight',
  cfi: 'epubcfi(/6/4!/4/2,/1:0,/1:4)',
  created: 1,
  colour: 'yellow',
  chapter,
  text,
  ...(note !== undefined && { note }),
});

describe('marksText', () => {
  it('lists each highlight under its chapter with its note, in the order given', () => {
    const text = marksText('Suppe hele året', [
      highlight('Ingen i bygda', 'Kapittel 1', 'Fin åpning'),
      highlight('Toget gikk', ''),
      highlight('Om kvelden', 'Kapittel 2'),
    ]);
    // The empty chapter is filtered out, so the second entry opens with its quote; the last empty
    // string yields the closing newline.
    expect(text).toBe(
      [
        'Markeringer i «Suppe hele året»',
        '',
        'Kapittel 1',
        '«Ingen i bygda»',
        'Notat: Fin åpning',
        '',
        '«Toget gikk»',
        '',
        'Kapittel 2',
        '«Om kvelden»',
        '',
      ].join('\n'),
    );
  });

  it('is the heading alone for a book without highlights', () => {
    expect(marksText('Tom', [])).toBe('Markeringer i «Tom»\n');
  });
});
