import type { Highlight } from '../../marksSlice';

/** A book's highlights and their notes as plain text, in the order given. */
export function marksText(title: string, highlights: readonly Highlight[]): string {
  const entries = highlights.map((highlight) =>
    [highlight.chapter, `«${highlight.text}»`, highlight.note && `Notat: ${highlight.note}`]
      .filter(Boolean)
      .join('\n'),
  );
  return [`Markeringer i «${title}»`, ...entries].join('\n\n') + '\n';
}
