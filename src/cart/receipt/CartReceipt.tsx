import { useParams } from 'react-router';
import { useAppSelector } from '../../core/hooks';
import { AppShell } from '../../shell/AppShell';
import { Element } from '../../ui/layout/Element';
import { QueryState } from '../../ui/feedback/QueryState';
import { useCheckOrder } from '../api/orderCheck';
import { selectPaymentPage, selectPendingOrdreNr } from '../cartSlice';
import { safePaymentPageUrl } from '../checkout/paymentPageUrl';
import { receiptData } from './receiptData';
import { OrderConfirmation, OrderFailure, OrderPending } from './ReceiptViews';

/** The payment page of the order, when it is the pending one and its payment went there. */
function usePaymentPage(ordreNr: string): string | undefined {
  const pending = useAppSelector(selectPendingOrdreNr);
  const page = useAppSelector(selectPaymentPage);
  // A stored page is opened only when it still reads as safe.
  return pending !== null && String(pending) === ordreNr ? safePaymentPageUrl(page) : undefined;
}

/** The receipt of one order: its state as one order check finds it. */
export function CartReceipt() {
  const { ordreNr = '' } = useParams();
  const check = useCheckOrder(ordreNr);
  const paymentPage = usePaymentPage(ordreNr);
  const { data, error } = receiptData(check.data, check.error);
  const title =
    typeof data?.ordremelding === 'string'
      ? data.ordremelding
      : check.isPending
        ? 'Laster inn'
        : 'Kvittering';
  return (
    <AppShell title={title} data-testid="page-cart-receipt">
      <QueryState loading={check.isPending} error={error} data={data}>
        {(order) =>
          order && (
            <Element data-testid="page-cart-receipt-loaded">
              {order.status === 'OK' ? (
                <OrderConfirmation order={order} />
              ) : order.status === 'PENDING' ? (
                <OrderPending
                  order={order}
                  onCheck={() => void check.refetch()}
                  paymentPage={paymentPage}
                />
              ) : (
                <OrderFailure order={order} />
              )}
            </Element>
          )
        }
      </QueryState>
    </AppShell>
  );
}
