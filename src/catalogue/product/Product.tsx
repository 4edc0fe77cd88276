/*
 * Reads one product by the id in the path and shows it inside the app shell, with a spinner while
 * the read is pending and a short text when it ends without a product. Title and picture id may
 * arrive as link state, which is checked first and then preferred over the record's own values.
 * The inner view is mounted only once a record exists, so the blocks it passes the product to need
 * not handle a missing one.
 */
import { useMemo, useRef } from 'react';
import { useLocation, useParams } from 'react-router';
import { ContentMark } from '../../core/ContentMark';
import { webPages } from '../../core/webPages';
import { AppShell } from '../../shell/AppShell';
import { Paragraph } from '../../ui/layout/Element';
import { Image } from '../../ui/pictures/Image';
import { Spinner } from '../../ui/feedback/Spinner';
import { BuyBlock } from './BuyBlock';
import { ContributorsLine } from './ContributorsLine';
import { CategoriesBlock, SeriesBlock } from './DetailButtons';
import { LeadText } from './LeadText';
import { MainBookBlock } from '../mainBook/MainBookBlock';
import { OwnedBookOffer } from '../../ebooks/owned/OwnedBookOffer';
import { pictureList } from './pictureList';
import { PriceBlock } from './PriceBlock';
import { ProductHeader } from '../../ui/products/ProductHeader';
import { ProductIcons } from './ProductIcons';
import { useProduct } from '../api/useProduct';
import { detailsOf, type ProductInfo } from '../api/productRecord';
import { ProductRating } from './ProductRating';
import { ProductTabs } from './ProductTabs';
import { Reviews } from '../reviews/Reviews';
import { NarrowOnly, WideOnly } from './Utils';

/** What a link into the screen may carry. */
interface LinkState {
  tittel?: string;
  produktId?: string | number;
}

function linkState(state: unknown): LinkState {
  // Router state is untyped and is null when the address is opened directly. The first test is
  // needed because typeof null is also 'object'.
  if (!state || typeof state !== 'object') return {};
  const { tittel, produktId } = state as Record<string, unknown>;
  // Each field is checked on its own, so a bad one does not discard the other. An empty title
  // becomes undefined, which lets the ?? fallbacks reach the record's title.
  return {
    tittel: typeof tittel === 'string' && tittel !== '' ? tittel : undefined,
    produktId:
      typeof produktId === 'string' || typeof produktId === 'number' ? produktId : undefined,
  };
}

function ProductView({ product, carried }: { product: ProductInfo; carried: LinkState }) {
  // Shared by ProductRating in the header and Reviews at the bottom, giving the rating access to
  // the reviews element.
  const reviewsRef = useRef<HTMLElement>(null);
  const details = detailsOf(product);
  // Affects the pictures only; buying, the owned-book offer and the other blocks keep using the
  // record's own id.
  const pictureId = carried.produktId ?? product.produktId;
  // Keeps the same array between renders as long as the id and the details object are the same.
  // ProductPictures, for one, compares lists by identity and returns to the first picture when it
  // gets a new array.
  const imageList = useMemo(() => pictureList(pictureId, details), [pictureId, details]);
  const topPicture = details.BOK?.BILDE_TOPP;

  return (
    <>
      {topPicture && (
        <Image
          src={webPages.genericImageUrl({ imageId: topPicture })}
          width={1200}
          height={653}
          alt=""
          aria-hidden="true"
          style={{ width: '100%', height: 'auto' }}
        />
      )}
      <ContentMark screen="product" />
      <ProductHeader
        data-testid="page-product-loaded"
        title={carried.tittel ?? product.tittel}
        subTitle={details.undertittel}
        imageList={imageList}
        imageProps={product}
        sidebar={<ProductRating product={product} reviewsRef={reviewsRef} />}
      >
        <ContributorsLine product={product} />
        <ProductIcons product={product} />
        <LeadText product={product} />
        <WideOnly>
          <PriceBlock product={product} />
          <BuyBlock product={product} />
        </WideOnly>
        <OwnedBookOffer produktId={product.produktId} />
      </ProductHeader>
      <NarrowOnly>
        <BuyBlock product={product} block />
        <PriceBlock product={product} />
      </NarrowOnly>
      <MainBookBlock product={product} />
      <CategoriesBlock product={product} />
      <SeriesBlock product={product} />
      <ProductTabs product={product} />
      <Reviews product={product} ref={reviewsRef} />
    </>
  );
}

/** One product of the shop; the path's last segment is its id. */
export function Product() {
  // The name must match the parameter in the route's path; the default keeps the argument to
  // useProduct a string.
  const { productSlug = '' } = useParams();
  const location = useLocation();
  const carried = linkState(location.state);
  // A carried title is not used until the product is there: the header goes from "Laster inn" to
  // the title, or to "Produkt" if nothing was found.
  const { data: product, isPending } = useProduct(productSlug);
  // Once the read has given up, the header no longer says it is loading.
  const title = product ? (carried.tittel ?? product.tittel) : isPending ? 'Laster inn' : 'Produkt';

  return (
    // The header's title is the screen's heading until the product view brings its own.
    <AppShell
      cartButton
      title={title}
      showBackButton
      headerAriaTitle={!product}
      data-testid="page-product"
    >
      {isPending ? (
        <Spinner block text="Laster inn" />
      ) : product ? (
        <ProductView product={product} carried={carried} />
      ) : (
        <Paragraph>Ingen produkt funnet</Paragraph>
      )}
    </AppShell>
  );
}
