import { useMutation } from '@tanstack/react-query';
import { answerRecord } from '../../core/answerRecord';
import { memberRequest, SignedOutError } from '../../core/memberCall';
import { asList } from '../../core/serverRecords';
import { Tracker } from '../../core/tracker';
import { setPaymentPage, setPendingOrdreNr } from '../cartSlice';
import { safePaymentPageUrl } from '../checkout/paymentPageUrl';
import { trackPurchase, transactionId } from '../purchaseTracking';
import type { BasketContent, PurchaseAnswer } from './basketRecords';
import { useCartContext, type CartContext } from './cartContext';
import { deliveryParams, type DeliveryChoices } from './deliveryParams';

export interface PurchaseInput extends DeliveryChoices {
  handlekurvInnhold: BasketContent;
  betalingsmaate?: 'faktura' | 'kredittkort' | 'vipps' | 'nytt_kredittkort';
  /** The stored card to pay with; null when checkout has no card to offer. */
  kredittkortId?: string | number | null;
  appReturUrl?: string;
  gavekortId?: string;
}

const purchaseEndpoint = '/LOGIN/handlekurv/kjop.json';

/** Creates the order; its number becomes the pending one and the sale is tracked at once. */
export async function purchase(
  { user, dispatch }: CartContext,
  input: PurchaseInput,
  now: () => number = Date.now,
): Promise<PurchaseAnswer> {
  if (!user) throw new SignedOutError();
  const id = transactionId(user.kuNr, now());
  const { handlekurvInnhold, betalingsmaate = 'faktura' } = input;
  const content = handlekurvInnhold.produkter
    ? {
        ...handlekurvInnhold,
        produkter: asList(handlekurvInnhold.produkter).map(({ antall, produktId, prisType }) => ({
          antall,
          produktId,
          prisType,
        })),
      }
    : handlekurvInnhold;
  const sent = memberRequest(purchaseEndpoint, user, {
    handlekurvInnhold: content,
    betalingsmaate,
    // Paying by card without a chosen card still names the card, as empty.
    ...(betalingsmaate === 'kredittkort' && { kredittkort_id: input.kredittkortId ?? null }),
    ...(input.appReturUrl && { appReturUrl: input.appReturUrl }),
    ...(input.gavekortId && { gavekortId: input.gavekortId }),
    ...deliveryParams(input),
  });
  const answer = answerRecord<PurchaseAnswer>(await sent);
  dispatch(setPendingOrdreNr(answer.ordrenr));
  // Kept with the order, so an unfinished payment can be taken up again.
  const paymentPage = safePaymentPageUrl(answer.netsRedirectUrl);
  if (paymentPage !== undefined) dispatch(setPaymentPage(paymentPage));
  trackPurchase(Tracker, id, handlekurvInnhold);
  return answer;
}

export function usePurchase() {
  const context = useCartContext();
  return useMutation({ mutationFn: (input: PurchaseInput) => purchase(context, input) });
}
