import type { AppConfig } from '../../core/config';
import { detailsOf, isSet, type ProductInfo } from '../api/productRecord';

export const notForSale = 'Ikke i salg';

export interface BuyRules {
  lens: boolean;
  digitalOnIos: boolean;
  buyable: boolean;
}

/** Which notices and whether the buy button show; iOS forbids selling digital goods in the app. */
export function buyRules(product: ProductInfo, sokeutvalg: AppConfig['sokeutvalg']): BuyRules {
  const details = detailsOf(product);
  const lens = isSet(details.basiskurve);
  const digitalOnIos =
    sokeutvalg === 'iOS' && (details.produktgruppe === 'X' || details.produktgruppe === 'Z');
  const buyable =
    !lens && details.salgsstatus !== notForSale && !isSet(details.gruppeAddisjon) && !digitalOnIos;
  return { lens, digitalOnIos, buyable };
}
