import { wholeNumber } from '../../core/serverRecords';
import { detailsOf, isSet, type ProductInfo } from '../api/productRecord';

/** The texts of the price block; a missing optional line is undefined. */
export interface PriceLines {
  ourPrice: string;
  saving?: string;
  listPrice?: string;
  freePostage?: string;
  deliveryTime: string;
  bonus?: string;
}

/** The recommended price shows only when the shop sells below it (whole kroner compared). */
export function priceLines(product: ProductInfo): PriceLines {
  const shopPrice = wholeNumber(product.butikkensPris);
  const listPrice = wholeNumber(product.pris);
  const below = shopPrice !== undefined && listPrice !== undefined && shopPrice < listPrice;
  const format = product.formatbeskrivelse || product.produkttype || '';
  return {
    ourPrice: product.butikkensPrisFormatert ?? '',
    saving: product.duSparerFormatert ? `Spar: ${product.duSparerFormatert}` : undefined,
    listPrice: below ? `Veil. pris: ${product.prisFormatert ?? ''} (${format})` : undefined,
    freePostage: product.portofriTekst || undefined,
    deliveryTime: `Leveringstid: ${detailsOf(product).leveringstid ?? ''}`,
    bonus: isSet(product.bonus) ? `Du får ${product.bonusFormatert ?? ''} bonuskroner` : undefined,
  };
}
