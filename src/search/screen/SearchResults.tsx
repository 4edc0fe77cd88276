import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { productLinkState, productPath } from '../../ui/links/productLinks';
import { ContentMark } from '../../core/ContentMark';
import { Button } from '../../ui/buttons/Button';
import { Strong } from '../../ui/layout/Element';
import { getImageUrl } from '../../ui/links/imageUrls';
import { Placeholder } from '../../ui/feedback/Placeholder';
import { ProductList } from '../../ui/products/ProductList';
import { ProductListItem } from '../../ui/products/ProductListItem';
import { ReadFailure } from '../../ui/feedback/ReadFailure';
import type { SearchPageOrNone } from '../api/searchQuery';
import { SearchFilters } from './SearchFilters';

export interface SearchResultsProps {
  soketekst: string;
  search: Pick<
    UseInfiniteQueryResult<InfiniteData<SearchPageOrNone>>,
    'data' | 'fetchNextPage' | 'hasNextPage' | 'error' | 'isFetching' | 'refetch'
  >;
}

/** The hits of the last page, with the filters above and "Last inn flere" below while more exist. */
export function SearchResults({ soketekst, search }: SearchResultsProps) {
  const pages = search.data?.pages ?? [];
  const first = pages[0];
  const last = pages.at(-1);
  // A search that failed with nothing to show says so, rather than that none was made.
  if (!first && search.error) {
    return (
      <ReadFailure
        message={search.error.message}
        onRetry={() => void search.refetch()}
        retrying={search.isFetching}
        data-testid="page-search-failed"
      />
    );
  }
  // No answer yet reads as no search.
  if (!first || !last) {
    return (
      <Placeholder
        showSpinner={false}
        data-testid="page-search-empty"
        text="Du har ikke gjort noe søk ennå"
      />
    );
  }
  if (first.sokeresultat.length === 0) {
    return (
      <Placeholder showSpinner={false} data-testid="page-search-loaded" text="Ingen treff på ">
        <Strong>{soketekst}</Strong>
        <ContentMark screen="search" />
      </Placeholder>
    );
  }
  return (
    <>
      <ContentMark screen="search" />
      <SearchFilters soketekst={soketekst} page={last} />
      <ProductList borderTop data-testid="page-search-loaded">
        {last.sokeresultat.map((product) => (
          <ProductListItem
            key={product.produktId}
            product={product}
            imageUrl={getImageUrl(product.produktId, 57)}
            to={productPath(product.produktId)}
            state={productLinkState(product)}
          />
        ))}
      </ProductList>
      {search.hasNextPage && (
        // A second press while the page loads joins that request.
        <Button block onClick={() => void search.fetchNextPage({ cancelRefetch: false })}>
          Last inn flere
        </Button>
      )}
    </>
  );
}
