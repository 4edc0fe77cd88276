import { useParams } from 'react-router';
import { config } from '../../core/config';
import { ProductListView } from './ProductListView';
import { ShopFrame } from './ShopFrame';
import { useCategoryPages } from './useCategoryPages';

/** The shop's start and category screen: a room, a subject or a search term, with paging. */
export function CategoryScreen() {
  const { categorySlug } = useParams();
  const slug = categorySlug || config.butikkId;
  const { products, banners, loading, error, loadNext } = useCategoryPages(slug);
  return (
    <ShopFrame testId="page-shop-category">
      <ProductListView
        loadedTestId="page-shop-category-loaded"
        products={products}
        banners={banners}
        loading={loading}
        error={error}
        loadNext={loadNext}
      />
    </ShopFrame>
  );
}
