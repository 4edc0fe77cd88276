/*
 * Builds one product card as a list item in the grid. The picture and texts are composed once,
 * then wrapped in a link, a button or a plain block, depending on whether the caller gave an
 * address, a click handler or neither. The three wrappers share one set of styles, so a card looks
 * the same however it reacts.
 */
import type { ReactNode } from 'react';
import { ratingValue } from '../core/serverRecords';
import { Link, type To } from 'react-router';
import styled, { css } from 'styled-components';
import { media } from './breakpoints';
import type { IconDrawing } from './Icon';
import { ProductImage } from './ProductImage';
import type { ProductSummary } from './productSummary';
import { readablePrimary } from './readableColor';
import { Col } from './Row';
import { StarRating } from './StarRating';

export interface ProductGiftListItemProps {
  product: ProductSummary;
  imageUrl?: string;
  /** An extra view shown before the picture. */
  image?: ReactNode;
  meta?: string;
  /**
   * Takes precedence over `onClick`: when both are given the card is a link and the handler is not
   * attached.
   */
  to?: To;
  /**
   * Handed to the router link only; a button or plain card ignores it.
   */
  state?: unknown;
  onClick?: () => void;
  badgeIcon?: IconDrawing;
  'data-testid'?: string;
}

/** A product card: three, four or six a row by screen width. */
export function ProductGiftListItem({
  product,
  imageUrl,
  image,
  meta,
  to,
  state,
  onClick,
  badgeIcon,
  ...props
}: ProductGiftListItemProps) {
  const { tittel, snittrating, butikkensPrisFormatert } = product;
  // Without an `imageUrl` no ProductImage is rendered at all, so its placeholder and the badge
  // icon are missing too. A rating of 0 still shows stars; only undefined, null and an empty
  // string leave them out.
  const content = (
    <>
      <Picture>
        {image}
        {imageUrl && <ProductImage {...product} imageUrl={imageUrl} badgeIcon={badgeIcon} />}
      </Picture>
      <Texts>
        {snittrating !== undefined && snittrating !== null && snittrating !== '' && (
          <StarRating rating={ratingValue(snittrating)} textSize={1.8} mb={0.5} />
        )}
        <OneLine>{tittel}</OneLine>
        {meta && <Muted>{meta}</Muted>}
        {butikkensPrisFormatert && <Price>Pris: {butikkensPrisFormatert}</Price>}
      </Texts>
    </>
  );
  let cell: ReactNode;
  // Tested against undefined rather than for truth, so an empty string still makes a link.
  if (to !== undefined) {
    cell = (
      <CardLink to={to} state={state} {...props}>
        {content}
      </CardLink>
    );
  } else if (onClick) {
    cell = (
      <CardButton type="button" onClick={onClick} {...props}>
        {content}
      </CardButton>
    );
  } else {
    cell = <CardBlock {...props}>{content}</CardBlock>;
  }
  // Spans count twelfths of the row: 12/4 gives three cards, 12/3 four and 12/2 six. The cell is
  // an `li`, so the card needs a list as its parent.
  return (
    <Col as="li" xs={4} sm={3} md={2}>
      {cell}
    </Col>
  );
}

/**
 * Needs the `css` helper because the theme function inside is only resolved when the block is
 * mixed into a styled component.
 */
const card = css`
  display: flex;
  flex-direction: column;
  justify-content: flex-end;
  align-items: center;
  width: 100%;
  height: 100%;
  text-align: center;
  background: transparent;
  padding: 0;
  cursor: pointer;

  &:focus-visible,
  &:active {
    outline: none;
  }

  &:focus-visible img,
  &:active img {
    box-shadow: ${({ theme }) => theme.focusElement};
  }
`;

const CardLink = styled(Link).withConfig({ displayName: 'ProductGiftListItem__Link' })`
  ${card}
`;

const CardButton = styled.button.withConfig({ displayName: 'ProductGiftListItem__Button' })`
  ${card}
`;

/**
 * The cursor comes after the shared styles so that it overrides their pointer.
 */
const CardBlock = styled.div.withConfig({ displayName: 'ProductGiftListItem__Block' })`
  ${card}
  cursor: default;
`;

const Picture = styled.div.withConfig({ displayName: 'ProductGiftListItem__Picture' })`
  margin: 0 0.6rem 1rem;

  ${media.tablet} {
    margin: 0 1rem 2rem;
  }
`;

/**
 * This is the container that the width query in `oneLine` measures. Inline-size containment keeps
 * the texts from contributing to its width, so the explicit 100% is what stops it from collapsing
 * in the centred column.
 */
const Texts = styled.div.withConfig({ displayName: 'ProductGiftListItem__Texts' })`
  width: 100%;
  min-width: 0;
  font-size: ${({ theme }) => theme.sizes.sm}rem;
  container-type: inline-size;
`;

/**
 * The limit is in em of the container's font, so it follows the text size: the larger the text,
 * the wider the tile at which lines start to wrap.
 */
const oneLine = css`
  display: block;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;

  /* Large text in a narrow tile: the whole text on more lines rather than a cut one. */
  @container (max-width: 7em) {
    white-space: normal;
  }
`;

const OneLine = styled.span.withConfig({ displayName: 'ProductGiftListItem__Title' })`
  ${oneLine}
`;

const Muted = styled.span.withConfig({ displayName: 'ProductGiftListItem__Meta' })`
  display: block;
  color: ${({ theme }) => theme.colors.muted};
`;

const Price = styled.span.withConfig({ displayName: 'ProductGiftListItem__Price' })`
  ${oneLine}
  color: ${({ theme }) => readablePrimary(theme)};
`;
