import { useId } from 'react';
import { useAppDispatch } from '../../core/hooks';
import { Notification } from '../../shell/Notification';
import { Button } from '../../ui/buttons/Button';
import { ButtonGroup } from '../../ui/buttons/ButtonGroup';
import { Lightbox } from '../../ui/pictures/Lightbox';
import { warningIcon } from '../../assets/iconDrawings';
import { putReminderAway } from '../cartSlice';

export const PENDING_PAYMENT_TEXT = 'Du har en betaling som ikke er fullført';

export interface PendingPaymentDialogProps {
  onStatus: () => void;
  onLater: () => void;
  /** Closes the reminder once it is put away for the order, which its receipt still tells of. */
  onPutAway: () => void;
}

/** The reminder's overlay; a unit of its own, since few starts have a payment waiting. */
export function PendingPaymentDialog({ onStatus, onLater, onPutAway }: PendingPaymentDialogProps) {
  const messageId = useId();
  const dispatch = useAppDispatch();
  return (
    <Lightbox onClose={onLater} aria-labelledby={messageId} data-testid="pending-payment">
      <Notification
        icon={warningIcon}
        iconColor="primary"
        message={PENDING_PAYMENT_TEXT}
        messageId={messageId}
      >
        <ButtonGroup block mb={0}>
          <Button block onClick={onStatus}>
            Se status
          </Button>
          <Button styling="info" block onClick={onLater}>
            Senere
          </Button>
          <Button
            styling="transparent"
            block
            onClick={() => {
              dispatch(putReminderAway());
              onPutAway();
            }}
          >
            Ikke minn meg på denne ordren
          </Button>
        </ButtonGroup>
      </Notification>
    </Lightbox>
  );
}
