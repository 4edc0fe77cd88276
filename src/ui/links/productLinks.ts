import { routes, routeTo } from '../../core/routes';

type Id = string | number;

/** The product screen's path for a product. */
export function productPath(produktId: Id): string {
  return routeTo('product', produktId);
}

/** What a link into the product screen carries: the title and picture to show at once. */
export function productLinkState(product: { produktId: Id; tittel?: string }, analytics?: unknown) {
  return {
    tittel: product.tittel,
    produktId: product.produktId,
    ...(analytics !== undefined && { analytics }),
  };
}

/** The current product path with its last segment (a trailing "/" aside) replaced by another product's id. */
export function replaceProductSegment(pathname: string, produktId: Id): string {
  const segments = (pathname.replace(/\/+$/, '') || routes.product).split('/');
  segments[segments.length - 1] = String(produktId);
  return segments.join('/');
}
