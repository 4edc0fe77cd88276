import { webPages } from '../../core/webPages';
import { isRecordId, type ProductDetails } from '../api/productRecord';

export const pictureWidths = [320, 640, 960, 1280, 1700] as const;

/** The main picture (of the id the link carried, else the record's), then the extra pictures. */
export function pictureList(produktId: string | number, details: ProductDetails): string[] {
  const extra = details.redaksjonelt_produkt?.bilder_under?.bilde;
  // An entry without an id is left out rather than asked for as picture "".
  const extraIds = (extra ?? [])
    .map((entry) => (entry as { bilde_id?: unknown } | null)?.bilde_id)
    .filter(isRecordId);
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
