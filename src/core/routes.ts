const shop = '/shop';
const mypage = '/mypage';

/** Every screen path of the app; navigation uses these keys, never literal paths. */
export const routes = {
  home: '/',
  login: '/login',
  logout: '/logout',
  magazine: '/magazine',
  reader: '/reader',
  readerEpub: `${shop}/epub`,
  shop,
  category: `${shop}/category`,
  chart: `${shop}/chart`,
  product: `${shop}/product`,
  search: `${shop}/search`,
  cart: '/cart',
  cartReceipt: '/thank-you',
  mypage,
  offer: `${mypage}/offer`,
  myOrders: `${mypage}/orders`,
  wishlist: `${mypage}/wishlist`,
} as const;

export type RouteKey = keyof typeof routes;

/**
 * The navigation state of the customer's own "Logg ut" tap. The logout route signs out only with
 * it, so a link, deep link or push path to "/logout" cannot sign anybody out.
 */
export const signOutTap = { signOut: 'tap' } as const;

/** A parameterised path: the route's path, "/" and the parameter. */
export function routeTo(key: RouteKey, param: string | number): string {
  return `${routes[key]}/${String(param)}`;
}

/**
 * The search screen for a text, placed in the path as typed (a "/", "?" or "#" ends the text
 * there). A "%" is escaped: a bare one would make the path undecodable and the text garbled.
 */
export function searchPath(text: string): string {
  return `${routes.search}/${text.replaceAll('%', '%25')}`;
}
