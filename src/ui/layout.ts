/*
 * Turns short layout props into CSS declarations for styled components. A component calls
 * splitLayout on its props and passes the layout part on as the transient `$layout`; layoutStyles
 * then runs inside the styled template and has layoutCss write the declarations with the current
 * theme. The interface, the key list and layoutCss have to agree, so a new input needs a place in
 * all three, and a spacing input gets its rule through the `spacing` table.
 */
import type { DefaultTheme } from 'styled-components';
import { themeColor, themeSize, type ColorValue, type SizeValue } from './themeValues';

/** The layout inputs every `Element` understands; absent, false or zero adds nothing. */
export interface LayoutProps {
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
 * The `satisfies` clause rejects a key that is not in LayoutProps but does not report one left
 * out; such a key would stay in the rest and reach the DOM.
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
 * The shorthands come before their sides because the later declaration wins: with m 1 and mt 2 the
 * top margin is 2rem and the other sides stay at 1rem.
 */
const spacing = [
  ['m', 'margin'],
  ['mt', 'margin-top'],
  ['mb', 'margin-bottom'],
  ['ml', 'margin-left'],
  ['mr', 'margin-right'],
  ['p', 'padding'],
  ['pt', 'padding-top'],
  ['pb', 'padding-bottom'],
  ['pl', 'padding-left'],
  ['pr', 'padding-right'],
] as const;

/** Splits the layout inputs from the rest, so that only the rest reaches the DOM. */
export function splitLayout<P extends LayoutProps>(
  props: P,
): [LayoutProps, Omit<P, keyof LayoutProps>] {
  const layout: Record<string, unknown> = {};
  // A shallow copy, so that the deletes below leave the caller's props untouched.
  const rest = { ...props } as Record<string, unknown>;
  for (const key of layoutKeys) {
    // Tests for presence, not truth: an input given as false or undefined has to leave the rest
    // too.
    if (key in rest) {
      layout[key] = rest[key];
      delete rest[key];
    }
  }
  return [layout, rest as Omit<P, keyof LayoutProps>];
}

/** The CSS declarations of a set of layout inputs. */
export function layoutCss(layout: LayoutProps, theme: DefaultTheme): string {
  const rules: string[] = [];
  const add = (property: string, value: string) => rules.push(`${property}: ${value};`);
  for (const [key, property] of spacing) {
    const value = layout[key];
    if (value) add(property, `${value}rem`);
  }
  // `size` wins over `textSize`, and `color` over `fontColor` below; the second counts only when
  // the first is falsy.
  const size = layout.size || layout.textSize;
  if (size) add('font-size', themeSize(theme, size));
  const color = layout.color || layout.fontColor;
  if (color) add('color', themeColor(theme, color));
  if (layout.bg) add('background-color', themeColor(theme, layout.bg));
  // If several alignments are set, each is written and the last takes effect: right beats left,
  // and left beats center.
  if (layout.center) add('text-align', 'center');
  if (layout.left) add('text-align', 'left');
  if (layout.right) add('text-align', 'right');
  if (layout.bold) add('font-weight', 'bold');
  if (layout.em) add('font-style', 'italic');
  if (layout.ucase) add('text-transform', 'uppercase');
  const display = layout.d || layout['data-display'];
  if (display) add('display', display);
  // The number 0 counts as absent, whereas the text "0" is truthy and writes "flex: 0;".
  if (layout.flex) add('flex', layout.flex === true ? '1' : String(layout.flex));
  if (layout.alignItems) add('align-items', layout.alignItems);
  if (layout.justifyContent) add('justify-content', layout.justifyContent);
  if (layout.rounded) add('border-radius', theme.borderRadius);
  if (layout.shadow) add('box-shadow', theme.shadow);
  if (layout.noWrap) {
    // Written after the display rule above, so it overrides `d`. The zero min-width lets the block
    // shrink inside a flex row, and the ellipsis appears only together with nowrap and hidden
    // overflow.
    add('display', 'block');
    add('min-width', '0');
    add('white-space', 'nowrap');
    add('overflow', 'hidden');
    add('text-overflow', 'ellipsis');
  }
  return rules.join('\n');
}

/** Style input of the styled pieces that take layout inputs; transient, so never in the DOM. */
export interface LayoutStyleProps {
  $layout?: LayoutProps;
}

/** Interpolation for a styled piece: the CSS of its `$layout`. */
export function layoutStyles({
  $layout,
  theme,
}: LayoutStyleProps & { theme: DefaultTheme }): string {
  return $layout ? layoutCss($layout, theme) : '';
}
