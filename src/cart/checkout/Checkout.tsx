/*
 * Joins the checkout rows and turns their choices into a purchase. The payment choice is state of
 * this component, while the address and pickup choices belong to the parent, which also supplies
 * the basket. Confirming gathers the basket content, the parent's choices and the payment
 * parameters into one input for usePurchaseSequence. That hook hands back the wait dialog, the
 * running flag and the error, which are rendered here.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { config } from '../../core/config';
import { useAppDispatch } from '../../core/hooks';
import { routes } from '../../core/routes';
import { asList } from '../../core/serverRecords';
import { Button } from '../../ui/buttons/Button';
import { ErrorMessage } from '../../ui/feedback/ErrorMessage';
import { StrokeListItem } from '../../ui/lists/StrokeListItem';
import type { BasketChoices } from '../api/basketQuery';
import type { BasketRecord, DeliveryAddress, PickupPlace } from '../api/basketRecords';
import type { StoredCard } from '../api/storedCardsQuery';
import { reset } from '../cartSlice';
import {
  chosenPlace,
  DeliveryAddressSection,
  InvoiceAddress,
  PickupSection,
} from './AddressSections';
import { PaymentSection } from './PaymentSection';
import {
  hasAmountToPay,
  initialPaymentChoice,
  paymentOptions,
  paymentParams,
} from './paymentChoice';
import { usePurchaseSequence } from './usePurchaseSequence';
import { WaitDialog } from './WaitDialog';

/** Where the payment provider sends the customer back: the receipt, the order number to follow. */
export const paymentReturnUrl = `${config.appUrl}${routes.cartReceipt}/`;

/** The cart screen's own choices; "" is the invoice address and no pickup place. */
export interface CartChoices extends BasketChoices {
  /**
   * An address id as a string.
   */
  alternativLevering: string;
  /**
   * The place's number in the list, counted from 1, as a string.
   */
  valgtUtlevering: string;
}

export interface CheckoutProps {
  basket: BasketRecord;
  cards: readonly StoredCard[];
  choices: CartChoices;
  onChooseAddress: (id: string) => void;
  onChoosePickup: (place: string) => void;
  /** The message of the basket read's last failure, shown when the purchase has none. */
  basketError?: string;
}

/** The lower half of the basket view: payment, addresses, pickup place and the confirmation. */
export function Checkout({
  basket,
  cards,
  choices,
  onChooseAddress,
  onChoosePickup,
  basketError,
}: CheckoutProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // A basket without content becomes an empty object, so content.total is undefined and counts as
  // nothing to pay.
  const content = basket.handlekurvInnhold ?? {};
  // Worked out on every render, so the options follow the latest cards and basket.
  const options = paymentOptions(cards, basket.betalingsMetoder);
  // Fixed when the basket view first shows; later answers leave the customer's choice alone.
  const [choice, setChoice] = useState(() => initialPaymentChoice(cards, options));
  const sequence = usePurchaseSequence();
  // Made a list first, so that the length check and the lookup by position below also work when
  // the basket has no places.
  const places = asList<PickupPlace>(basket.utleveringssteder);
  // The purchase's own error goes first; the basket error shows only while the purchase has none.
  const error = sequence.error ?? basketError;

  // The payment parameters depend on the total: "398,-" is read as 398 and adds method and return
  // address, while "0,-" adds nothing.
  const confirm = () =>
    sequence.confirm({
      handlekurvInnhold: content,
      alternativLevering: choices.alternativLevering,
      valgtUtlevering: choices.valgtUtlevering,
      gavekortId: choices.gavekortId,
      ...paymentParams(choice, cards, content.total, paymentReturnUrl),
    });

  // Both address rows judge the pickup choice with chosenPlace on the same list, so their notes
  // about where the parcel goes agree. The confirm button is disabled while a purchase is pending,
  // which keeps a second tap from placing another order.
  return (
    <>
      {sequence.dialog && <WaitDialog {...sequence.dialog} />}
      {hasAmountToPay(content.total) && (
        <PaymentSection options={options} cards={cards} choice={choice} onChoose={setChoice} />
      )}
      <InvoiceAddress />
      <DeliveryAddressSection
        addresses={asList<DeliveryAddress>(basket.alternativeLeveringAdresser)}
        choice={choices.alternativLevering}
        onChoose={onChooseAddress}
        pickupChosen={chosenPlace(places, choices.valgtUtlevering) !== undefined}
      />
      {places.length > 0 && (
        <PickupSection places={places} choice={choices.valgtUtlevering} onChoose={onChoosePickup} />
      )}
      <StrokeListItem border={false}>
        {error && <ErrorMessage error={error} report />}
        <Button
          block
          styling="primary"
          data-selenium="appHandlekurvBekreftKjoep"
          disabled={sequence.running}
          onClick={confirm}
        >
          Bekreft kjøp
        </Button>
        <Button block styling="default" onClick={() => void navigate(-1)}>
          Tilbake og handle mer
        </Button>
        <Button block styling="default" onClick={() => reset(dispatch)}>
          Tøm handlekurv
        </Button>
      </StrokeListItem>
    </>
  );
}
