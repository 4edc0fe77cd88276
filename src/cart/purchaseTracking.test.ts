/*
 * Checks that a created order is reported as one transaction followed by one item per basket line.
 * A recorder stands in for the tracker and puts both kinds of call into one list, so order can be
 * checked as well as content. Amounts take two routes: totals are texts cut to whole kroner, line
 * prices are numbers divided by 100.
 */
import type { Tracker } from '../core/tracker';
import type { BasketContent } from './api/basketRecords';
import { trackPurchase, transactionId } from './purchaseTracking';

function recorder() {
  const calls: [string, unknown][] = [];
  const tracker: Pick<Tracker, 'addTransaction' | 'addTransactionItem'> = {
    addTransaction: (t) => calls.push(['transaction', t]),
    addTransactionItem: (i) => calls.push(['item', i]),
  };
  return { tracker, calls };
}

describe('purchase tracking', () => {
  it('forms the transaction id from the customer number and the time', () => {
    // The two numbers are joined as text, not added: 4711 and 1700000000123 give '4711' +
    // '1700000000123'.
    expect(transactionId(4711, 1_700_000_000_123)).toBe('47111700000000123');
  });

  it.each<[string, Partial<BasketContent>, { sum: unknown; tax: unknown; shipping: unknown }]>([
    [
      'whole kroner',
      { total: '349,-', mva: '0,-', porto: '49,-' },
      { sum: 349, tax: 0, shipping: 49 },
    ],
    [
      'øre dropped',
      { total: '1234,50', mva: '46,90', porto: '0,-' },
      { sum: 1234, tax: 46, shipping: 0 },
    ],
    ['a total of 0,-', { total: '0,-', mva: '0,-', porto: '0,-' }, { sum: 0, tax: 0, shipping: 0 }],
    ['missing texts', {}, { sum: undefined, tax: undefined, shipping: undefined }],
  ])('takes the whole-number beginnings of the totals: %s', (_, totals, expected) => {
    const { tracker, calls } = recorder();
    trackPurchase(tracker, 'T1', { ...totals, produkter: [] });
    // toEqual does not tell an undefined property from a missing one; the row of missing texts
    // thus shows that no 0 is made up for them.
    expect(calls).toEqual([['transaction', { id: 'T1', ...expected }]]);
  });

  it('records each line in order with its price in kroner, a single line as a list of one', () => {
    const { tracker, calls } = recorder();
    trackPurchase(tracker, 'T2', {
      total: '548,-',
      produkter: [
        { produktId: 7, antall: 2, tittel: 'Sult', pris: 19950 },
        { produktId: 'x8', antall: 1, tittel: 'Pan', pris: 14999 },
      ],
    });
    // The first call is the transaction, so the items start at index 1. The price 19950 becomes
    // 199.5, and the numeric id 7 becomes '7'.
    expect(calls.slice(1)).toEqual([
      ['item', { basketId: 'T2', id: '7', name: 'Sult', price: 199.5, quantity: 2 }],
      ['item', { basketId: 'T2', id: 'x8', name: 'Pan', price: 149.99, quantity: 1 }],
    ]);

    const single = recorder();
    // Here produkter is one bare record instead of a list, and without a tittel the name falls
    // back to ''.
    trackPurchase(single.tracker, 'T3', { produkter: { produktId: 1, antall: 1, pris: 100 } });
    expect(single.calls[1]).toEqual([
      'item',
      { basketId: 'T3', id: '1', name: '', price: 1, quantity: 1 },
    ]);
  });
});
