/** Products asked for per page of a paged category. */
export const categoryPageSize = 24;

// Search terms and subject codes can hold any number of products, so they are read page by page.
const pagedKeys = new Set(['term', 'klasse_kode']);

export interface CategoryRequest {
  params: Record<string, string | number>;
  /** Read page by page: `antall` grows by a page at a time. */
  paged: boolean;
}

/**
 * What a category slug asks the server for: "key:value" sends that key (split at the first colon
 * only), a slug without a colon is an editorial room.
 */
export function categoryRequest(slug: string, page = 1): CategoryRequest {
  const colon = slug.indexOf(':');
  if (colon < 0) return { params: { rom: slug }, paged: false };
  const key = slug.slice(0, colon);
  const value = slug.slice(colon + 1);
  if (!pagedKeys.has(key)) return { params: { [key]: value }, paged: false };
  return { params: { [key]: value, antall: categoryPageSize * page }, paged: true };
}
