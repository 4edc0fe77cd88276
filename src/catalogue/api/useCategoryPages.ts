import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { categoryQuery } from './categoryQuery';
import { categoryRequest } from './categorySlug';

/**
 * A category read page by page. Each page asks for the whole list from its start, so the
 * longest answer is the list; the page number belongs to its slug, and a new slug starts at 1.
 */
export function useCategoryPages(slug: string) {
  const [shown, setShown] = useState({ slug, page: 1 });
  // Forget the page of the slug left, or coming back to it would open at its last page.
  if (shown.slug !== slug) setShown({ slug, page: 1 });
  const page = shown.slug === slug ? shown.page : 1;
  const { paged } = categoryRequest(slug, page);
  const read = useQuery(categoryQuery(slug, page));
  // Past page 1 the answer held back is the previous page of the same slug.
  const loadingNext = page > 1 && read.isPlaceholderData;
  const more = paged && read.data?.full === true && !read.isPlaceholderData;
  return {
    products: read.data?.produkter,
    banners: read.data?.bilder,
    loading: read.isFetching,
    error: read.error,
    loadingNext,
    loadNext: more ? () => setShown({ slug, page: page + 1 }) : undefined,
  };
}
