import { asList, wholeNumber } from '../core/serverRecords';
import type { Tracker } from '../core/tracker';
import type { BasketContent } from './api/basketRecords';

/** The customer number followed directly by the time in milliseconds. */
export function transactionId(kuNr: string | number, now: number): string {
  return `${String(kuNr)}${String(now)}`;
}

/** Records a created order as one e-commerce transaction with one item per basket line. */
export function trackPurchase(
  tracker: Pick<Tracker, 'addTransaction' | 'addTransactionItem'>,
  id: string,
  content: BasketContent,
): void {
  tracker.addTransaction({
    id,
    sum: wholeNumber(content.total),
    tax: wholeNumber(content.mva),
    shipping: wholeNumber(content.porto),
  });
  for (const line of asList(content.produkter)) {
    tracker.addTransactionItem({
      basketId: id,
      id: String(line.produktId),
      name: line.tittel ?? '',
      price: typeof line.pris === 'number' ? line.pris / 100 : undefined,
      quantity: line.antall,
    });
  }
}
