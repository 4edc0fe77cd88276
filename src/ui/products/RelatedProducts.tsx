/*
 * Fetches products related to the given ids and shows them as a grid of linked cards. A spinner
 * stands in while the answer is pending.
 */
import { webPages } from '../../core/webPages';
import { ProductGiftList } from './ProductGiftList';
import { ProductGiftListItem } from './ProductGiftListItem';
import { Spinner } from '../feedback/Spinner';
import { productLinkState, productPath } from '../links/productLinks';
import { useRelatedProducts } from './relatedProductsQuery';

export interface RelatedProductsProps {
  produktIdListe: readonly (string | number)[];
  /** Names the list in the tracked event of a tap. */
  listName?: string;
}

/** What other buyers of these products bought; each tile records its list and place. */
export function RelatedProducts({ produktIdListe, listName = '' }: RelatedProductsProps) {
  const { data, isPending } = useRelatedProducts(produktIdListe);
  if (isPending) return <Spinner block text="Laster inn" />;
  // Covers two cases: an answer without a list, which the query turns into null, and a failed
  // request, which leaves the data undefined. Neither shows an error.
  if (!data) return null;
  // Places count from 1 in the event, so the tile at index 0 is recorded as "Plass 1". The event
  // travels in the link's state.
  return (
    <ProductGiftList data-testid="related-products">
      {data.map((product, index) => (
        <ProductGiftListItem
          key={String(product.produktId)}
          product={product}
          imageUrl={webPages.productImageUrl({ produktId: product.produktId, width: 170 })}
          to={productPath(product.produktId)}
          state={productLinkState(product, {
            type: 'event',
            payload: {
              category: `Anbefalinger (${listName})`,
              action: `Plass ${String(index + 1)}`,
              label: product.tittel,
            },
          })}
        />
      ))}
    </ProductGiftList>
  );
}
