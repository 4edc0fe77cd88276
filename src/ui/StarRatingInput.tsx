/*
 * Renders a row of star buttons from which a rating is picked. The component keeps no state of its
 * own: the current rating comes in as a prop, a click reports the new one, and the stars change
 * only when the parent passes that number back in.
 */
import styled from 'styled-components';
import { Star, starGray, starYellow } from './StarRating';

/**
 * Position carries the meaning: the text at index i labels the button that reports i + 1, and the
 * length of this list sets how many buttons there are.
 */
const labels = [
  'Gi en av fem stjerner',
  'Gi to av fem stjerner',
  'Gi tre av fem stjerner',
  'Gi fire av fem stjerner',
  'Gi fem av fem stjerner',
];

export interface StarRatingInputProps {
  /**
   * With 3, the stars at index 0, 1 and 2 are yellow and only the third button counts as pressed;
   * 0 leaves them all gray.
   */
  rating: number;
  onChange: (rating: number) => void;
}

/** Five star buttons; the k-th gives the rating k. */
export function StarRatingInput({ rating, onChange }: StarRatingInputProps) {
  return (
    <Stars>
      {labels.map((label, index) => (
        <StarButton
          key={label}
          type="button"
          aria-label={label}
          aria-pressed={rating === index + 1}
          onClick={() => onChange(index + 1)}
        >
          <Star color={rating > index ? starYellow : starGray} />
        </StarButton>
      ))}
    </Stars>
  );
}

const Stars = styled.div.withConfig({ displayName: 'StarRatingInput__Stars' })`
  display: flex;
  flex-direction: row;
  font-size: 3rem;
`;

const StarButton = styled.button.withConfig({ displayName: 'StarRatingInput__Button' })`
  background: transparent;
  border: 1px solid transparent;
  padding: 0.2rem;
  line-height: 0;
  cursor: pointer;

  svg {
    max-width: none;
    max-height: none;
  }

  &:focus-visible,
  &:active {
    border-color: ${({ theme }) => theme.colors.success};
  }
`;
