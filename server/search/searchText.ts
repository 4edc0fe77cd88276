/** More words than this make no better search, only a heavier one; the rest are left out. */
export const MAX_WORDS = 20;

/**
 * The words of a text as the index splits them: runs of letters and digits. Everything else
 * (quotes, `*`, `-`, parentheses) only separates words, so no input reaches the query syntax.
 */
export function searchWords(text: string): string[] {
  return (text.match(/[\p{L}\p{N}]+/gu) ?? []).slice(0, MAX_WORDS);
}

const quoted = (word: string) => `"${word.replaceAll('"', '""')}"`;

/** Every word as a quoted prefix, all of them required; empty when the text has no word. */
export function prefixMatch(text: string): string {
  return searchWords(text)
    .map((word) => `${quoted(word)}*`)
    .join(' ');
}

/** Names that start with the text: one quoted phrase at the start of the column, its last word a prefix. */
export function startsWithMatch(text: string): string {
  const words = searchWords(text);
  return words.length === 0 ? '' : `^${quoted(words.join(' '))}*`;
}

function isbn13CheckDigit(first12: string): string {
  const sum = [...first12].reduce(
    (total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3),
    0,
  );
  return String((10 - (sum % 10)) % 10);
}

/**
 * The ISBN-13/EAN a text names, when it is nothing but such a code (hyphens and spaces allowed);
 * an ISBN-10 becomes its ISBN-13. Otherwise undefined.
 */
export function productCode(text: string): string | undefined {
  const compact = text.trim().replace(/[\s-]/g, '');
  if (/^\d{13}$/.test(compact)) return compact;
  if (/^\d{9}[\dX]$/i.test(compact)) {
    const first12 = `978${compact.slice(0, 9)}`;
    return first12 + isbn13CheckDigit(first12);
  }
  return undefined;
}
