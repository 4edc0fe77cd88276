import { asList } from '../core/serverRecords';
import { webPages } from '../core/webPages';
import type { ProductDetails } from './productRecord';

export const pictureWidths = [320, 640, 960, 1280, 1700] as const;

/** The main picture (of the id the link carried, else the record's), then the extra pictures. */
export function pictureList(produktId: string | number, details: ProductDetails): string[] {
  const extra = details.redaksjonelt_produkt?.bilder_under?.bilde;
  const extraIds = Array.isArray(extra) ? asList(extra).map((entry) => entry.bilde_id) : [];
  return [
    webPages.productImageUrlV2({ produktId }),
    ...extraIds.map((bildeId) => webPages.genericImageUrlV2({ bildeId })),
  ];
}

/** Five width candidates; the browser picks by display size. */
export function pictureSrcSet(address: string): string {
  return pictureWidths
    .map((width) => `${address}&width=${String(width)} ${String(width)}w`)
    .join(', ');
}

export function thumbnailUrl(address: string): string {
  return `${address}&width=50`;
}
