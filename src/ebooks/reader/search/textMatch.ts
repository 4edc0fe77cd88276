/** A letter with the marks that follow it, or marks alone. */
const CLUSTER = /\P{M}\p{M}*|\p{M}+/gu;
const MARKS = /\p{M}/gu;
// Norwegian letters of their own: å is no a with a ring, so "å" never finds "a" nor the reverse.
const OWN_LETTERS = new Set(['å', 'æ', 'ø']);

/** Text as the search compares it, with the offset in the source text of each of its characters. */
export interface FoldedText {
  folded: string;
  /** `origin[i]` is where folded character i starts in the source; one more entry for the end. */
  origin: number[];
}

function foldCluster(cluster: string): string {
  if (/^\s+$/.test(cluster)) return ' ';
  const letter = cluster.normalize('NFC').toLocaleLowerCase('nb');
  return OWN_LETTERS.has(letter) ? letter : letter.normalize('NFD').replace(MARKS, '');
}

/**
 * Lower case, accents dropped (é finds e, but æ, ø and å stay letters of their own) and any run of
 * white space as one space, as readers expect a search to match.
 */
export function foldText(text: string): FoldedText {
  let folded = '';
  const origin: number[] = [];
  for (const { 0: cluster, index } of text.matchAll(CLUSTER)) {
    const plain = foldCluster(cluster);
    if (plain === ' ' && folded.endsWith(' ')) continue;
    folded += plain;
    for (let i = 0; i < plain.length; i++) origin.push(index);
  }
  origin.push(text.length);
  return { folded, origin };
}

/** The query as it is matched: folded and trimmed. */
export const foldQuery = (query: string) => foldText(query).folded.trim();

export interface TextSpan {
  start: number;
  end: number;
}

/** Every place of the folded `query` in `text`, as offsets in `text`, not overlapping. */
export function findAll(text: FoldedText, query: string): TextSpan[] {
  const spans: TextSpan[] = [];
  if (!query) return spans;
  for (
    let at = text.folded.indexOf(query);
    at !== -1;
    at = text.folded.indexOf(query, at + query.length)
  )
    spans.push({ start: text.origin[at]!, end: text.origin[at + query.length]! });
  return spans;
}

export interface Excerpt {
  before: string;
  hit: string;
  after: string;
}

const squeeze = (text: string) => text.replace(/\s+/g, ' ');

/**
 * The hit with up to `reach` characters of text on each side, cut at whole words; a cut side
 * shows "…".
 */
export function excerptOf(text: string, { start, end }: TextSpan, reach = 40): Excerpt {
  const from = Math.max(0, start - reach);
  const to = Math.min(text.length, end + reach);
  let before = text.slice(from, start);
  let after = text.slice(end, to);
  // A word the cut falls inside is left out.
  if (from > 0) before = `…${/\s/.test(text[from - 1]!) ? before : before.replace(/^\S*/, '')}`;
  if (to < text.length) after = `${/\s/.test(text[to]!) ? after : after.replace(/\S*$/, '')}…`;
  return {
    before: squeeze(before.replace(/^…\s+/, '…')).trimStart(),
    hit: squeeze(text.slice(start, end)),
    after: squeeze(after.replace(/\s+…$/, '…')).trimEnd(),
  };
}
