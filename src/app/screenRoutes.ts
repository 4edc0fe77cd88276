import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import type { Params } from 'react-router';
import { readBasket } from '../cart/api/basketQuery';
import type { CartContext } from '../cart/api/cartContext';
import { storedCardsQuery } from '../cart/api/storedCardsQuery';
import { appBannerQuery } from '../catalogue/api/appBannerQuery';
import { bestsellersQuery } from '../catalogue/api/bestsellersQuery';
import { categoryQuery } from '../catalogue/api/categoryQuery';
import { productQuery } from '../catalogue/api/productQuery';
import { wishlistQuery } from '../catalogue/api/wishlistQuery';
import { isClubShop } from '../catalogue/home/clubShop';
import type { AuthUser } from '../core/authSlice';
import { config } from '../core/config';
import { routes } from '../core/routes';
import { isOnline } from '../device/network';
import { ebookListQuery } from '../ebooks/api/ebookListQuery';
import { magazinesQuery } from '../member/api/magazinesQuery';
import { ordersQuery } from '../member/api/ordersApi';
import { customerInfoQuery } from '../ui/customer/customerInfoQuery';
import type { StartReadName } from './screenStartReads';

export interface ReadContext {
  params: Params;
  /** The address's query string ("" or "?…"). */
  search: string;
  user: AuthUser | null;
  /** The customer, the store and the stored cart, as the cart's calls take them. */
  cart: CartContext;
  queryClient: QueryClient;
}

/** A screen of the route table: its load unit and the reads its first render makes. */
export interface ScreenRoute {
  /** The path pattern, as the router matches it. */
  path: string;
  /** Starts the import of the screen's unit, or joins the one under way. */
  unit: () => Promise<ComponentType>;
  /** Starts the screen's first reads with the same builders its views use. */
  prefetch?: (context: ReadContext) => void;
  /** Member-only: a guest goes to the login screen, and nothing is read ahead. */
  member?: true;
  /** The first reads the page's start script sends with the document, when it opens here. */
  start?: StartReadName;
}

/**
 * The front page's first reads; none offline, where it shows only the way to the e-books. Reads
 * that are made again at every showing (recommendations, main books) are left to the view, or
 * they would be asked twice.
 */
function prefetchHome({ user, queryClient }: ReadContext): void {
  if (!isOnline()) return;
  void queryClient.prefetchQuery(appBannerQuery(user));
  if (!user) void queryClient.prefetchQuery(bestsellersQuery(config.butikkId));
  else if (!isClubShop(config.butikkId)) void queryClient.prefetchQuery(wishlistQuery(user));
}

// The shop's start and its categories: one screen, the shop's own list without a slug.
const categoryScreen = () =>
  import('../catalogue/browse/CategoryScreen').then((unit) => unit.CategoryScreen);
function prefetchCategory({ params, queryClient }: ReadContext): void {
  void queryClient.prefetchQuery(categoryQuery(params.categorySlug || config.butikkId));
}

// The three e-book screens share one list read.
function readEbookList({ user, queryClient }: ReadContext) {
  void queryClient.prefetchQuery(ebookListQuery(user, isOnline()));
}

export const screenRoutes: readonly ScreenRoute[] = [
  {
    path: `${routes.login}/*`,
    unit: () => import('../member/login/Login').then((unit) => unit.Login),
  },
  {
    path: `${routes.product}/:productSlug/*`,
    unit: () => import('../catalogue/product/Product').then((unit) => unit.Product),
    start: 'product',
    prefetch: ({ params, user, queryClient }) => {
      void queryClient.prefetchQuery(productQuery(params.productSlug ?? '', user));
      // The markup cleaner is a unit of its own; it loads beside the screen's.
      import('../catalogue/product/sanitizeMarkup').catch(() => undefined);
    },
  },
  {
    path: `${routes.wishlist}/*`,
    unit: () => import('../catalogue/wishlist/WishList').then((unit) => unit.WishList),
    prefetch: ({ user, queryClient }) => void queryClient.prefetchQuery(wishlistQuery(user)),
    member: true,
  },
  {
    path: `${routes.myOrders}/*`,
    unit: () => import('../member/orders/MyOrders').then((unit) => unit.MyOrders),
    prefetch: ({ user, queryClient }) => void queryClient.prefetchQuery(ordersQuery(user)),
    member: true,
  },
  {
    // Exact: the member's other screens live below this path.
    path: routes.mypage,
    unit: () => import('../member/mypage/MyPage').then((unit) => unit.MyPage),
    // The main-book read is never fresh, so the screen reads it itself when it shows.
    prefetch: ({ user, queryClient }) => void queryClient.prefetchQuery(customerInfoQuery(user)),
    member: true,
  },
  {
    path: `${routes.magazine}/*`,
    unit: () => import('../member/magazines/Magazine').then((unit) => unit.Magazine),
    prefetch: ({ queryClient }) => void queryClient.prefetchQuery(magazinesQuery()),
  },
  {
    path: `${routes.cart}/*`,
    unit: () => import('../cart/screen/Cart').then((unit) => unit.Cart),
    prefetch: ({ user, cart, queryClient }) => {
      void queryClient.prefetchQuery(storedCardsQuery(user));
      // The basket as the screen first reads it: no delivery choice, no gift card.
      void queryClient.prefetchQuery(
        readBasket(cart, { alternativLevering: '', valgtUtlevering: '' }),
      );
    },
    member: true,
    start: 'cart',
  },
  {
    // Prefix: a payment provider may add segments to the return address.
    path: `${routes.cartReceipt}/:ordreNr/*`,
    unit: () => import('../cart/receipt/CartReceipt').then((unit) => unit.CartReceipt),
    member: true,
  },
  {
    path: routes.home,
    unit: () => import('../catalogue/home/Home').then((unit) => unit.Home),
    prefetch: prefetchHome,
    start: 'home',
  },
  {
    path: routes.reader,
    unit: () => import('../ebooks/library/EbookLibrary').then((unit) => unit.EbookLibrary),
    prefetch: readEbookList,
    member: true,
  },
  {
    path: `${routes.reader}/:productSlug`,
    unit: () => import('../ebooks/entry/EbookEntryScreen').then((unit) => unit.EbookEntryScreen),
    prefetch: readEbookList,
    member: true,
  },
  {
    path: `${routes.readerEpub}/:productSlug/*`,
    unit: () => import('../ebooks/reader/EpubReaderScreen').then((unit) => unit.EpubReaderScreen),
    prefetch: readEbookList,
    member: true,
  },
  {
    // A longer path searches for its first segment.
    path: `${routes.search}/:soketekst?/*`,
    unit: () => import('../search/screen/Search').then((unit) => unit.Search),
    start: 'search',
    // The read's builder comes with the screen's own code, so the main unit stays small; both
    // load side by side.
    prefetch: ({ params, search, queryClient }) =>
      void import('../search/api/searchPrefetch').then((unit) =>
        unit.prefetchSearch(queryClient, params.soketekst ?? '', search),
      ),
  },
  { path: routes.shop, unit: categoryScreen, prefetch: prefetchCategory, start: 'category' },
  {
    path: `${routes.category}/:categorySlug?/*`,
    unit: categoryScreen,
    prefetch: prefetchCategory,
    start: 'category',
  },
  {
    path: `${routes.chart}/:chartSlug?/*`,
    unit: () => import('../catalogue/browse/ChartScreen').then((unit) => unit.ChartScreen),
    start: 'chart',
    prefetch: ({ params, queryClient }) =>
      void queryClient.prefetchQuery(bestsellersQuery(params.chartSlug || config.chartMainId)),
  },
];
