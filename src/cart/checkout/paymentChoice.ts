import { asList } from '../../core/serverRecords';
import type { SelectOption } from '../../ui/forms/SimpleSelect';
import type { PurchaseInput } from '../api/purchase';
import type { StoredCard } from '../api/storedCardsQuery';

/** The kinds of payment that are not a stored card, with the basket's name of each. */
const offeredKinds = [
  { value: 'vipps', text: 'Vipps', metode: 'Vipps' },
  { value: 'nytt_kredittkort', text: 'Nytt kort', metode: 'Nytt kredittkort' },
  { value: 'faktura', text: 'Faktura', metode: 'Faktura' },
] as const;

/** Every stored card (valid or not), then Vipps, a new card and invoice as the basket offers them. */
export function paymentOptions(
  cards: readonly StoredCard[],
  betalingsMetoder: string | readonly string[] | undefined,
): SelectOption[] {
  const offered = asList(betalingsMetoder);
  return [
    ...cards.map((card) => ({
      value: String(card.kredittkort_id),
      text: `${card.utsteder ?? ''} ${card.kknr ?? ''}`,
    })),
    ...offeredKinds
      .filter((kind) => offered.includes(kind.metode))
      .map(({ value, text }) => ({ value, text })),
  ];
}

/** The first valid stored card, else the first option; none without options. */
export function initialPaymentChoice(
  cards: readonly StoredCard[],
  options: readonly SelectOption[],
): string | undefined {
  const valid = cards.find((card) => card.isValid);
  if (valid) return String(valid.kredittkort_id);
  const first = options[0];
  return first === undefined ? undefined : String(first.value);
}

export function chosenCard(cards: readonly StoredCard[], choice: string | undefined) {
  return choice === undefined
    ? undefined
    : cards.find((card) => String(card.kredittkort_id) === choice);
}

/** Whether the basket asks for payment at all: the whole kroner of its total above 0. */
export function hasAmountToPay(total: string | undefined): boolean {
  return Number.parseInt(total?.trim() ?? '', 10) > 0;
}

export type PaymentParams = Pick<PurchaseInput, 'betalingsmaate' | 'kredittkortId' | 'appReturUrl'>;

/**
 * The purchase's payment parameters for the choice. Nothing to pay adds none (an invoice without
 * return address); no choice at all pays by card with no card named, and the server judges it.
 */
export function paymentParams(
  choice: string | undefined,
  cards: readonly StoredCard[],
  total: string | undefined,
  appReturUrl: string,
): PaymentParams {
  if (!hasAmountToPay(total)) return {};
  if (choice === undefined)
    return { betalingsmaate: 'kredittkort', kredittkortId: null, appReturUrl };
  const card = chosenCard(cards, choice);
  if (card)
    return { betalingsmaate: 'kredittkort', kredittkortId: card.kredittkort_id, appReturUrl };
  const kind = offeredKinds.find((offered) => offered.value === choice);
  return { betalingsmaate: kind?.value ?? 'faktura', appReturUrl };
}
