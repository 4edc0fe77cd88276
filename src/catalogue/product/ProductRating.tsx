/*
 * Renders the average stars and a button that brings the reviews into view, or nothing for a
 * product without reviews. The button and the scrolling meet through `reviewsRef`: the parent has
 * to attach the same ref to the reviews' element. A click scrolls in two steps, first to the
 * element and then, after a fixed wait, a little back up.
 */
import type { RefObject } from 'react';
import { ratingValue } from '../../core/serverRecords';
import { prefersReducedMotion } from '../../device/motion';
import { StarRating } from '../../ui/products/StarRating';
import type { ProductInfo } from '../api/productRecord';
import styles from './ProductRating.module.css';

/** Room for the fixed header above the reviews' heading. */
const headerClearance = 44;
const correctionDelay = 800;

export function reviewCountText(count: number): string {
  return `${String(count)} anmeldelse${count > 1 ? 'r' : ''}`;
}

export interface ProductRatingProps {
  product: ProductInfo;
  reviewsRef: RefObject<HTMLElement | null>;
}

/** Average stars and the number of reviews, which scrolls to them. */
export function ProductRating({ product, reviewsRef }: ProductRatingProps) {
  const reviews = product.anmeldelser ?? [];
  if (reviews.length === 0) return null;

  const onClick = () => {
    // `block: 'start'` puts the section's top at the very top of the window, where the fixed
    // header covers it; the later step back uncovers it.
    reviewsRef.current?.scrollIntoView({
      behavior: prefersReducedMotion() ? 'auto' : 'smooth',
      block: 'start',
    });
    // The wait is a fixed 800 ms, not tied to the end of the scroll, so a changed scroll behaviour
    // may need a new `correctionDelay`.
    window.setTimeout(() => {
      if (window.scrollY > 0) window.scrollBy({ top: -headerClearance });
    }, correctionDelay);
  };

  return (
    <div className={styles.Summary}>
      <StarRating rating={ratingValue(product.snittrating)} />
      <button className={styles.LinkButton} type="button" onClick={onClick}>
        {reviewCountText(reviews.length)}
      </button>
    </div>
  );
}
