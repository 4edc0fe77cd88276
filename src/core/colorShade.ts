/**
 * Moves a "#rrggbb" colour towards black (negative fraction) or white (positive fraction).
 * Each channel c becomes c + (t - c) * |f|, rounded half up; the result is lower-case hex.
 */
export function shadeColor(color: string, fraction: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) throw new Error(`shadeColor needs a #rrggbb colour, got ${color}`);
  const target = fraction < 0 ? 0 : 255;
  const amount = Math.abs(fraction);
  const channels = [0, 2, 4].map((start) => {
    const c = Number.parseInt(hex.slice(start, start + 2), 16);
    return Math.floor(c + (target - c) * amount + 0.5);
  });
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}
