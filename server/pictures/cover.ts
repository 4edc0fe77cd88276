/*
 * Draws a picture as an SVG string from an id, a text and a width, with no stored state, so equal
 * input gives equal markup. The asked width is bounded first; the drawing itself is laid out in a
 * view 200 units wide, and width and height only scale it. Colours are hashed from the id, and the
 * title is wrapped before it is escaped.
 */
import { escapeXml } from './xml.js';

export const MIN_WIDTH = 20;
export const MAX_WIDTH = 2000;
export const DEFAULT_WIDTH = 400;

export interface CoverText {
  title: string;
  subtitle: string | null;
  /** Width over height: 2/3 for covers, wider for banners. */
  ratio: number;
}

/** The asked width, bounded; anything unreadable gives the default. */
export function boundedWidth(raw: unknown): number {
  // A sign, a decimal point or a seventh digit makes the text unreadable and gives 400, while "5"
  // is readable and is raised to 20.
  const width = typeof raw === 'string' && /^\d{1,6}$/.test(raw) ? Number(raw) : NaN;
  if (Number.isNaN(width)) return DEFAULT_WIDTH;
  return Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, width));
}

function hue(id: number, salt: number): number {
  let h = (id * 2654435761 + salt * 40503) >>> 0;
  h ^= h >>> 13;
  // Math.imul gives a signed result; `>>> 0` makes it unsigned, so `% 360` in coverSvg cannot give
  // a negative hue.
  return Math.imul(h, 0x5bd1e995) >>> 0;
}

// Short lines so long titles wrap on the cover instead of running off its edge.
function wrap(text: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // The test for a non-empty line keeps a blank line from being pushed before a first word that
    // is longer than perLine. Such a word is not split but gets a line of its own.
    if (line && (line + ' ' + word).length > perLine) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  // Lines past the limit are dropped without any mark.
  return lines.slice(0, maxLines);
}

/** A deterministic SVG picture: colours from the id, the title and subtitle as text. */
export function coverSvg(id: number, text: CoverText, width: number): string {
  const height = Math.round(width / text.ratio);
  const base = hue(id, 1) % 360;
  // The accent lies 40 to 179 degrees past the base, so the two hues never coincide.
  const accent = (base + 40 + (hue(id, 2) % 140)) % 360;
  // Wrapping comes before escaping, so `&` counts as one character and an entity such as `&amp;`
  // is never cut in two.
  const titleLines = wrap(text.title, text.ratio < 1 ? 14 : 30, 4);
  const titleSize = 24;
  const title = titleLines
    .map(
      (line, i) =>
        `<tspan x="50%" dy="${i === 0 ? 0 : titleSize * 1.2}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  const subtitle = text.subtitle
    ? `<text x="50%" y="${text.ratio < 1 ? 250 : 150}" font-size="14" text-anchor="middle" fill="#fff">${escapeXml(text.subtitle)}</text>`
    : '';
  // A ratio of 2/3 gives a view 300 units high, and 1200/653 gives 109.
  const viewHeight = Math.round(200 / text.ratio);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 200 ${viewHeight}" preserveAspectRatio="xMidYMid slice">`,
    `<rect width="200" height="${viewHeight}" fill="hsl(${base} 45% 32%)"/>`,
    `<circle cx="160" cy="${viewHeight - 40}" r="70" fill="hsl(${accent} 60% 55%)" opacity="0.55"/>`,
    `<rect x="12" y="12" width="176" height="${viewHeight - 24}" fill="none" stroke="#fff" stroke-opacity="0.5"/>`,
    `<text x="50%" y="${text.ratio < 1 ? 70 : 45}" font-family="Georgia, serif" font-size="${titleSize / (text.ratio < 1 ? 1.3 : 2)}" font-weight="bold" text-anchor="middle" fill="#fff">${title}</text>`,
    subtitle,
    '</svg>',
  ].join('');
}
