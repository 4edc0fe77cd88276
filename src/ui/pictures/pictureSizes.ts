export const pictureWidths = [320, 640, 960, 1280, 1700] as const;

/** Five width candidates; the browser picks by display size. */
export function pictureSrcSet(address: string): string {
  return pictureWidths
    .map((width) => `${address}&width=${String(width)} ${String(width)}w`)
    .join(', ');
}

export function thumbnailUrl(address: string): string {
  return `${address}&width=50`;
}
