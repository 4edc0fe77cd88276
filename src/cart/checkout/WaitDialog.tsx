/*
 * Shows the waiting message and spinner of a running purchase. The caller's state decides the
 * content: at first only a message, and later the order texts and a receipt link if the answer has
 * a payment page.
 */
import { useId } from 'react';
import { routeTo } from '../../core/routes';
import { Notification } from '../../shell/Notification';
import { Element, ElementLink, Paragraph } from '../../ui/layout/Element';
import { Lightbox } from '../../ui/pictures/Lightbox';
import { Spinner } from '../../ui/feedback/Spinner';
import type { OrdreNr } from '../cartSlice';

export interface WaitDialogState {
  message: string;
  text?: string;
  /**
   * Used here only as a sign that payment goes on elsewhere; the link leads to the receipt, not to
   * this address.
   */
  netsRedirectUrl?: string;
  ordrenr?: OrdreNr;
}

/** Covers the screen while the order is placed and paid; the customer cannot close it. */
export function WaitDialog({ message, text, netsRedirectUrl, ordrenr }: WaitDialogState) {
  // Ties the lightbox to its message, so the dialog's accessible name is the message text.
  const messageId = useId();
  return (
    <Lightbox showCloseBar={false} aria-labelledby={messageId} data-testid="cart-wait-dialog">
      <Notification message={message} messageId={messageId}>
        <Spinner block text="Venter" />
        {text && <Paragraph mt={1}>{text}</Paragraph>}
        {netsRedirectUrl !== undefined && ordrenr !== undefined && (
          <Element mt={1}>
            Hvis du ikke blir videresendt,{' '}
            <ElementLink to={routeTo('cartReceipt', ordrenr)}>
              trykk her for å gå til din ordrebekreftelse
            </ElementLink>
          </Element>
        )}
      </Notification>
    </Lightbox>
  );
}
