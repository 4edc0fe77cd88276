/*
 * Shows one message in a lightbox, with the icon and buttons looked up from its type. The lightbox
 * and the buttons share `onDismiss`, and a button may also lead to another screen.
 */
import { useNavigate } from 'react-router';
import { Button } from '../ui/buttons/Button';
import { ButtonGroup } from '../ui/buttons/ButtonGroup';
import { Lightbox } from '../ui/pictures/Lightbox';
import { Notification } from './Notification';
import { notificationLook } from './notificationActions';

export interface NotificationDialogProps {
  message: string;
  type: string | null;
  /** Id the dialog is labelled by. */
  messageId: string;
  onDismiss: () => void;
}

/** The overlay of one message with the buttons of its type; a unit of its own, shown on demand. */
export function NotificationDialog({
  message,
  type,
  messageId,
  onDismiss,
}: NotificationDialogProps) {
  const navigate = useNavigate();
  // Labels double as React keys below, so they must be unique within one type. A type without
  // buttons gets no button group, which leaves closing the lightbox as the way to dismiss.
  const { icon, iconColor, buttons } = notificationLook(type);
  return (
    <Lightbox onClose={onDismiss} aria-labelledby={messageId} data-testid="notification">
      <Notification icon={icon} iconColor={iconColor} message={message} messageId={messageId}>
        {buttons.length > 0 && (
          <ButtonGroup block mb={0}>
            {buttons.map(({ label, styling, goTo, goToState, testHandle }) => (
              <Button
                key={label}
                styling={styling}
                block
                data-selenium={testHandle}
                onClick={() => {
                  // Dismissing first means the store no longer holds the message when the target
                  // screen mounts its own frame.
                  onDismiss();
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
  );
}
