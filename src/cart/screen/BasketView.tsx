/*
 * Lays out a basket the server has priced as one list, from its lines down to checkout and upsell
 * offers. No sums are worked out here: amounts come from the answer, and this code only decides
 * which rows appear. The same choices go to the lines, the code field, the checkout and the
 * offers, so a change made in one of them applies to the basket on screen. A used gift card swaps
 * the code field for a row with a remove button, and both report through onGiftcard.
 */
import { asList } from '../../core/serverRecords';
import { BonusIcon } from '../../ui/icons/BonusIcon';
import { Button } from '../../ui/buttons/Button';
import { Element, Strong } from '../../ui/layout/Element';
import { formatPrice } from '../../ui/format/formatPrice';
import { StrokeList } from '../../ui/lists/StrokeList';
import { StrokeListItem } from '../../ui/lists/StrokeListItem';
import type { BasketRecord } from '../api/basketRecords';
import type { StoredCard } from '../api/storedCardsQuery';
import { Checkout, type CheckoutProps } from '../checkout/Checkout';
import { AddGiftcard } from './AddGiftcard';
import { totalsRows, type TotalsRowKind } from './basketTotals';
import { CartItem } from './CartItem';
import { MerSalgTilbud } from './MerSalgTilbud';
import styles from './BasketView.module.css';

/**
 * The two omitted props are declared here and passed on by name; the remaining checkout props
 * travel together.
 */
export interface BasketViewProps extends Omit<CheckoutProps, 'basket' | 'cards'> {
  basket: BasketRecord;
  cards: readonly StoredCard[];
  /**
   * Called with a code once it is accepted, and with undefined to remove it.
   */
  onGiftcard: (code: string | undefined) => void;
}

/**
 * The two excluded kinds have markup of their own below. The Record type makes the compiler demand
 * a label for any other kind that is added.
 */
const labels: Record<Exclude<TotalsRowKind, 'gavekort' | 'total'>, string> = {
  sum: 'Sum produkter',
  rabatt: 'Rabatt',
  porto: 'Porto',
};

/** The priced basket in its order: lines, totals, bonus, gift card, checkout, upsell offers. */
export function BasketView({ basket, cards, onGiftcard, ...checkout }: BasketViewProps) {
  const content = basket.handlekurvInnhold ?? {};
  const lines = asList(content.produkter);
  // Ids are compared as text, so 9 and "9" count as the same product, here and in the offer
  // filter.
  const inBasket = new Set(lines.map((line) => String(line.produktId)));
  // A single offer may come as a bare record. Offers already in the basket are dropped, so an
  // offer disappears once it has become a line.
  const offers = asList(basket.mersalgstilbud).filter(
    (offer) => !inBasket.has(String(offer.produktId)),
  );
  // A missing bonus becomes 0, and a text that does not read as a number becomes NaN; neither
  // passes the `bonus > 0` test below, so no row is shown.
  const bonus = typeof content.bonus === 'number' ? content.bonus : Number(content.bonus ?? 0);
  // Presence decides, not the amount: a used card of 0 still hides the code field.
  const giftcardUsed = content.gavekortBrukt !== undefined && content.gavekortBrukt !== null;

  return (
    <StrokeList data-testid="page-cart-loaded">
      {lines.map((line) => (
        <CartItem key={String(line.produktId)} line={line} choices={checkout.choices} />
      ))}
      {totalsRows(content).map((row) => (
        <StrokeListItem
          key={row.kind}
          xs={9}
          firstView={
            row.kind === 'total' ? (
              <Strong>Totalt</Strong>
            ) : row.kind === 'gavekort' ? (
              <>
                Gavekort/rabatt{' '}
                <Button
                  className={styles.UnderlinedButton}
                  size="small"
                  styling="transparent"
                  onClick={() => onGiftcard(undefined)}
                >
                  Fjern gavekort
                </Button>
              </>
            ) : (
              labels[row.kind]
            )
          }
          data-testid={`cart-total-${row.kind}`}
        >
          <Element right bold={row.kind === 'total'}>
            {row.amount}
          </Element>
        </StrokeListItem>
      ))}
      {bonus > 0 && (
        <StrokeListItem>
          <Element right data-testid="cart-bonus">
            Du får <Strong>{`${formatPrice(bonus)} bonuskroner`}</Strong> <BonusIcon />
            {' på dette kjøpet.'}
            <br />
          </Element>
        </StrokeListItem>
      )}
      {!giftcardUsed && <AddGiftcard onApplied={onGiftcard} choices={checkout.choices} />}
      <Checkout basket={basket} cards={cards} {...checkout} />
      {offers.length > 0 && (
        <MerSalgTilbud offers={offers} inBasket={inBasket} choices={checkout.choices} />
      )}
    </StrokeList>
  );
}
