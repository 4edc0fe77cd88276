import type { AppTheme, ColorKey, SizeKey } from '../../core/themeRecord';

/** A theme colour key, or any CSS colour value used as given. */
export type ColorValue = ColorKey | (string & {});
/** A theme size key, or a number of rem. */
export type SizeValue = SizeKey | number;

export function themeColor(theme: AppTheme, value: ColorValue): string {
  return Object.hasOwn(theme.colors, value) ? theme.colors[value as ColorKey] : value;
}

export function themeSize(theme: AppTheme, value: SizeValue): string {
  const rem = typeof value === 'number' ? value : theme.sizes[value];
  return `${rem}rem`;
}
