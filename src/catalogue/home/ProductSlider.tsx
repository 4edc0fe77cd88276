import { Link } from 'react-router';
import styled from 'styled-components';
import { config } from '../../core/config';
import { getImageUrl } from '../../ui/imageUrls';
import { Image } from '../../ui/Image';
import { placeholderPicture } from '../../ui/placeholderPicture';
import { ProductImage } from '../../ui/ProductImage';
import type { ProductSummary } from '../../ui/productSummary';
import { productLinkState, productPath } from '../productLinks';

/** Tiles a slider shows while its products are missing. */
export const sliderLimit = 10;

export interface ProductSliderProps {
  heading: string;
  /** Missing while the list is loading or was never read: placeholder tiles show. */
  products: readonly ProductSummary[] | undefined;
  /** The name the tiles are tracked under; the heading when not given. */
  trackingName?: string;
}

const bookPlaceholder = placeholderPicture(config.bookSize);

/** A heading over a row of product tiles that scrolls sideways, tile by tile. */
export function ProductSlider({ heading, products, trackingName }: ProductSliderProps) {
  const category = `Anbefalinger (${trackingName ?? heading})`;
  return (
    <SliderWrapper data-testid="slider">
      <Heading>{heading}</Heading>
      <CssSlider $scrolls={products !== undefined}>
        {products
          ? products.map((product, index) => (
              <Tile key={product.produktId} data-testid="slider-item">
                <TileLink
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
                </TileLink>
              </Tile>
            ))
          : Array.from({ length: sliderLimit }, (_, index) => (
              <Tile key={index} data-testid="slider-item">
                <Image
                  src={bookPlaceholder}
                  width={config.bookSize.width}
                  height={config.bookSize.height}
                  alt=""
                />
              </Tile>
            ))}
      </CssSlider>
    </SliderWrapper>
  );
}

const SliderWrapper = styled.section.withConfig({ displayName: 'ProductSlider__SliderWrapper' })`
  margin-bottom: 2rem;
`;

const Heading = styled.h2.withConfig({ displayName: 'ProductSlider__Heading' })`
  font-size: ${({ theme }) => theme.sizes.xl}rem;
  font-weight: bold;
  padding-bottom: 0.5rem;
  margin-bottom: 1rem;
  border-bottom: 1px solid ${({ theme }) => theme.colors.gray};
`;

// Placeholder tiles hold nothing to reach, so their row does not scroll.
const CssSlider = styled.ul.withConfig({ displayName: 'ProductSlider__CssSlider' })<{
  $scrolls: boolean;
}>`
  display: flex;
  gap: 1rem;
  overflow-x: ${({ $scrolls }) => ($scrolls ? 'auto' : 'hidden')};
  scroll-snap-type: x mandatory;
  list-style: none;
  -webkit-overflow-scrolling: touch;
`;

const Tile = styled.li.withConfig({ displayName: 'ProductSlider__Tile' })`
  flex: 0 0 14rem;
  scroll-snap-align: start;

  img {
    width: 100%;
    height: auto;
  }
`;

const TileLink = styled(Link).withConfig({ displayName: 'ProductSlider__Link' })`
  display: block;

  &:focus-visible {
    outline: none;
  }

  &:focus-visible img {
    box-shadow: ${({ theme }) => theme.focusElement};
  }
`;
