import type { BasketContent } from '../api/basketRecords';

export type TotalsRowKind = 'sum' | 'rabatt' | 'porto' | 'gavekort' | 'total';

export interface TotalsRow {
  kind: TotalsRowKind;
  amount: string;
}

/** An amount taken off the sum, with its minus; a text that already carries a sign keeps it. */
const deducted = (amount: string) => (/^\s*[-−]/.test(amount) ? amount : `- ${amount}`);

/**
 * The totals rows under the lines, amounts as the server writes them: the sum of the products
 * only beside a gift card, the discount only when there is one, the postage, the gift card, the
 * total. The discount and the gift card are shown as deductions.
 */
export function totalsRows(content: BasketContent): TotalsRow[] {
  const { sum, rabatt, porto, gavekortBrukt, total } = content;
  const used = gavekortBrukt !== undefined && gavekortBrukt !== null;
  const rows: TotalsRow[] = [];
  if (used) rows.push({ kind: 'sum', amount: sum ?? '' });
  if (rabatt !== undefined && rabatt !== null && rabatt !== '0,-')
    rows.push({ kind: 'rabatt', amount: deducted(rabatt) });
  rows.push({ kind: 'porto', amount: porto ?? '' });
  if (used) rows.push({ kind: 'gavekort', amount: deducted(gavekortBrukt) });
  rows.push({ kind: 'total', amount: total ?? '' });
  return rows;
}
