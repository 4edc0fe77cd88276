/*
 * Collects a rating, title, text and name, and sends them as one review. The fields live in local
 * state until submit, which first checks the rating and then calls the mutation from
 * `useSendReview`. A missing rating and a failed send end in the same alert, and the fields keep
 * their content so the customer can try again. Closing the form is left to the parent through
 * `onCancel` and `onDone`.
 */
import { useState } from 'react';
import { Alert } from '../../ui/feedback/Alert';
import { Button } from '../../ui/buttons/Button';
import { Element, Paragraph } from '../../ui/layout/Element';
import { FormLine } from '../../ui/forms/FormLine';
import { StarRatingInput } from '../../ui/forms/StarRatingInput';
import { ratingLabel, useSendReview, type NewReview } from '../api/reviewApi';
import styles from './ReviewForm.module.css';

/**
 * One text serves both the local check and a refusal by the server, so it must stay true for
 * either.
 */
export const reviewError = 'Noe gikk galt, sjekk om du har fylt ut de påkrevede feltene';

export interface ReviewFormProps {
  produktId: string;
  onCancel: () => void;
  /**
   * Handed to `useSendReview` and not called in this component; `Reviews` uses it to show the
   * review and close the dialog.
   */
  onDone: (review: NewReview) => void;
}

/** Rating and review; only the rating is required by the app, the server judges the rest. */
export function ReviewForm({ produktId, onCancel, onDone }: ReviewFormProps) {
  // 0 means that no star has been chosen yet; submit relies on it.
  const [rating, setRating] = useState(0);
  // The state names are the field names of the review sent, while the setters have English names:
  // `setTitle` fills `overskrift`, `setText` `anmeldelse` and `setAuthor` `underskrift`.
  const [overskrift, setTitle] = useState('');
  const [anmeldelse, setText] = useState('');
  const [underskrift, setAuthor] = useState('');
  const [error, setError] = useState<string | null>(null);
  const send = useSendReview(produktId, onDone);

  const onSubmit = (event: React.FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    // The form has `noValidate`, so the browser does not enforce the fields marked required. A
    // rating of 4 with empty texts passes this check and is sent with empty strings.
    if (rating === 0) {
      setError(reviewError);
      return;
    }
    // Clears the message of an earlier attempt, so an alert seen after this belongs to the present
    // one.
    setError(null);
    const review = { rating, overskrift, anmeldelse, underskrift };
    // Called on the form, so a failure after closing shows nothing.
    send.mutate(review, { onError: () => setError(reviewError) });
  };

  // The submit button is disabled while `send.isPending`, to keep one review from being sent
  // twice.
  return (
    <form className={styles.Form} onSubmit={onSubmit} aria-labelledby="review-heading" noValidate>
      <Element as="h3" id="review-heading" bold mb={0.5}>
        Vurder produktet
      </Element>
      <Paragraph>
        Bruk fem stjerner for den beste og én stjerne for den dårligste vurderingen.
      </Paragraph>
      {error && <Alert variant="danger">{error}</Alert>}
      <FormLine label="Min vurdering" name="reviewStart" required>
        <div className={styles.RatingRow} id="reviewStart">
          <StarRatingInput rating={rating} onChange={setRating} />
          <span data-testid="rating-label">{ratingLabel(rating)}</span>
        </div>
        <Element as="small" d="block" color="muted">
          Trykk på stjernene for å legge inn en vurdering
        </Element>
      </FormLine>
      <FormLine
        label="Tittel for din anmeldelse"
        name="reviewTitle"
        placeholder="Tittel"
        required
        value={overskrift}
        onChange={setTitle}
      />
      <FormLine label="Anmeldelse" name="reviewText">
        <textarea
          className={styles.TextArea}
          id="reviewText"
          name="reviewText"
          placeholder="Din anmeldelse"
          rows={5}
          value={anmeldelse}
          onChange={(event) => setText(event.target.value)}
        />
      </FormLine>
      <FormLine
        label="Sendt av"
        name="reviewAuthor"
        placeholder="Navn"
        required
        value={underskrift}
        onChange={setAuthor}
      />
      <Button type="submit" block disabled={send.isPending} mb={1}>
        Lever vurdering
      </Button>
      <Button styling="default" block onClick={onCancel}>
        Avbryt
      </Button>
    </form>
  );
}
