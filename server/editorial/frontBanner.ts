import type { ShopQueries } from './queries.js';

export interface FrontBanner {
  bilde: string;
  bildetekst: string;
  external?: string;
  bildeUrl?: string;
}

/** A picture of the shop by its id, at `contentUrl`, where the store serves its pictures. */
export function pictureAddress(contentUrl: string, pictureId: number): string {
  return `${contentUrl}/TorvWeb/servlet/VisBildeServlet?bildeId=${String(pictureId)}`;
}

/** Stored menu-style addresses ("#shop/x") become app paths. */
export function appPath(url: string): string {
  return url.replace(/^#/, '/');
}

/**
 * The front page's banner: the customer's own when there is one, else the shop's first. The
 * read carries no token, so a customer's banner must hold nothing private.
 */
export function frontBanner(
  q: ShopQueries,
  contentUrl: string,
  shop: string,
  customerId: number | undefined,
): FrontBanner | undefined {
  const row =
    (customerId === undefined ? undefined : q.customerBanner(shop, customerId)) ??
    q.shopBanner(shop);
  if (!row) return undefined;
  const target = row.external ? { external: row.external } : { bildeUrl: appPath(row.url) };
  return { bilde: pictureAddress(contentUrl, row.picture_id), bildetekst: row.title, ...target };
}
