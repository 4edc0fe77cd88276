import { Tracker } from '../../core/tracker';
import { webPages } from '../../core/webPages';
import { hasSocialSharing, share } from '../../device/sharing';
import { Button } from '../../ui/buttons/Button';
import { detailsOf, type ProductInfo } from '../api/productRecord';

/** The address shared: the product's own page when the record names it. */
export function shareLink(product: ProductInfo): string {
  const { produktUrl } = detailsOf(product);
  return produktUrl
    ? webPages.customProductUrl({ produktUrl })
    : webPages.genericProductUrl({ productId: product.produktId });
}

/** Opens the device's sharing sheet; without the service the button does nothing. */
export function ShareButton({ product, block = false }: { product: ProductInfo; block?: boolean }) {
  const onClick = () => {
    if (!hasSocialSharing()) return;
    Tracker.event({ category: 'Product', action: 'Deler boken', label: product.tittel });
    share({
      message: product.tittel,
      image: webPages.productImageUrl({ produktId: product.produktId, width: 232 }),
      url: shareLink(product),
    }).catch(() => {
      // A dismissed or failed sheet needs no message of ours.
    });
  };
  return (
    <Button styling="default" block={block} data-selenium="appDelMedVenner" onClick={onClick}>
      Del med venner
    </Button>
  );
}
