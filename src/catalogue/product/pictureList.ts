import { webPages } from '../../core/webPages';
import { isRecordId, type ProductDetails } from '../api/productRecord';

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
