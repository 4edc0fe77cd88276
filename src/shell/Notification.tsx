import type { ReactNode } from 'react';
import type { ColorKey } from '../core/themeRecord';
import { Icon, type IconDrawing } from '../ui/icons/Icon';
import { readableOnWhite } from '../core/readableColor';
import { theme } from '../core/theme';
import styles from './Notification.module.css';

export interface NotificationProps {
  icon?: IconDrawing;
  iconColor?: ColorKey;
  message?: string;
  children?: ReactNode;
  /** Id of the message, to label a dialog by it. */
  messageId?: string;
}

/** A white card with a ringed icon, a bold message and the views it holds (the buttons). */
export function Notification({
  icon,
  iconColor = 'success',
  message,
  children,
  messageId,
}: NotificationProps) {
  return (
    <div className={styles.Card}>
      {icon && (
        <div
          className={styles.Badge}
          // Darkened where the colour would not stand out from the white card (the green).
          style={{ color: readableOnWhite(theme.colors[iconColor]) }}
        >
          <Icon icon={icon} textSize={4} />
        </div>
      )}
      {message && (
        <p className={styles.Message} id={messageId}>
          {message}
        </p>
      )}
      {children}
    </div>
  );
}
