/*
 * Checks parseTerm against a table of terms, each with the exact conditions it must give, in
 * order.
 */
import { describe, expect, it } from 'vitest';
import { parseTerm } from './termExpression.js';

describe('search term expression', () => {
  // The A+B row shows that a lone plus does not split a term, only the full +AND+ does. In the
  // next to last row the split gives a field without a value and two empty parts, so no condition
  // is left.
  it.each([
    ['forfatter:Ola Nordmann', [{ field: 'forfatter', value: 'Ola Nordmann', exact: false }]],
    ['aktor:Kari', [{ field: 'aktor', value: 'Kari', exact: false }]],
    ['produsent:Fjordlys Forlag', [{ field: 'produsent', value: 'Fjordlys Forlag', exact: false }]],
    [
      'serietittel:"Havgløtt-sagaen"+AND+format:Innbundet',
      [
        { field: 'serie', value: 'Havgløtt-sagaen', exact: true },
        { field: 'format', value: 'Innbundet', exact: false },
      ],
    ],
    ['alttilknytning:"A+B"', [{ field: 'serie', value: 'A+B', exact: true }]],
    ['Forfatter:Stor', [{ field: 'forfatter', value: 'Stor', exact: false }]],
    ['ukjent:noe', [{ field: 'fritekst', value: 'ukjent:noe', exact: false }]],
    ['fjell og fjord', [{ field: 'fritekst', value: 'fjell og fjord', exact: false }]],
    ['"hele frasen"', [{ field: 'fritekst', value: 'hele frasen', exact: true }]],
    ['forfatter:+AND++AND+', []],
    ['', []],
  ])('%s', (term, conditions) => {
    expect(parseTerm(term)).toEqual(conditions);
  });
});
