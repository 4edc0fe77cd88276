import { mdiCameraOutline } from '@mdi/js';
import { iconCanvas } from '../../assets/iconDrawings';

export interface PlaceholderSize {
  width?: number;
  height?: number;
  /** Fill of the rectangle. */
  color?: string;
}

/** A light rectangle with a grey camera, as an SVG data address: stands in for a missing picture. */
export function placeholderPicture({
  width = 100,
  height = 100,
  color = '#f2f2f2',
}: PlaceholderSize = {}): string {
  const s = Math.min(width, height) / 10;
  // The camera is a fifth of the shorter side, centred across and a little above the middle.
  const camera = `translate(${String(width / 2 - s)} ${String(height / 2 - 1.5 * s)}) scale(${String((2 * s) / iconCanvas)})`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${String(width)}" height="${String(height)}" viewBox="0 0 ${String(width)} ${String(height)}">` +
    `<rect width="${String(width)}" height="${String(height)}" fill="${color}"/>` +
    `<path transform="${camera}" fill="#999" d="${mdiCameraOutline}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
