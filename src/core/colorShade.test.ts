/*
 * Checks the channel arithmetic of shadeColor on fixed colours, then the theme of each look: both
 * expected primary focus rings equal the results of the -0.4 rows in the first table.
 */
import { shadeColor } from './colorShade';
import { createTheme } from './themeRecord';

describe('shadeColor', () => {
  // In the first row f2 is 242, and 242 - 24.2 + 0.5 floors to 218, hence da.
  it.each([
    ['#f2f2f2', -0.1, '#dadada'],
    ['#E94D00', -0.4, '#8c2e00'],
    ['#E94D00', 0.2, '#ed7133'],
    ['#D91515', -0.4, '#820d0d'],
    ['#000000', 1, '#ffffff'],
    ['#ABCDEF', 0, '#abcdef'],
  ])('%s by %d gives %s', (color, fraction, expected) => {
    expect(shadeColor(color, fraction)).toBe(expected);
  });

  it('rejects a colour it cannot read', () => {
    expect(() => shadeColor('red', 0.1)).toThrow();
  });
});

describe('createTheme', () => {
  it.each([
    ['nv', '#E94D00', '#8c2e00'],
    ['tb', '#D91515', '#820d0d'],
  ] as const)('look %s: brand colour %s, primary focus ring %s', (look, primary, ring) => {
    const theme = createTheme(look);
    expect(theme.colors.primary).toBe(primary);
    expect(theme.focusBtnPrimary).toContain(ring);
    expect(theme.focusElement).toContain(primary);
    expect(theme.focusBtnDark).toContain('#3c3c3c');
  });
});
