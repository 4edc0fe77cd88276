/*
 * Renders the body of the receipt page for the three outcomes of an order check: completed,
 * waiting for payment, or failed. The receipt page picks the view by the answer's status, and the
 * views keep no state of their own. From the pending view a new check is asked for through a
 * callback, and the fresh answer decides which view comes next.
 */
import { useCurrentUser } from '../../core/hooks';
import { routes } from '../../core/routes';
import { webPages } from '../../core/webPages';
import { RelatedProducts } from '../../ui/products/RelatedProducts';
import { ReceiptEbooks } from '../../ebooks/owned/ReceiptEbooks';
import { asList } from '../../core/serverRecords';
import { Alert } from '../../ui/feedback/Alert';
import { BonusIcon } from '../../ui/icons/BonusIcon';
import { openSystemBrowser } from '../../device/browser';
import { Button } from '../../ui/buttons/Button';
import { ButtonGroup } from '../../ui/buttons/ButtonGroup';
import { Element, Paragraph, Strong } from '../../ui/layout/Element';
import { openUrl } from '../../ui/links/openUrl';
import { StrokeList } from '../../ui/lists/StrokeList';
import { StrokeListItem } from '../../ui/lists/StrokeListItem';
import type { BasketLine, OrderCheckAnswer } from '../api/basketRecords';

/**
 * Server fields are not sure to be present or of one type. Strings and numbers are shown, 0 as
 * "0", while null, undefined and objects become an empty string; React would throw on an object
 * given as a child.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function Heading({ children }: { children: string }) {
  return (
    <Element as="h2" bold textSize="xxxl" mb={1}>
      {children}
    </Element>
  );
}

/**
 * Having a `to` makes this a link for assistive technology and for the tests, although it is
 * styled as a button.
 */
function HomeButton() {
  return (
    <Button block styling="default" to={routes.home}>
      Tilbake til forsiden
    </Button>
  );
}

/** A completed order: number, total, bonus, postage note and what other buyers bought. */
export function OrderConfirmation({ order }: { order: OrderCheckAnswer }) {
  // Needed only for the token in the bonus page's address; without a user the bonus button does
  // nothing.
  const user = useCurrentUser();
  // The server may send one line as a bare record instead of a list, and asList evens that out.
  // Missing contents give an empty list, which leaves out the recommendations.
  const lines = asList<BasketLine>(
    (order.handlekurvInnhold as { produkter?: BasketLine | BasketLine[] } | undefined)?.produkter,
  );
  const bonus = order.bonus;
  // Compared with the known forms of nothing instead of converted: a bonus comes as text such as
  // "19,90", and Number("19,90") is NaN because of the comma.
  const hasBonus = bonus !== undefined && bonus !== null && bonus !== 0 && bonus !== '0';
  return (
    <>
      <Heading>{text(order.ordremelding)}</Heading>
      <StrokeList border>
        <StrokeListItem firstView={<Strong>Ordrenr</Strong>} xs={6}>
          <Element right>{text(order.ordrenr)}</Element>
        </StrokeListItem>
        <StrokeListItem firstView={<Strong>Totalt</Strong>} xs={6}>
          <Element right>{text(order.total)}</Element>
        </StrokeListItem>
      </StrokeList>
      <Paragraph>Din ordre er registrert og varen(e) sendes fra oss så raskt som mulig.</Paragraph>
      {hasBonus && (
        <Paragraph center>
          <BonusIcon mr={0.5} />
          <Strong>{`Du fikk ${text(bonus)} bonuskroner!`}</Strong>{' '}
          <Button
            size="small"
            styling="info"
            data-selenium="appKvitteringLoesUtBonus"
            onClick={() => user && openUrl(webPages.bonus({ token: user.token }))}
          >
            Løs ut bonus
          </Button>
        </Paragraph>
      )}
      {order.portomelding !== undefined && order.portomelding !== null && (
        <Paragraph>
          {order.portoheader !== undefined && order.portoheader !== null && (
            <Strong d="block">{text(order.portoheader)}</Strong>
          )}
          {text(order.portomelding)}
        </Paragraph>
      )}
      <HomeButton />
      {lines.length > 0 && (
        <>
          <Element as="h2" textSize="xl" bold mt={2} mb={1}>
            De som kjøpte denne kjøpte også
          </Element>
          <RelatedProducts
            produktIdListe={lines.map((line) => line.produktId)}
            listName="Takk for handel"
          />
        </>
      )}
      <ReceiptEbooks lines={lines} />
    </>
  );
}

export interface OrderPendingProps {
  order: OrderCheckAnswer;
  /**
   * Starts a new check and returns nothing; the result arrives as a new `order` from the parent.
   */
  onCheck: () => void;
  /** The provider's page the payment was left on, to take it up again. */
  paymentPage?: string;
}

/** An order waiting for its payment: ask again, take the payment up again, or leave it. */
export function OrderPending({ order, onCheck, paymentPage }: OrderPendingProps) {
  // The caller passes a payment page only when it belongs to this order and reads as safe. Without
  // one the button is left out, and checking again or going home remain.
  return (
    <>
      <Heading>{text(order.ordremelding)}</Heading>
      <Paragraph>{text(order.ordretekst)}</Paragraph>
      <ButtonGroup block>
        <Button block styling="default" onClick={onCheck}>
          Sjekk status på nytt
        </Button>
        {paymentPage && (
          // In the device's own browser, as the purchase opened it.
          <Button block styling="primary" onClick={() => openSystemBrowser(paymentPage)}>
            Fortsett betalingen
          </Button>
        )}
        <HomeButton />
      </ButtonGroup>
    </>
  );
}

/** An order the server reports as failed, in its own words. */
export function OrderFailure({ order }: { order: OrderCheckAnswer }) {
  // A failed answer has its heading in `brukermelding` and its explanation in `melding`, not in
  // the `ordremelding` and `ordretekst` that the pending view reads.
  return (
    <>
      <Heading>{text(order.brukermelding)}</Heading>
      <Alert variant="danger">{text(order.melding)}</Alert>
      <HomeButton />
    </>
  );
}
