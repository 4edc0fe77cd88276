import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useAppSelector } from '../../core/hooks';
import { routes, routeTo } from '../../core/routes';
import { onForeground } from '../../device/foreground';
import { selectPendingOrdreNr } from '../cartSlice';

const PendingPaymentDialog = lazy(() =>
  import('./PendingPaymentDialog').then((unit) => ({ default: unit.PendingPaymentDialog })),
);

/**
 * At start and at each return to the foreground, reminds of an order still waiting for its payment,
 * unless the customer is on a receipt already (the URL scheme may bring them there a moment later,
 * which hides the reminder). It asks the server nothing: the receipt's own check does.
 */
export function PendingPaymentNotice() {
  const ordreNr = useAppSelector(selectPendingOrdreNr);
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const onReceipt = pathname.startsWith(`${routes.cartReceipt}/`);
  // The order the reminder is about, taken at start and at each return to the foreground only.
  const [reminded, setReminded] = useState(() => (onReceipt ? null : ordreNr));
  const now = useRef({ ordreNr, onReceipt });

  useEffect(() => {
    now.current = { ordreNr, onReceipt };
  });
  useEffect(
    () =>
      onForeground(() => {
        if (!now.current.onReceipt) setReminded(now.current.ordreNr);
      }),
    [],
  );

  // Arriving at a receipt answers the reminder.
  if (onReceipt && reminded !== null) setReminded(null);
  if (reminded === null || reminded === '' || reminded !== ordreNr) return null;

  const later = () => setReminded(null);
  return (
    <Suspense fallback={null}>
      <PendingPaymentDialog
        onStatus={() => {
          later();
          void navigate(routeTo('cartReceipt', reminded));
        }}
        onLater={later}
      />
    </Suspense>
  );
}
