/*
 * Checks which totals rows totalsRows yields for a basket's content, in what order and with which
 * sign. Each case runs the function once on literal amounts and compares the complete list, so an
 * extra or missing row fails as well.
 */
import type { BasketContent } from '../api/basketRecords';
import { totalsRows } from './basketTotals';

describe('totalsRows', () => {
  // Each case holds its title, the content and the expected kind and amount pairs. The signed case
  // uses both a hyphen and the true minus character, since either must stop a second sign from
  // being added.
  it.each<[string, BasketContent, [string, string][]]>([
    [
      'no discount, no gift card: postage and total',
      { sum: '398,-', rabatt: '0,-', porto: '49,-', total: '447,-' },
      [
        ['porto', '49,-'],
        ['total', '447,-'],
      ],
    ],
    [
      'a discount comes with a minus before the postage',
      { sum: '398,-', rabatt: '39,80', porto: '0,-', total: '358,20' },
      [
        ['rabatt', '- 39,80'],
        ['porto', '0,-'],
        ['total', '358,20'],
      ],
    ],
    [
      'a gift card adds the product sum first and its own deduction after the postage',
      { sum: '398,-', rabatt: '0,-', porto: '0,-', gavekortBrukt: '398,-', total: '0,-' },
      [
        ['sum', '398,-'],
        ['porto', '0,-'],
        ['gavekort', '- 398,-'],
        ['total', '0,-'],
      ],
    ],
    [
      'amounts the server already signed keep their one sign',
      { sum: '398,-', rabatt: '-39,80', porto: '0,-', gavekortBrukt: '−100,-', total: '258,20' },
      [
        ['sum', '398,-'],
        ['rabatt', '-39,80'],
        ['porto', '0,-'],
        ['gavekort', '−100,-'],
        ['total', '258,20'],
      ],
    ],
    [
      'no discount field at all is no discount',
      { porto: '0,-', total: '10,-' },
      [
        ['porto', '0,-'],
        ['total', '10,-'],
      ],
    ],
  ])('%s', (_, content, rows) => {
    // Rows become pairs to match the table; toEqual on arrays also checks their order.
    expect(totalsRows(content).map((row) => [row.kind, row.amount])).toEqual(rows);
  });
});
