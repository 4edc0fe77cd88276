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

/** A parameterised path: the route's path, "/" and the parameter. */
export function routeTo(key: RouteKey, param: string | number): string {
  return `${routes[key]}/${String(param)}`;
}
