import { useNavigate } from 'react-router';
import { dismissNotification } from '../core/applicationSlice';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { Button } from '../ui/Button';
import { ButtonGroup } from '../ui/ButtonGroup';
import { Lightbox } from '../ui/Lightbox';
import { LiveStatus } from '../ui/LiveStatus';
import { Notification } from './Notification';
import { notificationLook } from './notificationActions';

const messageId = 'appNotificationMessage';

/** The overlay through which the basket, the sign-in state and the logout warning talk to the user. */
export function AppNotification() {
  const notification = useAppSelector((state) => state.application.notification);
  const type = useAppSelector((state) => state.application.notificationType);
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Mounted before any message, so that screen readers hear each one that arrives.
  const announcement = <LiveStatus text={notification ?? ''} />;
  if (!notification) return announcement;

  const dismiss = () => dispatch(dismissNotification());
  const { icon, iconColor, buttons } = notificationLook(type);
  return (
    <>
      {announcement}
      <Lightbox onClose={dismiss} aria-labelledby={messageId} data-testid="notification">
        <Notification
          icon={icon}
          iconColor={iconColor}
          message={notification}
          messageId={messageId}
        >
          {buttons.length > 0 && (
            <ButtonGroup block mb={0}>
              {buttons.map(({ label, styling, goTo, goToState, testHandle }) => (
                <Button
                  key={label}
                  styling={styling}
                  block
                  data-selenium={testHandle}
                  onClick={() => {
                    dismiss();
                    if (goTo) void navigate(goTo, { state: goToState });
                  }}
                >
                  {label}
                </Button>
              ))}
            </ButtonGroup>
          )}
        </Notification>
      </Lightbox>
    </>
  );
}
