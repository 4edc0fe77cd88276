import { useCallback, useEffect } from 'react';
import { dismissNotification } from '../core/applicationSlice';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { nativeAlert } from '../device/dialogs';
import { LiveStatus } from '../ui/feedback/LiveStatus';
import { useUnit } from '../ui/units/useUnit';

const messageId = 'appNotificationMessage';

const loadDialog = () => import('./NotificationDialog').then((unit) => unit.NotificationDialog);

/** Without the overlay's unit a message still reaches the user, in the device's own alert. */
function AlertInstead({ message, onDismiss }: { message: string; onDismiss: () => void }) {
  useEffect(() => {
    void nativeAlert(message).then(onDismiss);
  }, [message, onDismiss]);
  return null;
}

/** The overlay through which the basket, the sign-in state and the logout warning talk to the user. */
export function AppNotification() {
  const notification = useAppSelector((state) => state.application.notification);
  const type = useAppSelector((state) => state.application.notificationType);
  const dispatch = useAppDispatch();
  // The overlay's unit stays out of the start, but is fetched once the frame stands, so that the
  // first message does not wait for it.
  const { part: NotificationDialog, failed } = useUnit(loadDialog);
  const onDismiss = useCallback(() => dispatch(dismissNotification()), [dispatch]);

  // Mounted before any message, so that screen readers hear each one that arrives.
  const announcement = <LiveStatus text={notification ?? ''} />;
  if (!notification) return announcement;
  return (
    <>
      {announcement}
      {NotificationDialog ? (
        <NotificationDialog
          message={notification}
          type={type}
          messageId={messageId}
          onDismiss={onDismiss}
        />
      ) : (
        failed && <AlertInstead message={notification} onDismiss={onDismiss} />
      )}
    </>
  );
}
