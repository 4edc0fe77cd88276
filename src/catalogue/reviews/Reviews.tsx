/*
 * Lists a product's reviews and lets a signed-in customer add one. The button sets `formOpen`,
 * which mounts the lazily loaded dialog under `Suspense`; a completed send comes back through
 * `onDone`, which stores the review and closes the dialog. The stored review is drawn with a
 * thank-you above the published ones, since `product` itself is not changed here.
 */
import { Suspense, useState, type Ref } from 'react';
import { useCurrentUser } from '../../core/hooks';
import { wholeNumber } from '../../core/serverRecords';
import { Alert } from '../../ui/feedback/Alert';
import { Button } from '../../ui/buttons/Button';
import { Element, Paragraph } from '../../ui/layout/Element';
import { lazyUnit } from '../../ui/units/lazyUnit';
import { Spinner } from '../../ui/feedback/Spinner';
import { StarRating } from '../../ui/products/StarRating';
import { UnitUnavailable } from '../../ui/units/UnitUnavailable';
import type { ProductInfo, ReviewRecord } from '../api/productRecord';
import type { NewReview } from '../api/reviewApi';
import styles from './Reviews.module.css';

// Loaded when a customer first opens the form.
const ReviewDialog = lazyUnit(
  () => import('./ReviewDialog').then((unit) => unit.ReviewDialog),
  UnitUnavailable,
);

/**
 * Draws both published records and the review just sent. The sent one, as `ReviewForm` builds it,
 * has no `regDato`, so its byline is the name alone.
 */
function Review({ review }: { review: ReviewRecord }) {
  // Keeps what stands before the first space, so a time after the date is dropped.
  const date = review.regDato ? review.regDato.split(' ')[0] : undefined;
  // The byline is trimmed because either part may be missing: `Kari` without a date would
  // otherwise end in a space, and a date without a name would start with one. A rating that gives
  // no whole number is drawn as 0 stars.
  return (
    <article className={styles.Entry}>
      <Element as="h3" textSize="md" mb={0.5}>
        {review.overskrift}
      </Element>
      {review.anmeldelse && <Paragraph mb={0.5}>{review.anmeldelse}</Paragraph>}
      <Paragraph textSize="xs" color="muted" mb={0.5}>
        {`${review.underskrift ?? ''} ${date ? `(${date})` : ''}`.trim()}
      </Paragraph>
      <StarRating rating={wholeNumber(review.rating) ?? 0} />
    </article>
  );
}

export interface ReviewsProps {
  product: ProductInfo;
  /**
   * Ends up on the `section` element, so a parent can scroll to the reviews, as `ProductRating`
   * does with its `reviewsRef`.
   */
  ref?: Ref<HTMLElement>;
}

/** The published reviews, and for a signed-in customer the form to write one. */
export function Reviews({ product, ref }: ReviewsProps) {
  const user = useCurrentUser();
  // The dialog is mounted only while this is true, so cancelling discards what was typed and the
  // next opening starts with empty fields.
  const [formOpen, setFormOpen] = useState(false);
  // Lasts as long as this component stays mounted; a second review sent in that time replaces the
  // first on screen.
  const [sent, setSent] = useState<NewReview | null>(null);
  const reviews = product.anmeldelser ?? [];

  const onDone = (review: NewReview) => {
    setSent(review);
    setFormOpen(false);
  };

  // The list keys include the position because two reviews may share a title or have none.
  return (
    <section ref={ref} data-testid="product-reviews" aria-labelledby="reviews-heading">
      <div className={styles.HeaderRow}>
        <Element as="h2" id="reviews-heading" textSize="xl" m={0}>
          Vurderinger
        </Element>
        {user && (
          <Button styling="border" size="small" onClick={() => setFormOpen(true)}>
            Skriv vurdering
          </Button>
        )}
      </div>
      {sent && (
        <>
          <Alert variant="success">Takk for din anmeldelse!</Alert>
          <Review review={sent} />
        </>
      )}
      {reviews.length === 0 && <Paragraph>Ingen vurderinger ennå</Paragraph>}
      {reviews.map((review, index) => (
        <Review key={`${review.overskrift ?? ''}-${String(index)}`} review={review} />
      ))}
      {formOpen && (
        <Suspense fallback={<Spinner block text="Laster inn" />}>
          <ReviewDialog
            produktId={String(product.produktId)}
            onCancel={() => setFormOpen(false)}
            onDone={onDone}
          />
        </Suspense>
      )}
    </section>
  );
}
