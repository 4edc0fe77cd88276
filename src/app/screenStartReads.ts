import { basketCall } from '../cart/api/basketQuery';
import { storedCardsCall } from '../cart/api/storedCardsQuery';
import type { CartItem } from '../cart/cartSlice';
import { appBannerCall } from '../catalogue/api/appBannerQuery';
import { bestsellersCall } from '../catalogue/api/bestsellersQuery';
import { categoryCall } from '../catalogue/api/categoryQuery';
import { productCall } from '../catalogue/api/productQuery';
import { wishlistCall } from '../catalogue/api/wishlistQuery';
import { isClubShop } from '../catalogue/home/clubShop';
import type { AuthUser } from '../core/authSlice';
import { config } from '../core/config';
import type { RestCall } from '../core/restRequest';
import { isOnline } from '../device/network';
import { searchCall } from '../search/api/searchQuery';
import { DEFAULT_SORT } from '../search/searchAddress';

/** What the start address and the stored state say, as the app will read them. */
export interface StartInput {
  params: Readonly<Record<string, string | undefined>>;
  /** The address's query string ("" or "?…"). */
  search: string;
  user: AuthUser | null;
  cartItems: readonly CartItem[];
}

/**
 * The first reads of the screens the page's start script reads ahead, each the very call the
 * screen's read makes (the route table names them in `start`), so the app's own call finds the
 * answer under way. Built into the page's start script, not into the main unit.
 */
export const startReads = {
  product: ({ params, user }) => [productCall(params.productSlug ?? '', user)],
  home: ({ user }) => {
    if (!isOnline()) return [];
    if (!user) return [appBannerCall(undefined), bestsellersCall(config.butikkId)];
    return isClubShop(config.butikkId)
      ? [appBannerCall(user.kuNr)]
      : [appBannerCall(user.kuNr), wishlistCall(user)];
  },
  category: ({ params }) => [categoryCall(params.categorySlug || config.butikkId)],
  chart: ({ params }) => [bestsellersCall(params.chartSlug || config.chartMainId)],
  // Facets and sorting in the query string are left to the screen, so the script stays free of
  // the query-string reader.
  search: ({ params, search }) => {
    const text = params.soketekst ?? '';
    return text === '' || search !== ''
      ? []
      : [searchCall(text, { facets: {}, sortLabel: DEFAULT_SORT })];
  },
  cart: ({ user, cartItems }) =>
    user
      ? [
          storedCardsCall(user),
          basketCall(user, cartItems, { alternativLevering: '', valgtUtlevering: '' }),
        ]
      : [],
} satisfies Record<string, (input: StartInput) => RestCall[]>;

export type StartReadName = keyof typeof startReads;
