import {
  startTransition,
  type ButtonHTMLAttributes,
  type ComponentProps,
  type MouseEventHandler,
  type ReactNode,
  type Ref,
} from 'react';
import { Link, useLinkClickHandler, type To } from 'react-router';
import { classNames } from '../styles/classNames';
import { type LayoutProps, splitLayout, withLayout } from '../layout/layout';
import styles from './Button.module.css';

export type ButtonStyling = 'primary' | 'default' | 'border' | 'info' | 'transparent';
export type ButtonSize = 'small' | 'medium' | 'normal';

export type ButtonProps = Omit<LayoutProps, 'size' | 'textSize' | 'rounded'> & {
  styling?: ButtonStyling;
  size?: ButtonSize;
  block?: boolean;
  rounded?: boolean;
  multiline?: boolean;
  disabled?: boolean;
  /** Makes the button a link, unless it has an `onClick` or a `type`. */
  to?: To;
  state?: unknown;
  /**
   * The link's screen opens in a transition: the screen left stays until the next one can show,
   * instead of a blank page that React keeps for at least 300 ms once a unit is awaited.
   */
  transition?: boolean;
  onClick?: MouseEventHandler<HTMLElement>;
  type?: ButtonHTMLAttributes<HTMLButtonElement>['type'];
  ref?: Ref<HTMLElement>;
  id?: string;
  title?: string;
  className?: string;
  tabIndex?: number;
  children?: ReactNode;
  'aria-label'?: string;
  'aria-expanded'?: boolean;
  'aria-pressed'?: boolean;
  'aria-controls'?: string;
};

export type ButtonKind = 'button' | 'link' | 'block';

/** What a button renders as: an action or a type make a button, else `to` a link, else a block. */
export function buttonKind({
  onClick,
  type,
  to,
}: Pick<ButtonProps, 'onClick' | 'type' | 'to'>): ButtonKind {
  if (onClick || type) return 'button';
  if (to !== undefined) return 'link';
  return 'block';
}

export function Button({
  styling = 'primary',
  size = 'normal',
  block = false,
  rounded = false,
  multiline = false,
  disabled = false,
  to,
  state,
  transition = false,
  onClick,
  type,
  ref,
  ...props
}: ButtonProps) {
  const [layout, { className, ...rest }] = splitLayout(props);
  const kind = buttonKind({ onClick, type, to });
  const look = (piece: string | undefined) => ({
    className: classNames(
      piece,
      styles[styling],
      styles[size],
      block && styles.block,
      rounded && styles.rounded,
      multiline && styles.multiline,
      disabled && styles.disabled,
      kind !== 'block' && styles.interactive,
      className,
    ),
    style: withLayout(layout, undefined),
  });
  switch (kind) {
    case 'button':
      return (
        <button
          ref={ref as Ref<HTMLButtonElement>}
          type={type ?? 'button'}
          onClick={onClick}
          disabled={disabled}
          {...look(styles.Button)}
          {...rest}
        />
      );
    case 'link': {
      const LinkKind = transition ? TransitionLink : Link;
      return (
        <LinkKind
          ref={ref as Ref<HTMLAnchorElement>}
          to={to ?? ''}
          state={state}
          aria-disabled={disabled || undefined}
          {...look(styles.Link)}
          {...rest}
        />
      );
    }
    default:
      return <div ref={ref as Ref<HTMLDivElement>} {...look(styles.Block)} {...rest} />;
  }
}

function TransitionLink({
  to,
  state,
  ...props
}: Omit<ComponentProps<typeof Link>, 'state'> & { state?: unknown }) {
  const follow = useLinkClickHandler(to, { state });
  return (
    <Link
      to={to}
      state={state}
      onClick={(event) => startTransition(() => follow(event))}
      {...props}
    />
  );
}
