/*
 * Pins the contrast ratio to known values and checks that readableOnWhite darkens only as far as
 * 4.5:1 requires.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOnWhite } from './readableColor';

describe('readableOnWhite', () => {
  it.each([
    ['#E94D00', 'the store orange is darkened'],
    ['#D91515', 'the club red already passes'],
    ['#5cb85c', 'a light green is darkened'],
    ['#fff', 'white ends dark enough'],
  ])('%s: %s, to at least 4.5:1 against white', (color) => {
    expect(contrastRatio(readableOnWhite(color), '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });

  it('leaves a passing colour unchanged and darkens a failing one by the least step', () => {
    expect(readableOnWhite('#D91515')).toBe('#D91515');
    // One 5% step gives #dd4900, still below 4.5; the second takes e9 (233) to 209.7, rounded to
    // 210, which is d2.
    expect(readableOnWhite('#E94D00')).toBe('#d24500');
  });

  it('measures the WCAG ratio', () => {
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
    // Short forms have each digit doubled first, so they measure like the six-digit pair.
    expect(contrastRatio('#777', '#fff')).toBeCloseTo(4.48, 2);
  });
});
