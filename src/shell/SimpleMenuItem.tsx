/*
 * Renders a menu row as the element that fits its use, so that links, buttons and plain rows share
 * one look and one content. The choice falls on `to` first, then on `onClick`.
 */
import type { MouseEventHandler, ReactNode } from 'react';
import { Link, type To } from 'react-router';
import { classNames } from '../ui/styles/classNames';
import styles from './SimpleMenuItem.module.css';

export interface SimpleMenuItemProps {
  to?: To;
  onClick?: MouseEventHandler<HTMLElement>;
  active?: boolean;
  align?: 'left' | 'center' | 'right';
  leftView?: ReactNode;
  rightView?: ReactNode;
  children?: ReactNode;
  id?: string;
  'data-testid'?: string;
  'aria-label'?: string;
  'aria-expanded'?: boolean;
}

/** One full-width menu row: a link with `to`, else a button with `onClick`, else a plain block. */
export function SimpleMenuItem({
  to,
  onClick,
  active = false,
  align = 'left',
  leftView,
  rightView,
  children,
  ...props
}: SimpleMenuItemProps) {
  // Left is the default and adds no class; the other alignments use the class of the same name.
  const look = (piece: string | undefined) =>
    classNames(piece, align !== 'left' && styles[align], active && styles.active);
  const content = (
    <>
      {leftView !== undefined && <span className={styles.Side}>{leftView}</span>}
      <span className={styles.Text}>{children}</span>
      {rightView !== undefined && <span className={styles.Side}>{rightView}</span>}
    </>
  );
  // A row with both props is a link that also runs its handler, which the side menu uses to close
  // on the page already shown.
  if (to !== undefined) {
    return (
      <Link
        className={look(styles.Link)}
        to={to}
        onClick={onClick}
        aria-current={active ? 'page' : undefined}
        {...props}
      >
        {content}
      </Link>
    );
  }
  if (onClick) {
    return (
      <button className={look(styles.Button)} type="button" onClick={onClick} {...props}>
        {content}
      </button>
    );
  }
  // Serves rows that hold controls of their own, such as the heading with its back and close
  // buttons.
  return (
    <div className={look(styles.Row)} {...props}>
      {content}
    </div>
  );
}
