/*
 * Guards the contrast of text and focus marks in both looks. Button labels are measured from the
 * raw stylesheet: the styling's rule is found by pattern, its variables are looked up among the
 * theme's, and the resulting pair goes to `contrastRatio`. The other pairs come straight from the
 * theme, by way of `readablePrimary` where the brand colour is used with text.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readablePrimary } from '../../core/readableColor';
import { createTheme, themeVariables } from '../../core/themeRecord';
import type { ButtonStyling } from './Button';
import buttonSheet from './Button.module.css?raw';

/** A styling's label and background as the button's stylesheet draws them in the look. */
function buttonColours(variables: Record<string, string>, styling: ButtonStyling) {
  // Matches only a rule whose selector starts a line and is followed directly by a space and the
  // brace, so `.primary:hover {` is passed over.
  const rule = new RegExp(`^\\.${styling} \\{([^}]*)\\}`, 'm').exec(buttonSheet)?.[1] ?? '';
  // A value that is wholly `var(--name)` becomes the theme's entry for `name`; other values pass
  // unchanged. The line anchor keeps `color` from matching inside `background-color`.
  const value = (property: string) =>
    (new RegExp(`^\\s*${property}: (.+);`, 'm').exec(rule)?.[1] ?? '').replace(
      /^var\(--([\w-]+)\)$/,
      (_, name: string) => variables[name] ?? '',
    );
  return { fg: value('color'), bg: value('background') };
}

// Normal-size text needs 4.5:1; controls' edges, icons and focus rings need 3:1.
const text = 4.5;
const graphic = 3;

const stylings: ButtonStyling[] = ['primary', 'default', 'border', 'info', 'transparent'];

describe.each(['nv', 'tb'] as const)('the %s look', (look) => {
  const theme = createTheme(look);
  const { colors } = theme;
  // A transparent colour has no contrast of its own, so the page background showing through is
  // measured.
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
    const { fg, bg } = buttonColours(themeVariables(theme), styling);
    expect(contrastRatio(solid(fg), solid(bg))).toBeGreaterThanOrEqual(text);
  });

  it.each([
    ['the focus ring of tiles and fields', colors.primary, colors.white],
    ['the focus outline', colors.link, colors.white],
  ])('%s stands out at 3:1', (_, foreground, background) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(graphic);
  });
});
