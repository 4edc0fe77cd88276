/** The links a tag cloud shows at most. */
export const tagCloudLimit = 14;

/**
 * Text size of the link at a position from 1, in rem; undefined keeps the normal size. The first
 * stands out, the next two are plain, then large and small ones alternate.
 */
export function tagSize(position: number): number | undefined {
  if (position === 1) return 2.2;
  if (position <= 3) return undefined;
  return position % 2 === 1 ? 2.4 : 1.4;
}
