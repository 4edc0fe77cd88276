/*
 * Checks theme colours against two contrast floors, once for each of two looks. Each run builds
 * its own theme, takes colour pairs from it, from readablePrimary or from the button colours, and
 * hands them to contrastRatio. Nothing is rendered, so a failure points to a colour and not to a
 * component.
 */
import { describe, expect, it } from 'vitest';
import { createTheme } from '../core/theme';
import { colours, type ButtonStyling } from './Button';
import { contrastRatio, readablePrimary } from './readableColor';

// Normal-size text needs 4.5:1; controls' edges, icons and focus rings need 3:1.
const text = 4.5;
const graphic = 3;

const stylings: ButtonStyling[] = ['primary', 'default', 'border', 'info', 'transparent'];

describe.each(['nv', 'tb'] as const)('the %s look', (look) => {
  // Built while the tests are being collected, because the tables below read its colours before
  // any test runs.
  const theme = createTheme(look);
  const { colors } = theme;
  // Contrast needs two real colours, so the page background stands in for a transparent label or
  // button face.
  const solid = (color: string) => (color === 'transparent' ? colors.pageBg : color);

  it.each([
    ['the header title on the brand bar', colors.primaryText, readablePrimary(theme)],
    ['brand-coloured prices and headlines', readablePrimary(theme), colors.white],
    ['body text', colors.text, colors.pageBg],
    ['muted text', colors.muted, colors.white],
    ['muted text on light grey', colors.muted, colors.lightGray],
    ['links', colors.link, colors.white],
    ['error text', colors.danger, colors.white],
  ])('%s reads at 4.5:1', (_, foreground, background) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(text);
  });

  it.each(stylings)('the label of a "%s" button reads at 4.5:1', (styling) => {
    const { fg, bg } = colours(theme, styling);
    expect(contrastRatio(solid(fg), solid(bg))).toBeGreaterThanOrEqual(text);
  });

  // These rows take colors.primary as it is, without readablePrimary, and are held to the lower
  // floor because they are not text.
  it.each([
    ['the focus ring of tiles and fields', colors.primary, colors.white],
    ['the focus outline', colors.link, colors.white],
  ])('%s stands out at 3:1', (_, foreground, background) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(graphic);
  });
});
