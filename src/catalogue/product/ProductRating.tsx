/*
 * Sums up a product's reviews as average stars and a counting link that scrolls to the reviews.
 * The parent owns the ref to the reviews and must attach it to their element; until then a tap
 * scrolls nowhere. Scrolling takes two steps, first to the element and then a little back up.
 */
import type { RefObject } from 'react';
import styled from 'styled-components';
import { ratingValue } from '../../core/serverRecords';
import { prefersReducedMotion } from '../../device/motion';
import { StarRating } from '../../ui/StarRating';
import type { ProductInfo } from '../api/productRecord';

/** Room for the fixed header above the reviews' heading. */
const headerClearance = 44;
/**
 * Milliseconds to wait before the correction, so that it comes after the scroll and does not
 * interrupt it.
 */
const correctionDelay = 800;

export function reviewCountText(count: number): string {
  // 1 gives "1 anmeldelse" and 3 gives "3 anmeldelser".
  return `${String(count)} anmeldelse${count > 1 ? 'r' : ''}`;
}

export interface ProductRatingProps {
  product: ProductInfo;
  reviewsRef: RefObject<HTMLElement | null>;
}

/** Average stars and the number of reviews, which scrolls to them. */
export function ProductRating({ product, reviewsRef }: ProductRatingProps) {
  const reviews = product.anmeldelser ?? [];
  // Without reviews there is neither an average to show nor a place to scroll to.
  if (reviews.length === 0) return null;

  const onClick = () => {
    reviewsRef.current?.scrollIntoView({
      behavior: prefersReducedMotion() ? 'auto' : 'smooth',
      block: 'start',
    });
    window.setTimeout(() => {
      // The first scroll puts the element at the window's top edge, under the fixed header. Moving
      // back 44 pixels, say from 1200 to 1156, uncovers it; at position 0 there is nothing to move
      // back.
      if (window.scrollY > 0) window.scrollBy({ top: -headerClearance });
    }, correctionDelay);
  };

  return (
    <Summary>
      <StarRating rating={ratingValue(product.snittrating)} />
      <LinkButton type="button" onClick={onClick}>
        {reviewCountText(reviews.length)}
      </LinkButton>
    </Summary>
  );
}

const Summary = styled.div.withConfig({ displayName: 'ProductRating__Summary' })`
  display: flex;
  align-items: center;
  gap: 0.8rem;
  margin: 0.5rem 0 1rem;
`;

const LinkButton = styled.button.withConfig({ displayName: 'ProductRating__LinkButton' })`
  padding: 0;
  border: 0;
  background: transparent;
  color: ${({ theme }) => theme.colors.link};
  text-decoration: underline;
  cursor: pointer;
`;
