/*
 * Checks the texts of the price block, one group of cases per line. Each case overlays a few
 * fields on a shared product, and an optional line that should not show is expected to be
 * undefined.
 */
import { priceLines } from './priceLines';
import type { ProductInfo } from '../api/productRecord';

/**
 * The unchanged product sells at 199 against a list price of 249, so by itself it yields the list
 * price line.
 */
const base: ProductInfo = {
  produktId: 1,
  tittel: 'Bok',
  butikkensPris: 199,
  butikkensPrisFormatert: '199,-',
  pris: 249,
  prisFormatert: '249,-',
  formatbeskrivelse: 'Innbundet',
  produkttype: 'Bok',
};

describe('priceLines', () => {
  // Whole kroner decide: '249,50' and '249,00' both count as 249, so nothing shows, while '199,90'
  // counts as 199 and is below 249. An empty format falls back to the product type in the
  // brackets.
  it.each([
    ['shop price below list price', {}, 'Veil. pris: 249,- (Innbundet)'],
    ['equal prices', { pris: 199 }, undefined],
    ['shop price above', { butikkensPris: 300 }, undefined],
    [
      'numeric texts compared by whole kroner',
      { butikkensPris: '249,50', pris: '249,00' },
      undefined,
    ],
    [
      'numeric texts below',
      { butikkensPris: '199,90', pris: '249,00' },
      'Veil. pris: 249,- (Innbundet)',
    ],
    ['product type when format is empty', { formatbeskrivelse: '' }, 'Veil. pris: 249,- (Bok)'],
    ['no list price', { pris: undefined }, undefined],
  ])('list price line: %s', (_name, change, expected) => {
    expect(priceLines({ ...base, ...change }).listPrice).toBe(expected);
  });

  // A bonus of 0 hides the line even though its formatted text '0' is present; the number decides,
  // the text is only shown.
  it.each([
    ['bonus set', { bonus: 20, bonusFormatert: '20,00' }, 'Du får 20,00 bonuskroner'],
    ['bonus 0', { bonus: 0, bonusFormatert: '0' }, undefined],
    ['no bonus', {}, undefined],
  ])('bonus line: %s', (_name, change, expected) => {
    expect(priceLines({ ...base, ...change }).bonus).toBe(expected);
  });

  // The label stays with its trailing space when no time is known, because `deliveryTime` is a
  // required text.
  it('always has the delivery line, empty when the time is missing', () => {
    expect(priceLines(base).deliveryTime).toBe('Leveringstid: ');
    const withTime = { ...base, produktdetaljer: { bokpost: { leveringstid: '2-4 dager' } } };
    expect(priceLines(withTime).deliveryTime).toBe('Leveringstid: 2-4 dager');
  });

  it('shows the saving and free-postage lines only when set', () => {
    expect(priceLines(base)).toMatchObject({ saving: undefined, freePostage: undefined });
    const lines = priceLines({ ...base, duSparerFormatert: '50,-', portofriTekst: 'Fri frakt' });
    expect(lines).toMatchObject({ saving: 'Spar: 50,-', freePostage: 'Fri frakt' });
  });
});
