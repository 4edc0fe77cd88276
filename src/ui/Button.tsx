/*
 * Renders one button look on three different elements: a real button, a router link or a plain
 * block. `buttonKind` decides the element from the props, and `Button` passes the same set of `$`
 * props to whichever is chosen, so the shared `look` styles apply to all three. Colours are looked
 * up from the theme by styling, and sizes from `buttonHeights`. A link may also navigate inside a
 * React transition.
 */
import {
  startTransition,
  type ButtonHTMLAttributes,
  type ComponentProps,
  type MouseEventHandler,
  type ReactNode,
  type Ref,
} from 'react';
import { Link, useLinkClickHandler, type To } from 'react-router';
import styled, { css, type DefaultTheme } from 'styled-components';
import { readablePrimary } from './readableColor';
import { layoutStyles, splitLayout, type LayoutProps, type LayoutStyleProps } from './layout';

export type ButtonStyling = 'primary' | 'default' | 'border' | 'info' | 'transparent';
export type ButtonSize = 'small' | 'medium' | 'normal';

/**
 * The layout's own `size`, `textSize` and `rounded` are left out because the button sets its font
 * size and corners itself and gives `size` and `rounded` its own types.
 */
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
  'aria-controls'?: string;
};

export type ButtonKind = 'button' | 'link' | 'block';

/** What a button renders as: an action or a type make a button, else `to` a link, else a block. */
export function buttonKind({
  onClick,
  type,
  to,
}: Pick<ButtonProps, 'onClick' | 'type' | 'to'>): ButtonKind {
  // Tested before `to`, so a button with both an action and a target runs the action and does not
  // navigate by itself.
  if (onClick || type) return 'button';
  // Compared with undefined rather than tested for truth, so any target that is given makes a
  // link.
  if (to !== undefined) return 'link';
  return 'block';
}

/**
 * Heights in rem, used as the minimum height and, halved, as the corner radius of a rounded
 * button: normal gives 4.6 / 2 = 2.3rem. A multiline button drops the minimum height but keeps
 * this radius.
 */
export const buttonHeights: Record<ButtonSize, number> = { small: 2.8, medium: 3.6, normal: 4.6 };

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
  const [layout, rest] = splitLayout(props);
  // The `$` prefix makes these transient props: styled-components uses them for the styles and
  // does not pass them on to the DOM element or to `Link`.
  const look = {
    $styling: styling,
    $size: size,
    $block: block,
    $rounded: rounded,
    $multiline: multiline,
    $disabled: disabled,
    $interactive: buttonKind({ onClick, type, to }) !== 'block',
    $layout: layout,
  };
  switch (buttonKind({ onClick, type, to })) {
    // The type falls back to "button" because HTML's own default is "submit", which would send a
    // surrounding form on every click.
    case 'button':
      return (
        <ButtonBase
          ref={ref as Ref<HTMLButtonElement>}
          type={type ?? 'button'}
          onClick={onClick}
          disabled={disabled}
          {...look}
          {...rest}
        />
      );
    // An anchor has no `disabled` attribute, so the state is given as `aria-disabled`, and left
    // out altogether when false. The fallback for `to` only satisfies the type, as this kind is
    // chosen only when `to` is defined.
    case 'link': {
      const LinkKind = transition ? TransitionLink : LinkBase;
      return (
        <LinkKind
          ref={ref as Ref<HTMLAnchorElement>}
          to={to ?? ''}
          state={state}
          aria-disabled={disabled || undefined}
          {...look}
          {...rest}
        />
      );
    }
    default:
      return <BlockBase ref={ref as Ref<HTMLDivElement>} {...look} {...rest} />;
  }
}

/**
 * Navigates through its own click handler, wrapped in `startTransition`. The callback runs at
 * once, and for a plain left click `follow` prevents the event's default before navigating; `Link`
 * sees that and does not navigate a second time. Clicks with a modifier key are left to the
 * browser. An `onClick` among the props would replace this handler, but `Button` never passes one
 * to a link.
 */
