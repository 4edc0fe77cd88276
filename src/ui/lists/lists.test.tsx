/*
 * Checks the rules behind list rows mostly as plain functions: column spans, whether a list price
 * is shown, and the lines of an address. Each table pairs an input with its exact result. One
 * product row is also rendered, to see that its texts and link target reach the page.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { addressLines, type AddressRecord } from '../customer/AddressLines';
import { ProductListItem, showsListPrice } from '../products/ProductListItem';
import { strokeColumns } from './StrokeListItem';

// The spans add up to 12, and the content takes what the side views leave: 12 - 3 - 3 = 6 with
// both, 12 - 0 - 3 = 9 with only the last. A width given for an absent view counts as 0, as in the
// second case, where lastXs is 3 but the last span is 0.
describe('strokeColumns', () => {
  it.each([
    ['defaults with first and last view', 3, 3, true, true, { first: 3, content: 6, last: 3 }],
    ['first view only', 3, 3, true, false, { first: 3, content: 9, last: 0 }],
    ['xs 0 spans the whole row', 0, 3, false, false, { first: 0, content: 12, last: 0 }],
    ['label in nine, amount in three', 0, 3, false, true, { first: 0, content: 9, last: 3 }],
    ['wide first view', 9, 3, true, false, { first: 9, content: 3, last: 0 }],
  ])('%s', (_name, xs, lastXs, hasFirst, hasLast, spans) => {
    expect(strokeColumns(xs, lastXs, hasFirst, hasLast)).toEqual(spans);
  });
});

// The list price shows only when the shop price is lower and a formatted list price exists. Prices
// may be numbers or texts with a decimal comma. Compared as text, '99' would sort after '149,00',
// so that case holds only if the values are read as numbers.
describe('showsListPrice', () => {
  it.each([
    [
      'shop price below list price',
      { butikkensPris: 199, pris: 249, prisFormatert: '249,-' },
      true,
    ],
    ['equal prices', { butikkensPris: 249, pris: 249, prisFormatert: '249,-' }, false],
    [
      'equal whole numbers from texts',
      { butikkensPris: '249,50', pris: '249', prisFormatert: '249,-' },
      false,
    ],
    [
      'numeric texts compared by value',
      { butikkensPris: '99', pris: '149,00', prisFormatert: '149,-' },
      true,
    ],
    ['no list price text', { butikkensPris: 199, pris: 249 }, false],
    ['no shop price', { pris: 249, prisFormatert: '249,-' }, false],
  ])('%s', (_name, product, shown) => {
    expect(showsListPrice(product)).toBe(shown);
  });
});

describe('ProductListItem', () => {
  it('is a link with title, author, prices and format lines', () => {
    renderWithProviders(
      <ProductListItem
        to="/shop/product/7"
        product={{
          produktId: 7,
          tittel: 'Sult',
          forfatter: 'Knut Hamsun',
          pris: 249,
          butikkensPris: 199,
          prisFormatert: '249,-',
          butikkensPrisFormatert: '199,-',
          formatbeskrivelse: 'Innbundet',
        }}
      />,
    );
    const link = screen.getByRole('link');
    expect(link).toHaveAttribute('href', '/shop/product/7');
    // getByText throws unless exactly one element matches, so a text that is missing or drawn
    // twice fails here, labels such as "Veil.: " included.
    for (const text of ['Sult', 'av Knut Hamsun', 'Veil.: 249,-', 'Din pris: 199,-', 'Innbundet']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.queryByRole('img')).toBeNull();
  });
});

// The utlAdr flag selects the zip fields and the extra line in place of poNr and poSted. Absent
// parts leave no blank line behind, and a postal number may be a number or a text; the text form
// keeps the leading zero of '0155'.
describe('addressLines', () => {
  it.each<[string, AddressRecord, string[]]>([
    [
      'domestic',
      { adresse: 'Storgata 1', poNr: '0155', poSted: 'Oslo' },
      ['Storgata 1', '0155 Oslo'],
    ],
    [
      'abroad',
      { adresse: 'Main St 2', utlAdr: true, langAdr: 'Apt 4', zipNr: 'SW1', zipNavn: 'London' },
      ['Main St 2', 'Apt 4', 'SW1 London'],
    ],
    [
      'abroad without extra line',
      { utlAdr: true, zipNr: '111 22', zipNavn: 'Stockholm' },
      ['111 22 Stockholm'],
    ],
    ['without street', { poNr: 5003, poSted: 'Bergen' }, ['5003 Bergen']],
  ])('%s', (_name, address, lines) => {
    expect(addressLines(address)).toEqual(lines);
  });
});
