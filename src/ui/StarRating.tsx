/*
 * Shows a rating by stacking two identical rows of five stars. The grey row sets the size of the
 * box, and the yellow row lies over it in a layer whose width is the rating's share, with the rest
 * clipped. The whole is announced as one image with a text label, while each star is hidden from
 * screen readers.
 */
import styled from 'styled-components';
import { iconCanvas, starIcon } from '../assets/iconDrawings';
import type { ElementProps } from './Element';
import { layoutStyles, splitLayout, type LayoutStyleProps } from './layout';

export const starGray = '#e4e4e3';
export const starYellow = '#ffd400';

/** One star drawing, in the given colour. */
export function Star({ color }: { color: string }) {
  return (
    <StarSvg viewBox={`0 0 ${iconCanvas} ${iconCanvas}`} aria-hidden="true" focusable="false">
      <path d={starIcon} fill={color} />
    </StarSvg>
  );
}

function StarRow({ color }: { color: string }) {
  return (
    <Stars>
      {[0, 1, 2, 3, 4].map((index) => (
        <Star key={index} color={color} />
      ))}
    </Stars>
  );
}

export type StarRatingProps = Omit<ElementProps, 'as' | 'children' | 'ref'> & {
  /** 0 to 5, fractions allowed. */
  rating: number;
};

/** Five grey stars with the yellow ones laid over, cut to the rating. */
export function StarRating({ rating, ...props }: StarRatingProps) {
  const [layout, rest] = splitLayout(props);
  // Anything not finite counts as 0, infinity included; other values are held between 0 and 5.
  const shown = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  // Five stars fill 100%, so 3.5 becomes 70 and cuts the fourth star in half. The label then reads
  // "3,5 av 5 stjerner".
  const share = shown * 20;
  return (
    <Wrapper
      role="img"
      aria-label={`${String(shown).replace('.', ',')} av 5 stjerner`}
      $layout={layout}
      {...rest}
    >
      <StarRow color={starGray} />
      <Filled style={{ width: `${share}%` }} data-testid="stars-filled">
        <StarRow color={starYellow} />
      </Filled>
    </Wrapper>
  );
}

const Wrapper = styled.span.withConfig({ displayName: 'StarRating__Wrapper' })<LayoutStyleProps>`
  position: relative;
  display: inline-block;
  line-height: 0;
  /* In a narrow tile under large text the row is cut rather than widening the page. */
  max-width: 100%;
  overflow: hidden;
  ${layoutStyles}
`;

const Stars = styled.span.withConfig({ displayName: 'StarRating__Stars' })`
  display: inline-flex;
  gap: 0.1rem;
  white-space: nowrap;
`;

/**
 * Absolute, so it adds nothing to the wrapper's width and its percentage is measured against the
 * grey row.
 */
const Filled = styled.span.withConfig({ displayName: 'StarRating__Filled' })`
  position: absolute;
  top: 0;
  left: 0;
  overflow: hidden;
`;

/**
 * Without `flex-shrink: 0` the yellow stars could be squeezed into the narrower layer instead of
 * being cut off by it.
 */
const StarSvg = styled.svg.withConfig({ displayName: 'StarRating__Star' })`
  width: 1em;
  height: 1em;
  max-width: 3vh;
  max-height: 3vh;
  flex-shrink: 0;
`;
