import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { nextInRing } from '../hooks/focusRing';
import { Icon } from '../icons/Icon';
import { useScrollLock } from '../hooks/useScrollLock';
import { closeIcon } from '../../assets/iconDrawings';
import { classNames } from '../styles/classNames';
import styles from './Lightbox.module.css';

let lastFocused: HTMLElement | null = null;
document.addEventListener(
  'focusin',
  (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  },
  true,
);

/**
 * Where the focus goes back to when the overlay closes. A button that is disabled while its
 * call runs has dropped the focus to the page body by the time the answer opens an overlay.
 */
function focusOwner(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastFocused?.isConnected ? lastFocused : null;
}

export interface LightboxProps {
  /** Called by the close bar, a tap on the background and Escape. */
  onClose?: (event?: KeyboardEvent | React.MouseEvent) => void;
  showCloseBar?: boolean;
  children?: ReactNode;
  'aria-label'?: string;
  'aria-labelledby'?: string;
  'data-testid'?: string;
}

/** A modal overlay at the end of the page; keeps the focus inside and returns it when closed. */
export function Lightbox({ onClose, showCloseBar = true, children, ...props }: LightboxProps) {
  const dialogRef = useRef<HTMLDivElement>(null);
  const onCloseRef = useRef(onClose);
  useScrollLock();

  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const opener = focusOwner();
    dialogRef.current?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      const dialog = dialogRef.current;
      if (event.key === 'Escape') {
        onCloseRef.current?.(event);
      } else if (event.key === 'Tab' && dialog) {
        event.preventDefault();
        nextInRing(dialog, document.activeElement, event.shiftKey)?.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      if (opener?.isConnected) opener.focus();
    };
  }, []);

  const withBar = showCloseBar;
  return createPortal(
    <div
      className={styles.Dialog}
      ref={dialogRef}
      role="dialog"
      aria-modal="true"
      tabIndex={-1}
      {...props}
    >
      <div className={styles.Backdrop} role="presentation" onClick={(event) => onClose?.(event)} />
      {onClose && withBar && (
        <button className={styles.CloseBar} type="button" onClick={(event) => onClose(event)}>
          <Icon icon={closeIcon} />
          <span>Lukk vindu</span>
        </button>
      )}
      <div className={classNames(styles.Content, withBar && styles.withBar)}>{children}</div>
    </div>,
    document.body,
  );
}
