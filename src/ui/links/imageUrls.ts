import { webPages } from '../../core/webPages';

type Id = string | number;

/** A product picture at a width, or a site picture by its id (the width then unused). */
export function getImageUrl(id: Id, width = 170, isProductId = true): string {
  return isProductId
    ? webPages.productImageUrl({ produktId: id, width })
    : webPages.genericImageUrl({ imageId: id });
}

/** The full-size picture: of a product, or of a site picture id (the default). */
export function getImageUrlV2(id: Id, isProductId = false): string {
  return isProductId
    ? webPages.productImageUrlV2({ produktId: id })
    : webPages.genericImageUrlV2({ bildeId: id });
}

/** The product's page on the store's web site. */
export function getProductPageUrl(productId: Id): string {
  return webPages.genericProductUrl({ productId });
}
