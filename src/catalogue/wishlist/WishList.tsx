/*
 * Shows the wishlist page: `useWishlist` supplies the read, and `QueryState` receives its loading
 * flag, error message and data. The function inside it turns the list into linked product rows, or
 * a short text when the list is empty.
 */
import { webPages } from '../../core/webPages';
import { AppShell } from '../../shell/AppShell';
import { Paragraph } from '../../ui/layout/Element';
import { ProductList } from '../../ui/products/ProductList';
import { ProductListItem } from '../../ui/products/ProductListItem';
import { QueryState } from '../../ui/feedback/QueryState';
import { productLinkState, productPath } from '../../ui/links/productLinks';
import { useWishlist } from '../api/useWishlist';

/** The signed-in customer's wishlist, in the server's order. */
export function WishList() {
  const wishlist = useWishlist();
  // The list defaults to `[]`, so the function copes with undefined data. In each row `tittel: ''`
  // stands before the spread: an entry with its own title overrides it, and one lacking the field
  // still has a text.
  return (
    <AppShell cartButton title="Min ønskeliste" showBackButton data-testid="page-wishlist">
      <QueryState loading={wishlist.isPending} error={wishlist.error?.message} data={wishlist.data}>
        {(list = []) =>
          list.length === 0 ? (
            <Paragraph>Du har ingen produkter i din ønskeliste</Paragraph>
          ) : (
            <ProductList data-testid="page-wishlist-loaded">
              {list.map((entry) => (
                <ProductListItem
                  key={String(entry.produktId)}
                  product={{ tittel: '', ...entry }}
                  imageUrl={webPages.productImageUrl({ produktId: entry.produktId, width: 57 })}
                  to={productPath(entry.produktId)}
                  state={productLinkState(entry)}
                />
              ))}
            </ProductList>
          )
        }
      </QueryState>
    </AppShell>
  );
}
