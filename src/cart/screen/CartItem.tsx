/*
 * Draws a basket line and turns its buttons into basket changes. Minus, plus and "Fjern" all go
 * through setQuantity, which hands the product, the wanted quantity and the line's price type to
 * the mutation from useBasketChange. The component keeps no quantity of its own: the number shown
 * is the one in the line prop, so it moves only when a new basket is passed down.
 */
import { Link } from 'react-router';
import { routeTo } from '../../core/routes';
import { Button } from '../../ui/buttons/Button';
import { ButtonBar } from '../../ui/buttons/ButtonGroup';
import { Element, Span } from '../../ui/layout/Element';
import { ErrorMessage } from '../../ui/feedback/ErrorMessage';
import { formatPrice } from '../../ui/format/formatPrice';
import { Icon } from '../../ui/icons/Icon';
import { getImageUrl } from '../../ui/links/imageUrls';
import { ProductImage } from '../../ui/products/ProductImage';
import { StrokeListItem } from '../../ui/lists/StrokeListItem';
import type { BasketChoices } from '../api/basketQuery';
import type { BasketLine } from '../api/basketRecords';
import { useBasketChange } from './useBasketChange';
import { addIcon, cancelIcon, removeIcon } from '../../assets/iconDrawings';
import styles from './CartItem.module.css';

export interface CartItemProps {
  line: BasketLine;
  /** The screen's choices, under which the changed basket is read. */
  choices: BasketChoices;
}

/** One basket line: picture, title, quantity controls (for lines that may change) and total. */
export function CartItem({ line, choices }: CartItemProps) {
  // Replace is true because the buttons send the quantity the line should end up with, not a
  // difference: plus on a line of 2 sends 3.
  const change = useBasketChange(choices, true);
  // The defaults cover undefined only; a null from the server would pass through. The price is
  // divided by 100 before it is multiplied, so pris 19900 with antall 2 gives formatPrice the
  // number 398.
  const { produktId, antall, tittel = '', pris = 0, masterProduktId, prisType } = line;
  // Quantity 0 is the removal: "Fjern" sends it, and so does minus on a line of 1. prisType goes
  // back as it came with the line.
  const setQuantity = (next: number) =>
    change.mutate({ produktId, antall: next, prisType, showNotification: false });
  // An empty masterProduktId counts as none, so such a line keeps its buttons. Lines taken from
  // the upsell box carry "mersalgPris" and show their quantity as plain text, but can still be
  // removed.
  const fixedQuantity =
    (masterProduktId !== undefined && masterProduktId !== null && masterProduktId !== '') ||
    prisType === 'mersalgPris';

  // The error shown belongs to this line's own mutation, so a failed change is reported beside the
  // product it concerns, and the next attempt clears it.
  return (
    <StrokeListItem
      as="article"
      xs={3}
      lastXs={3}
      firstView={
        <Link to={routeTo('product', produktId)} state={{ tittel, produktId }}>
          <ProductImage imageUrl={getImageUrl(produktId)} alt={tittel} />
        </Link>
      }
      lastView={<Element right>{formatPrice((pris / 100) * antall)}</Element>}
    >
      <Element as="h2" bold textSize="md" mb={0.5}>
        {tittel}
      </Element>
      {change.error && (
        <ErrorMessage error={change.error.message} report context="Legg i handlekurv" />
      )}
      {fixedQuantity ? (
        <Element mb={0.5}>{`Antall: ${String(antall)}`}</Element>
      ) : (
        <ButtonBar mb={0.5}>
          <Button
            size="small"
            styling="default"
            aria-label={`Endre antall til ${String(antall - 1)}`}
            onClick={() => setQuantity(antall - 1)}
          >
            <Icon icon={removeIcon} />
          </Button>
          <input
            className={styles.Input}
            readOnly
            value={antall}
            aria-label="Antall produkter"
            data-testid="cart-item-quantity"
          />
          <Button
            size="small"
            styling="default"
            aria-label={`Endre antall til ${String(antall + 1)}`}
            data-selenium="appHandlekurvEndreAntall"
            onClick={() => setQuantity(antall + 1)}
          >
            <Icon icon={addIcon} />
          </Button>
        </ButtonBar>
      )}
      <Button
        size="small"
        styling="transparent"
        fontColor="muted"
        aria-label="Fjern produktet"
        onClick={() => setQuantity(0)}
      >
        <Icon icon={cancelIcon} />
        <Span> Fjern</Span>
      </Button>
    </StrokeListItem>
  );
}
