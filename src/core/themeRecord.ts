// The build's configuration loads this module as it stands, so its imports name their files.
import { shadeColor } from './colorShade.js';
import { readableOnWhite } from './readableColor.js';
import type { ProfileName } from './settings';

/** A brand's look: the club's (`tb`) or the store's (`nv`). */
export type Look = 'tb' | 'nv';

const brandColors: Record<Look, { primary: string; secondary: string }> = {
  tb: { primary: '#D91515', secondary: '#6d6e71' },
  nv: { primary: '#E94D00', secondary: '#6d6e71' },
};

const sharedColors = {
  primaryText: '#fff',
  secondaryText: '#fff',
  pageBg: '#fff',
  text: '#211e1e',
  link: '#0071BC',
  gray: '#cecece',
  muted: '#666',
  darkGray: '#3c3c3c',
  lightGray: '#f2f2f2',
  danger: '#D91515',
  success: '#5cb85c',
  notice: '#fff3cd',
  white: '#fff',
  transparent: 'transparent',
  turkis: '#64c4ac',
};

const sizes = { xxxs: 0.8, xxs: 1, xs: 1.2, sm: 1.4, md: 1.6, xl: 1.8, xxl: 2, xxxl: 2.4 };

export type ColorKey = keyof typeof sharedColors | 'primary' | 'secondary';
export type SizeKey = keyof typeof sizes;

export interface AppTheme {
  colors: Record<ColorKey, string>;
  sizes: Record<SizeKey, number>;
  shadow: string;
  borderRadius: string;
  focusBtn: string;
  focusBtnDark: string;
  focusElement: string;
  focusBtnPrimary: string;
}

const ring = (color: string) => `0 0 0 2px ${color}`;

export function createTheme(look: Look): AppTheme {
  const colors = { ...brandColors[look], ...sharedColors };
  return {
    colors,
    sizes,
    shadow: '0 0 1rem rgba(0, 0, 0, 0.5)',
    borderRadius: '0.3rem',
    focusBtn: ring('rgba(0, 0, 0, 0.5)'),
    focusBtnDark: ring(colors.darkGray),
    focusElement: ring(colors.primary),
    focusBtnPrimary: ring(shadeColor(colors.primary, -0.4)),
  };
}

/** The look each brand profile carries. */
export const profileLooks: Record<ProfileName, Look> = { store: 'nv', club: 'tb' };

const kebab = (name: string) => name.replaceAll(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * The theme as CSS custom properties, by name without the leading dashes: `color-<key>`,
 * `size-<key>` and the shadow, radius and focus rings; then the shades the views draw with.
 */
export function themeVariables(theme: AppTheme): Record<string, string> {
  const { colors } = theme;
  return {
    ...Object.fromEntries(
      Object.entries(colors).map(([key, value]) => [`color-${kebab(key)}`, value]),
    ),
    ...Object.fromEntries(
      Object.entries(theme.sizes).map(([key, value]) => [`size-${key}`, `${String(value)}rem`]),
    ),
    shadow: theme.shadow,
    'border-radius': theme.borderRadius,
    'focus-btn': theme.focusBtn,
    'focus-btn-dark': theme.focusBtnDark,
    'focus-element': theme.focusElement,
    'focus-btn-primary': theme.focusBtnPrimary,
    'color-primary-readable': readableOnWhite(colors.primary),
    'color-turkis-readable': readableOnWhite(colors.turkis),
    'color-primary-tint': shadeColor(colors.primary, 0.2),
    'color-light-gray-shade': shadeColor(colors.lightGray, -0.1),
  };
}
