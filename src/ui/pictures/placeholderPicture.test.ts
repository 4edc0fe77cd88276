/*
 * Decodes the generated data address back into an SVG document and checks its size, fill and
 * camera position.
 */
import { placeholderPicture } from './placeholderPicture';

/**
 * Splitting at the comma is enough, since encodeURIComponent escapes commas within the drawing.
 */
function drawing(address: string): Document {
  const [kind, data = ''] = address.split(',');
  expect(kind).toBe('data:image/svg+xml');
  return new DOMParser().parseFromString(decodeURIComponent(data), 'image/svg+xml');
}

describe('placeholderPicture', () => {
  // For 560 by 865, a tenth of the shorter side is 56: x = 280 - 56 = 224, y = 432.5 - 84 = 348.5,
  // and the scale is 112 / 24.
  it.each([
    [{}, '100', '100', '#f2f2f2', 'translate(40 35) scale(0.8333333333333334)'],
    [
      { width: 560, height: 865 },
      '560',
      '865',
      '#f2f2f2',
      'translate(224 348.5) scale(4.666666666666667)',
    ],
    [
      { width: 1200, height: 400, color: '#eee' },
      '1200',
      '400',
      '#eee',
      'translate(560 140) scale(3.3333333333333335)',
    ],
  ])('%o: %s by %s in %s, camera at %s', (size, width, height, color, transform) => {
    const svg = drawing(placeholderPicture(size));
    expect(svg.documentElement.getAttribute('width')).toBe(width);
    expect(svg.documentElement.getAttribute('height')).toBe(height);
    expect(svg.querySelector('rect')?.getAttribute('fill')).toBe(color);
    expect(svg.querySelector('path')?.getAttribute('transform')).toBe(transform);
  });
});
