import { useState } from 'react';
import { useNavigate } from 'react-router';
import { routeTo } from '../../core/routes';
import { reserveSystemBrowser } from '../../device/browser';
import { usePurchase, type PurchaseInput } from '../api/purchase';
import { safePaymentPageUrl } from './paymentPageUrl';
import type { WaitDialogState } from './WaitDialog';

/** Shown when the server creates no order number, so the customer is not left waiting forever. */
export const NO_ORDER_TEXT =
  'Vi fikk ikke bekreftet ordren. Sjekk ordrene dine før du prøver igjen.';

/**
 * "Bekreft kjøp": the purchase, then the payment page in the device's browser with the wait
 * dialog, or the receipt at once. A payment that may continue at the provider readies the
 * browser window in the tap itself, before the answer.
 */
export function usePurchaseSequence() {
  const purchase = usePurchase();
  const navigate = useNavigate();
  const [dialog, setDialog] = useState<WaitDialogState | null>(null);
  const [missingOrder, setMissingOrder] = useState(false);

  const confirm = (input: PurchaseInput) => {
    setMissingOrder(false);
    setDialog({ message: 'Vennligst vent mens din ordre leveres' });
    const atProvider = input.betalingsmaate !== undefined && input.betalingsmaate !== 'faktura';
    const paymentWindow = atProvider ? reserveSystemBrowser('Åpner betaling …') : undefined;
    purchase.mutate(input, {
      onSuccess: (answer) => {
        if (answer.netsRedirectUrl !== undefined) {
          setDialog({
            message: answer.ordremelding ?? '',
            text: answer.ordretekst,
            netsRedirectUrl: answer.netsRedirectUrl,
            ordrenr: answer.ordrenr,
          });
          const page = safePaymentPageUrl(answer.netsRedirectUrl);
          if (page) (paymentWindow ?? reserveSystemBrowser('')).show(page);
          else paymentWindow?.close();
          return;
        }
        paymentWindow?.close();
        if (answer.ordrenr !== undefined && answer.ordrenr !== null && answer.ordrenr !== '') {
          void navigate(routeTo('cartReceipt', answer.ordrenr), { replace: true });
          return;
        }
        setDialog(null);
        setMissingOrder(true);
      },
      onError: () => {
        paymentWindow?.close();
        setDialog(null);
      },
    });
  };

  const error = purchase.error?.message ?? (missingOrder ? NO_ORDER_TEXT : undefined);
  return { confirm, dialog, running: purchase.isPending, error };
}
