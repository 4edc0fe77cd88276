/*
 * Table-driven checks of the steps between a basket and its payment: which options are listed and
 * which one is chosen first, which parameters the choice adds to the purchase, and which payment
 * page addresses may be opened. The two card records serve the first two groups, so their ids 11
 * and 12 come back as option values and as kredittkortId. The functions under test are pure, so
 * the rows need no setup and do not depend on each other.
 */
import type { StoredCard } from '../api/storedCardsQuery';
import { initialPaymentChoice, paymentOptions, paymentParams } from './paymentChoice';
import { safePaymentPageUrl } from './paymentPageUrl';

/**
 * Stands before the valid card wherever both are used, so a first choice of '12' shows that
 * validity beats position. The code under test reads isValid alone and never works out validity
 * from utlopsdato.
 */
const expired: StoredCard = {
  kredittkort_id: 11,
  utsteder: 'Mastercard',
  kknr: '**** 5100',
  utlopsdato: '2506',
  isValid: false,
};
const valid: StoredCard = {
  kredittkort_id: 12,
  utsteder: 'Visa',
  kknr: '**** 4242',
  utlopsdato: '2812',
  isValid: true,
};
const allMethods = ['Faktura', 'Vipps', 'Nytt kredittkort'];

describe('payment options and the first choice', () => {
  // Columns: name, cards, the basket's methods, expected option values, expected first choice. The
  // methods come as a list, a single string or undefined, and all three forms must work.
  it.each<[string, StoredCard[], string | string[] | undefined, string[], string | undefined]>([
    [
      'cards first, then Vipps, new card and invoice, whatever the basket order',
      [expired, valid],
      allMethods,
      ['11', '12', 'vipps', 'nytt_kredittkort', 'faktura'],
      '12',
    ],
    [
      'no stored cards: the first option',
      [],
      ['Faktura', 'Nytt kredittkort'],
      ['nytt_kredittkort', 'faktura'],
      'nytt_kredittkort',
    ],
    [
      'only an expired card: it is still chosen first',
      [expired],
      'Faktura',
      ['11', 'faktura'],
      '11',
    ],
    ['a single method as one record', [], 'Vipps', ['vipps'], 'vipps'],
    ['no cards and no methods: no choice', [], undefined, [], undefined],
    ['unknown method names are left out', [], ['Gavekort', 'Faktura'], ['faktura'], 'faktura'],
  ])('%s', (_, cards, methods, values, first) => {
    const options = paymentOptions(cards, methods);
    expect(options.map((option) => option.value)).toEqual(values);
    expect(initialPaymentChoice(cards, options)).toBe(first);
  });

  it('names a card by issuer and masked number', () => {
    expect(paymentOptions([valid], [])[0]).toEqual({ value: '12', text: 'Visa **** 4242' });
  });
});

describe('purchase parameters by choice', () => {
  const back = 'arkelundapp://thank-you/';
  // The total decides before the choice does. It is read as whole kroner: '1,50' gives 1 and is
  // paid, '0,50' gives 0, and '' gives NaN, which is not above 0 either, so the last two add no
  // parameters.
  it.each<[string, string | undefined, string, object]>([
    [
      'a stored card',
      '12',
      '398,-',
      { betalingsmaate: 'kredittkort', kredittkortId: 12, appReturUrl: back },
    ],
    [
      'an expired stored card still goes to the server',
      '11',
      '398,-',
      { betalingsmaate: 'kredittkort', kredittkortId: 11, appReturUrl: back },
    ],
    [
      'a new card',
      'nytt_kredittkort',
      '398,-',
      { betalingsmaate: 'nytt_kredittkort', appReturUrl: back },
    ],
    ['Vipps', 'vipps', '1,50', { betalingsmaate: 'vipps', appReturUrl: back }],
    ['invoice', 'faktura', '398,-', { betalingsmaate: 'faktura', appReturUrl: back }],
    [
      'no choice: by card with an empty card',
      undefined,
      '398,-',
      { betalingsmaate: 'kredittkort', kredittkortId: null, appReturUrl: back },
    ],
    ['nothing to pay: no parameters, whatever the choice', 'vipps', '0,-', {}],
    ['nothing to pay with øre only', '12', '0,50', {}],
    ['an unreadable total counts as nothing to pay', 'vipps', '', {}],
  ])('%s', (_, choice, total, expected) => {
    // toEqual treats an undefined property as a missing one, but not null, so the row without a
    // choice needs kredittkortId to be present as null.
    expect(paymentParams(choice, [expired, valid], total, back)).toEqual(expected);
  });
});

describe('safePaymentPageUrl', () => {
  // The accepted addresses are written in the form URL.href gives back, so input and result are
  // equal. '/betaling/abc' fails because the URL constructor throws without a base, and 42 is
  // turned away before any parsing.
  it.each<[unknown, string | undefined]>([
    ['https://betaling.example/pay/abc', 'https://betaling.example/pay/abc'],
    ['http://127.0.0.1:8080/betaling/abc', 'http://127.0.0.1:8080/betaling/abc'],
    ['http://localhost:5173/betaling/abc', 'http://localhost:5173/betaling/abc'],
    ['http://betaling.example/pay', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>x</script>', undefined],
    ['https://user:pw@betaling.example/', undefined],
    ['/betaling/abc', undefined],
    [42, undefined],
  ])('%j gives %j', (address, expected) => {
    expect(safePaymentPageUrl(address)).toBe(expected);
  });
});
