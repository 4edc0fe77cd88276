import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styled from 'styled-components';
import { nextInRing } from './focusRing';
import { Icon } from './Icon';
import { useScrollLock } from './useScrollLock';
import { closeIcon } from '../assets/iconDrawings';

const closeBarHeight = 4.6;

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
    <Dialog ref={dialogRef} role="dialog" aria-modal="true" tabIndex={-1} {...props}>
      <Backdrop role="presentation" onClick={(event) => onClose?.(event)} />
      {onClose && withBar && (
        <CloseBar type="button" onClick={(event) => onClose(event)}>
          <Icon icon={closeIcon} />
          <span>Lukk vindu</span>
        </CloseBar>
      )}
      <Content $withBar={withBar}>{children}</Content>
    </Dialog>,
    document.body,
  );
}

const Dialog = styled.div.withConfig({ displayName: 'Lightbox__Dialog' })`
  position: fixed;
  inset: 0;
  z-index: 1000;
  outline: none;
`;

const Backdrop = styled.div.withConfig({ displayName: 'Lightbox__Backdrop' })`
  position: absolute;
  inset: 0;
  background: rgba(0, 0, 0, 0.7);
`;

const CloseBar = styled.button.withConfig({ displayName: 'Lightbox__CloseBar' })`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  height: ${closeBarHeight}rem;
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 1rem;
  background: #000;
  color: #fff;
  font-size: 2rem;
  cursor: pointer;

  &:focus-visible {
    outline: none;
    box-shadow: inset 0 0 0 2px #fff;
  }
`;

/** Lets taps on its empty area through to the background, which closes. */
const Content = styled.div.withConfig({ displayName: 'Lightbox__Content' })<{ $withBar: boolean }>`
  position: absolute;
  left: 0;
  width: 100%;
  top: ${({ $withBar }) => ($withBar ? `${closeBarHeight}rem` : '0')};
  height: ${({ $withBar }) => ($withBar ? `calc(100% - ${closeBarHeight}rem)` : '100%')};
  display: flex;
  align-items: center;
  justify-content: center;
  overflow-y: auto;
  pointer-events: none;

  & > * {
    pointer-events: auto;
  }
`;
