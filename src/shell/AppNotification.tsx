import { lazy, Suspense, useEffect } from 'react';
import { dismissNotification } from '../core/applicationSlice';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { LiveStatus } from '../ui/LiveStatus';

const messageId = 'appNotificationMessage';

const loadDialog = () => import('./NotificationDialog');
const NotificationDialog = lazy(() =>
  loadDialog().then((unit) => ({ default: unit.NotificationDialog })),
);

/** The overlay through which the basket, the sign-in state and the logout warning talk to the user. */
export function AppNotification() {
  const notification = useAppSelector((state) => state.application.notification);
  const type = useAppSelector((state) => state.application.notificationType);
  const dispatch = useAppDispatch();

  // The overlay's unit stays out of the start, but is fetched once the frame stands, so that the
  // first message does not wait for it. A failed fetch shows itself when a message comes.
  useEffect(() => {
    loadDialog().catch(() => undefined);
  }, []);

  // Mounted before any message, so that screen readers hear each one that arrives.
  const announcement = <LiveStatus text={notification ?? ''} />;
  if (!notification) return announcement;
  return (
    <>
      {announcement}
      <Suspense fallback={null}>
        <NotificationDialog
          message={notification}
          type={type}
          messageId={messageId}
          onDismiss={() => dispatch(dismissNotification())}
        />
      </Suspense>
    </>
  );
}
