/*
 * Draws a progress bar whose visible width and value for assistive technology come from the same
 * clamped number.
 */
import styled from 'styled-components';

/** A thin progress bar; the share is in whole percent and drawn at most full. */
export function LoadingBar({ percent, label }: { percent: number; label: string }) {
  // Keeps the value within the declared 0 to 100: 130 becomes 100 and -5 becomes 0.
  const shown = Math.max(0, Math.min(100, percent));
  return (
    <Track
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
    >
      <Bar style={{ width: `${shown}%` }} />
    </Track>
  );
}

/**
 * Hidden overflow clips the square-cornered bar to the rounded track.
 */
const Track = styled.div.withConfig({ displayName: 'LoadingBar__Track' })`
  height: 0.4rem;
  margin: 1rem 0 0.5rem;
  background: ${({ theme }) => theme.colors.lightGray};
  border-radius: 0.2rem;
  overflow: hidden;
`;

const Bar = styled.div.withConfig({ displayName: 'LoadingBar__Bar' })`
  height: 100%;
  background: ${({ theme }) => theme.colors.primary};
`;
