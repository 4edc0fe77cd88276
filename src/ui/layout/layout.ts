/*
 * Turns short layout inputs such as mt or bg into inline styles. A component first splits its
 * props, spreads the remainder on its DOM element, and passes the layout part on to be merged with
 * its own style. The style computation takes the theme as a parameter, so it can be tested alone,
 * while the merging step supplies the app's theme.
 */
import type { CSSProperties } from 'react';
import { theme } from '../../core/theme';
import type { AppTheme } from '../../core/themeRecord';
import { themeColor, themeSize, type ColorValue, type SizeValue } from '../styles/themeValues';

/** The layout inputs every `Element` understands; absent, false or zero adds nothing. */
export interface LayoutProps {
  /**
   * Spacing numbers are in rem, and negative ones work too: mt -1 gives "-1rem".
   */
  m?: number;
  mt?: number;
  mb?: number;
  ml?: number;
  mr?: number;
  p?: number;
  pt?: number;
  pb?: number;
  pl?: number;
  pr?: number;
  /**
   * Wins over textSize when both are set, just as color wins over fontColor.
   */
  size?: SizeValue;
  textSize?: SizeValue;
  color?: ColorValue;
  fontColor?: ColorValue;
  bg?: ColorValue;
  center?: boolean;
  left?: boolean;
  right?: boolean;
  bold?: boolean;
  em?: boolean;
  ucase?: boolean;
  d?: string;
  'data-display'?: string;
  flex?: boolean | number | string;
  alignItems?: string;
  justifyContent?: string;
  rounded?: boolean;
  shadow?: boolean;
  noWrap?: boolean;
}

/**
 * A new input must be added here as well as to LayoutProps: the type check rejects unknown keys
 * but does not notice a missing one, which would then be passed on to the DOM.
 */
const layoutKeys = [
  'm',
  'mt',
  'mb',
  'ml',
  'mr',
  'p',
  'pt',
  'pb',
  'pl',
  'pr',
  'size',
  'textSize',
  'color',
  'fontColor',
  'bg',
  'center',
  'left',
  'right',
  'bold',
  'em',
  'ucase',
  'd',
  'data-display',
  'flex',
  'alignItems',
  'justifyContent',
  'rounded',
  'shadow',
  'noWrap',
] as const satisfies readonly (keyof LayoutProps)[];

/**
 * The shorthands come before their sides, so m 1 with mt 2 sets margin first and marginTop then
 * overrides the top.
 */
const spacing = [
  ['m', 'margin'],
  ['mt', 'marginTop'],
  ['mb', 'marginBottom'],
  ['ml', 'marginLeft'],
  ['mr', 'marginRight'],
  ['p', 'padding'],
  ['pt', 'paddingTop'],
  ['pb', 'paddingBottom'],
  ['pl', 'paddingLeft'],
  ['pr', 'paddingRight'],
] as const;

/** Splits the layout inputs from the rest, so that only the rest reaches the DOM. */
export function splitLayout<P extends LayoutProps>(
  props: P,
): [LayoutProps, Omit<P, keyof LayoutProps>] {
  const layout: Record<string, unknown> = {};
  // A copy, because the keys are deleted below and the caller's props must stay as they were.
  const rest = { ...props } as Record<string, unknown>;
  for (const key of layoutKeys) {
    // Tests for presence, not truth, so inputs that are false, zero or undefined are also kept
    // from the DOM.
    if (key in rest) {
      layout[key] = rest[key];
      delete rest[key];
    }
  }
  return [layout, rest as Omit<P, keyof LayoutProps>];
}

/**
 * The styles of a set of layout inputs, set on the element itself: its inputs are values, not a
 * fixed look, and the pieces' own stylesheets stay static.
 */
export function layoutStyle(layout: LayoutProps, theme: AppTheme): CSSProperties {
  const style: CSSProperties = {};
  for (const [key, property] of spacing) {
    const value = layout[key];
    // Zero is skipped, so mt 0 beside m 1 does not clear the top margin; it stays 1rem.
    if (value) style[property] = `${String(value)}rem`;
  }
  const size = layout.size || layout.textSize;
  if (size) style.fontSize = themeSize(theme, size);
  const color = layout.color || layout.fontColor;
  if (color) style.color = themeColor(theme, color);
  if (layout.bg) style.backgroundColor = themeColor(theme, layout.bg);
  // The last one set wins: center together with right gives 'right'.
  if (layout.center) style.textAlign = 'center';
  if (layout.left) style.textAlign = 'left';
  if (layout.right) style.textAlign = 'right';
  if (layout.bold) style.fontWeight = 'bold';
  if (layout.em) style.fontStyle = 'italic';
  if (layout.ucase) style.textTransform = 'uppercase';
  const display = layout.d || layout['data-display'];
  if (display) style.display = display;
  // True becomes '1' and 2 becomes '2', while 0 counts as absent.
  if (layout.flex) style.flex = layout.flex === true ? '1' : String(layout.flex);
  if (layout.alignItems) style.alignItems = layout.alignItems;
  if (layout.justifyContent) style.justifyContent = layout.justifyContent;
  if (layout.rounded) style.borderRadius = theme.borderRadius;
  if (layout.shadow) style.boxShadow = theme.shadow;
  // Comes after the display input, so noWrap forces 'block' even when d asks for 'flex'; the
  // ellipsis needs a block that hides its overflow.
  if (layout.noWrap) {
    Object.assign(style, {
      display: 'block',
      minWidth: 0,
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    } satisfies CSSProperties);
  }
  return style;
}

/** The layout inputs' styles under the element's own `style`, which wins where both set one. */
export function withLayout(layout: LayoutProps, style: CSSProperties | undefined): CSSProperties {
  return { ...layoutStyle(layout, theme), ...style };
}
