import { ContentMark } from '../../core/ContentMark';
import { Element, Paragraph } from '../../ui/layout/Element';
import { Button } from '../../ui/buttons/Button';
import { getImageUrl } from '../../ui/links/imageUrls';
import { ProductGiftList } from '../../ui/products/ProductGiftList';
import { ProductGiftListItem } from '../../ui/products/ProductGiftListItem';
import type { ProductSummary } from '../../ui/products/productSummary';
import { Spinner } from '../../ui/feedback/Spinner';
import { productLinkState, productPath } from '../../ui/links/productLinks';
import type { RoomBanner } from '../api/categoryQuery';
import { BannerRow } from './BannerRow';

export interface ProductListViewProps {
  products: readonly ProductSummary[] | undefined;
  banners?: readonly RoomBanner[];
  /** A read of the screen runs, the next page's included. */
  loading: boolean;
  error: Error | null;
  /** Present when another page can be read. */
  loadNext?: () => void;
  /** The next page is being read while the list so far stays on screen. */
  loadingNext?: boolean;
  /** Test id of the loaded content. */
  loadedTestId: string;
}

/** A shop screen's list: spinner, error, banners, the product grid and the paging button. */
export function ProductListView({
  products,
  banners = [],
  loading,
  error,
  loadNext,
  loadingNext = false,
  loadedTestId,
}: ProductListViewProps) {
  if (loading && !products?.length) return <Spinner block fullHeight text="Laster inn kategori" />;
  if (error) return <Paragraph>Feil: {error.message}</Paragraph>;
  if (!products?.length) return <Paragraph>Ingen produkter i denne kategorien</Paragraph>;
  return (
    <div data-testid={loadedTestId}>
      <ContentMark screen="category" />
      {banners.length > 0 && <BannerRow banners={banners} />}
      <ProductGiftList data-testid="page-category-products">
        {products.map((product) => (
          <ProductGiftListItem
            key={product.produktId}
            product={product}
            imageUrl={getImageUrl(product.produktId, 170)}
            to={productPath(product.produktId)}
            state={productLinkState(product)}
            data-selenium="appBokPost"
          />
        ))}
      </ProductGiftList>
      {(loadNext || loadingNext) && (
        <Element center mt={1} mb={1}>
          {loading || !loadNext ? (
            <Spinner text="Laster inn" />
          ) : (
            <Button styling="info" rounded size="medium" onClick={loadNext}>
              Vis flere
            </Button>
          )}
        </Element>
      )}
    </div>
  );
}
