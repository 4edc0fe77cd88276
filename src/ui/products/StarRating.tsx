/*
 * Draws a rating as two rows of five stars on top of each other, grey below and yellow above,
 * where the width of the yellow row carries the value.
 */
import { iconCanvas, starIcon } from '../../assets/iconDrawings';
import type { ElementProps } from '../layout/Element';
import { classNames } from '../styles/classNames';
import { splitLayout, withLayout } from '../layout/layout';
import styles from './StarRating.module.css';

export const starGray = '#e4e4e3';
export const starYellow = '#ffd400';

/** One star drawing, in the given colour. */
export function Star({ color }: { color: string }) {
  // The drawing is hidden from screen readers, so the element around it must carry the label.
  return (
    <svg
      className={styles.Star}
      viewBox={`0 0 ${iconCanvas} ${iconCanvas}`}
      aria-hidden="true"
      focusable="false"
    >
      <path d={starIcon} fill={color} />
    </svg>
  );
}

function StarRow({ color }: { color: string }) {
  return (
    <span className={styles.Stars}>
      {[0, 1, 2, 3, 4].map((index) => (
        <Star key={index} color={color} />
      ))}
    </span>
  );
}

export type StarRatingProps = Omit<ElementProps, 'as' | 'children' | 'ref'> & {
  /** 0 to 5, fractions allowed. */
  rating: number;
};

/** Five grey stars with the yellow ones laid over, cut to the rating. */
export function StarRating({ rating, className, style, ...props }: StarRatingProps) {
  const [layout, rest] = splitLayout(props);
  // NaN and both infinities become 0, and other values are held between 0 and 5. The label and the
  // width both use this value, so they agree.
  const shown = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  // Five stars fill 100%, so 3.5 gives 70, and the label reads "3,5 av 5 stjerner".
  const share = shown * 20;
  return (
    <span
      className={classNames(styles.Wrapper, className)}
      role="img"
      aria-label={`${String(shown).replace('.', ',')} av 5 stjerner`}
      style={withLayout(layout, style)}
      {...rest}
    >
      <StarRow color={starGray} />
      <span
        className={styles.Filled}
        style={{ width: `${String(share)}%` }}
        data-testid="stars-filled"
      >
        <StarRow color={starYellow} />
      </span>
    </span>
  );
}
