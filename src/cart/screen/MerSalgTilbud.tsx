/*
 * Lists the upsell offers and adds the chosen one to the basket. All offers share one mutation, so
 * its pending and error states apply to the whole box rather than to a single offer. A successful
 * call scrolls the window to the top, and the offer's button stays disabled once the parent passes
 * its id in inBasket.
 */
import { Button } from '../../ui/buttons/Button';
import { Element, Strong } from '../../ui/layout/Element';
import { ErrorMessage } from '../../ui/feedback/ErrorMessage';
import { Icon } from '../../ui/icons/Icon';
import { getImageUrl } from '../../ui/links/imageUrls';
import { ProductImage } from '../../ui/products/ProductImage';
import { Col, Row } from '../../ui/layout/Row';
import { StrokeListItem } from '../../ui/lists/StrokeListItem';
import type { BasketChoices } from '../api/basketQuery';
import type { UpsellOffer } from '../api/basketRecords';
import { useBasketChange } from './useBasketChange';
import { basketIcon } from '../../assets/iconDrawings';
import styles from './MerSalgTilbud.module.css';

export interface MerSalgTilbudProps {
  /**
   * The list is drawn as given: an empty one still gives the frame and its heading, so whether the
   * box appears at all is up to the parent.
   */
  offers: readonly UpsellOffer[];
  /** Products that already are lines of the basket; their offers cannot be taken again. */
  inBasket: ReadonlySet<string>;
  /**
   * Passed on to useBasketChange, which stores the answer as the current basket only when no gift
   * card and no delivery choice is set.
   */
  choices: BasketChoices;
}

/** The upsell box: offers at a special price, each added as one piece of "mersalgPris". */
export function MerSalgTilbud({ offers, inBasket, choices }: MerSalgTilbudProps) {
  // The box may be gone once its offer is a line, so the scroll is the mutation's own.
  const add = useBasketChange(choices, false, () => window.scrollTo(0, 0));
  // The price type set here is what CartItem later tests to show a fixed quantity, so the two
  // literals must stay equal. Replace is false for this mutation, unlike the quantity buttons of a
  // line.
  const take = (offer: UpsellOffer) =>
    add.mutate({
      produktId: offer.produktId,
      antall: 1,
      prisType: 'mersalgPris',
      tittel: offer.tittel,
      showNotification: false,
    });
  // While one call runs, every button is disabled, which keeps a second offer from being sent
  // alongside it. A failure is shown under each offer, as the shared mutation does not tell which
  // one was taken. Ids are turned into strings before the lookup because a Set compares without
  // conversion: the number 123 would not match "123".
  return (
    <StrokeListItem border={false}>
      <div className={styles.Frame}>
        <Element as="h2" textSize="xl" mb={1}>
          Ekstra gode tilbud til deg:
        </Element>
        {offers.map((offer) => (
          <div className={styles.Offer} key={String(offer.produktId)}>
            {add.error && (
              <ErrorMessage error={add.error.message} report context="Mersalgstilbud" />
            )}
            <p className={styles.Headline}>{offer.overskrift}</p>
            <Row>
              <Col xs={9}>
                <Strong>{offer.tittel}</Strong>
                <br />
                {offer.tekst}
                <Element textSize="xl" mt={0.5}>
                  Vår pris: <strong className={styles.Price}>{offer.butikkensPrisFormatert}</strong>
                </Element>
                <Element mb={0.5}>{`Spar: ${offer.duSparerFormatert ?? ''}`}</Element>
                <Button
                  disabled={add.isPending || inBasket.has(String(offer.produktId))}
                  onClick={() => take(offer)}
                >
                  <Icon icon={basketIcon} color="white" />
                  Legg i handlekurv
                </Button>
              </Col>
              <Col xs={3}>
                <ProductImage imageUrl={getImageUrl(offer.produktId)} alt="" />
              </Col>
            </Row>
          </div>
        ))}
      </div>
    </StrokeListItem>
  );
}