function TransitionLink({
  to,
  state,
  ...props
}: Omit<ComponentProps<typeof LinkBase>, 'state'> & { state?: unknown }) {
  // The state must be given here as well as to the link, since this handler does the navigating.
  const follow = useLinkClickHandler(to, { state });
  return (
    <LinkBase
      to={to}
      state={state}
      onClick={(event) => startTransition(() => follow(event))}
      {...props}
    />
  );
}

interface LookProps extends LayoutStyleProps {
  $styling: ButtonStyling;
  $size: ButtonSize;
  $block: boolean;
  $rounded: boolean;
  $multiline: boolean;
  $disabled: boolean;
  $interactive: boolean;
}

/** A styling's background, label, border and focus ring in the theme. */
export function colours(theme: DefaultTheme, styling: ButtonStyling) {
  const { colors } = theme;
  // "primary" has no case of its own and is handled by the default branch.
  switch (styling) {
    case 'default':
      return { bg: colors.gray, fg: colors.text, border: 'none', ring: theme.focusBtn };
    case 'border':
      return {
        bg: colors.white,
        fg: colors.text,
        border: `1px solid ${colors.gray}`,
        ring: theme.focusBtn,
      };
    case 'info':
      return {
        bg: colors.secondary,
        fg: colors.secondaryText,
        border: 'none',
        ring: theme.focusBtnDark,
      };
    case 'transparent':
      return { bg: 'transparent', fg: colors.text, border: 'none', ring: theme.focusBtn };
    default:
      // Darkened just enough that the white label stays readable on the lighter brand colours.
      return {
        bg: readablePrimary(theme),
        fg: colors.primaryText,
        border: 'none',
        ring: theme.focusBtnPrimary,
      };
  }
}

/**
 * The shared rules of all three elements. `layoutStyles` comes after the defaults because a later
 * declaration wins, so a margin or width given as a layout input can override the one set here.
 * The focus rule swaps the outline for the styling's own ring.
 */
const look = css<LookProps>`
  display: ${({ $block }) => ($block ? 'flex' : 'inline-flex')};
  align-items: center;
  justify-content: center;
  flex-direction: row;
  gap: 0.5rem;
  /* One line at its height while the text fits; large text wraps instead of running out. */
  padding: ${({ $multiline }) => ($multiline ? '0.7rem 1rem' : '0.2rem 1rem')};
  min-height: ${({ $multiline, $size }) => ($multiline ? '0' : `${buttonHeights[$size]}rem`)};
  max-width: 100%;
  line-height: ${({ $multiline }) => ($multiline ? '1' : '1.2')};
  font-size: ${({ $size }) => ($size === 'small' ? '1.4rem' : '1.6rem')};
  border-radius: ${({ $rounded, $size, theme }) =>
    $rounded ? `${buttonHeights[$size] / 2}rem` : theme.borderRadius};
  width: ${({ $block }) => ($block ? '100%' : 'auto')};
  margin-bottom: ${({ $block }) => ($block ? '1rem' : '0')};
  background: ${({ theme, $styling }) => colours(theme, $styling).bg};
  color: ${({ theme, $styling }) => colours(theme, $styling).fg};
  border: ${({ theme, $styling }) => colours(theme, $styling).border};
  opacity: ${({ $disabled }) => ($disabled ? 0.5 : 1)};
  cursor: ${({ $interactive }) => ($interactive ? 'pointer' : 'default')};
  text-align: center;
  text-decoration: none;
  ${layoutStyles}

  &:focus-visible,
  &:active {
    outline: none;
    box-shadow: ${({ theme, $styling }) => colours(theme, $styling).ring};
  }
`;

const ButtonBase = styled.button.withConfig({ displayName: 'Button__Button' })<LookProps>`
  ${look}
`;

const LinkBase = styled(Link).withConfig({ displayName: 'Button__Link' })<LookProps>`
  ${look}
`;

const BlockBase = styled.div.withConfig({ displayName: 'Button__Block' })<LookProps>`
  ${look}
`;
