// The build's configuration loads this module as it stands, so its imports name their files.
import { shadeColor } from './colorShade.js';

/** "#rgb" written out as "#rrggbb"; other colours unchanged. */
function fullHex(color: string): string {
  return color.length === 4 ? `#${[...color.slice(1)].map((c) => c + c).join('')}` : color;
}

function luminance(color: string): number {
  const hex = fullHex(color);
  const channels = [1, 3, 5].map((start) => {
    const c = Number.parseInt(hex.slice(start, start + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const [r = 0, g = 0, b = 0] = channels;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two "#rrggbb" or "#rgb" colours. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/**
 * The colour, darkened in 5% steps just until white text on it (and it as text on white)
 * reaches the 4.5:1 of normal-size text; colours that already do are returned unchanged.
 */
export function readableOnWhite(color: string): string {
  const full = fullHex(color);
  let shaded = full;
  for (let step = 1; contrastRatio(shaded, '#ffffff') < 4.5 && step <= 20; step += 1) {
    shaded = shadeColor(full, -0.05 * step);
  }
  return shaded;
}

/** The brand colour as a background under white text or as text on white. */
export function readablePrimary(theme: { colors: { primary: string } }): string {
  return readableOnWhite(theme.colors.primary);
}
