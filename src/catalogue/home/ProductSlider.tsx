/*
 * Renders a headed row of tiles in one of two states, chosen by whether products is given. With a
 * list, each tile links to its product and carries a tracking event in the link's navigation
 * state; without one, plain picture tiles of the configured book size hold the place. An empty
 * list counts as loaded, so it gives a heading over an empty row.
 */
import { Link } from 'react-router';
import { config } from '../../core/config';
import { getImageUrl } from '../../ui/links/imageUrls';
import { Image } from '../../ui/pictures/Image';
import { placeholderPicture } from '../../ui/pictures/placeholderPicture';
import { ProductImage } from '../../ui/products/ProductImage';
import type { ProductSummary } from '../../ui/products/productSummary';
import { productLinkState, productPath } from '../../ui/links/productLinks';
import { classNames } from '../../ui/styles/classNames';
import styles from './ProductSlider.module.css';

/** Tiles a slider shows while its products are missing. */
export const sliderLimit = 10;

export interface ProductSliderProps {
  heading: string;
  /** Missing while the list is loading or was never read: placeholder tiles show. */
  products: readonly ProductSummary[] | undefined;
  /** The name the tiles are tracked under; the heading when not given. */
  trackingName?: string;
}

/**
 * Built once when the module loads, since each placeholder tile shows the same picture in the same
 * size.
 */
const bookPlaceholder = placeholderPicture(config.bookSize);

/** A heading over a row of product tiles that scrolls sideways, tile by tile. */
export function ProductSlider({ heading, products, trackingName }: ProductSliderProps) {
  // The third tile under the heading Bestselgere is tracked with category "Anbefalinger
  // (Bestselgere)" and action "Plass 3", as positions count from 1. A trackingName lets lists with
  // different headings share one category.
  const category = `Anbefalinger (${trackingName ?? heading})`;
  return (
    <section className={styles.SliderWrapper} data-testid="slider">
      <h2 className={styles.Heading}>{heading}</h2>
      <ul className={classNames(styles.CssSlider, products !== undefined && styles.scrolls)}>
        {products
          ? products.map((product, index) => (
              <li className={styles.Tile} key={product.produktId} data-testid="slider-item">
                <Link
                  className={styles.Link}
                  to={productPath(product.produktId)}
                  state={productLinkState(product, {
                    type: 'event',
                    payload: {
                      category,
                      action: `Plass ${String(index + 1)}`,
                      label: product.tittel,
                    },
                  })}
                >
                  <ProductImage
                    {...product}
                    imageUrl={getImageUrl(product.produktId, 140)}
                    alt={product.tittel}
                  />
                </Link>
              </li>
            ))
          : Array.from({ length: sliderLimit }, (_, index) => (
              <li className={styles.Tile} key={index} data-testid="slider-item">
                <Image
                  src={bookPlaceholder}
                  width={config.bookSize.width}
                  height={config.bookSize.height}
                  alt=""
                />
              </li>
            ))}
      </ul>
    </section>
  );
}
