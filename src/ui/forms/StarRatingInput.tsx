/*
 * Lets the user pick a rating from a row of star buttons, while the parent holds the value and
 * passes it back in.
 */
import { Star, starGray, starYellow } from '../products/StarRating';
import styles from './StarRatingInput.module.css';

/**
 * The order matters: a label's index plus one is the rating its button gives.
 */
const labels = [
  'Gi en av fem stjerner',
  'Gi to av fem stjerner',
  'Gi tre av fem stjerner',
  'Gi fire av fem stjerner',
  'Gi fem av fem stjerner',
];

export interface StarRatingInputProps {
  rating: number;
  onChange: (rating: number) => void;
}

/** Five star buttons; the k-th gives the rating k. */
export function StarRatingInput({ rating, onChange }: StarRatingInputProps) {
  // With rating 3, indexes 0 to 2 are yellow and the third button alone is pressed; rating 0
  // leaves them all grey.
  return (
    <div className={styles.Stars}>
      {labels.map((label, index) => (
        <button
          className={styles.Button}
          key={label}
          type="button"
          aria-label={label}
          aria-pressed={rating === index + 1}
          onClick={() => onChange(index + 1)}
        >
          <Star color={rating > index ? starYellow : starGray} />
        </button>
      ))}
    </div>
  );
}
