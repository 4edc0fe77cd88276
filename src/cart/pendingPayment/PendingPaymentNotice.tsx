import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useAppSelector } from '../../core/hooks';
import { routes, routeTo } from '../../core/routes';
import { onForeground } from '../../device/foreground';
import { useUnit } from '../../ui/units/useUnit';
import { selectPendingOrdreNr, selectReminderOff } from '../cartSlice';

const loadDialog = () => import('./PendingPaymentDialog').then((unit) => unit.PendingPaymentDialog);

/**
 * At start and at each return to the foreground, reminds of an order still waiting for its payment,
 * unless the customer is on a receipt already (the URL scheme may bring them there a moment later,
 * which hides the reminder) or has put the reminder of this order away. It asks the server
 * nothing: the receipt's own check does.
 */
export function PendingPaymentNotice() {
  const ordreNr = useAppSelector(selectPendingOrdreNr);
  const putAway = useAppSelector(selectReminderOff);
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

  const showing =
    !onReceipt && !putAway && reminded !== null && reminded !== '' && reminded === ordreNr;
  // Without its unit there is no reminder this time; the next one asks for the unit again.
  const { part: PendingPaymentDialog } = useUnit(loadDialog, showing);

  // Arriving at a receipt answers the reminder.
  if (onReceipt && reminded !== null) setReminded(null);
  if (!showing || !PendingPaymentDialog) return null;

  const later = () => setReminded(null);
  return (
    <PendingPaymentDialog
      onStatus={() => {
        later();
        void navigate(routeTo('cartReceipt', reminded));
      }}
      onLater={later}
      onPutAway={later}
    />
  );
}
