/*
 * Renders the payment drop-down and derives its messages from the options, the stored cards and
 * the current choice. It keeps no state: a new selection goes to the parent through onChoose and
 * comes back as choice.
 */
import { Box } from '../../ui/layout/Box';
import { Element } from '../../ui/layout/Element';
import { SimpleSelect, type SelectOption } from '../../ui/forms/SimpleSelect';
import { StrokeListItem } from '../../ui/lists/StrokeListItem';
import type { StoredCard } from '../api/storedCardsQuery';
import { chosenCard } from './paymentChoice';

export interface PaymentSectionProps {
  options: SelectOption[];
  cards: readonly StoredCard[];
  /**
   * Undefined when there was no option to start from.
   */
  choice: string | undefined;
  onChoose: (choice: string) => void;
}

/** "Betal med": the payment drop-down with its warnings and the note about new cards. */
export function PaymentSection({ options, cards, choice, onChoose }: PaymentSectionProps) {
  // Undefined for "vipps", "faktura" and a new card, so the expiry warning can only concern a
  // stored card.
  const card = chosenCard(cards, choice);
  // Also true for an undefined choice without cards, since that is bought as a card payment; the
  // note then stands beside the warning about missing methods.
  const needsRegisteredCard = choice !== 'faktura' && choice !== 'vipps' && cards.length === 0;
  return (
    <StrokeListItem firstView={<label htmlFor="paymentOption">Betal med</label>}>
      {options.length > 0 ? (
        <SimpleSelect
          id="paymentOption"
          data-selenium="appHandlekurvBetalingsvalg"
          options={options}
          value={choice}
          onChange={onChoose}
        />
      ) : (
        <Box styling="warning" bg="notice" text="Ingen gyldige betalingsmetoder" />
      )}
      {card && !card.isValid && (
        <Box
          styling="warning"
          bg="notice"
          mt={1}
          text={`Dette kortet har utløpt ${card.utlopsdato ?? ''} og er ikke lenger gyldig`}
        />
      )}
      {needsRegisteredCard && (
        <Element as="small" d="block" mt={0.5} fontColor="muted" textSize="sm">
          For å betale med kredittkort må kortet først registreres på nettsiden.
        </Element>
      )}
    </StrokeListItem>
  );
}
